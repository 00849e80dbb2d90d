import type { ScreenProps } from '../../navigation/screenRegistry';

export function FilterSheet({ route }: ScreenProps) {
  return <div data-testid="filter-sheet">{String(route.spec.props?.kind)}</div>;
}
