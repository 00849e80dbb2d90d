/*
 * Picks the view for a home tab filter sheet from the kind in the route's props. The state made
 * for that kind decides between the sort view and the searchable option view.
 */
import type { ScreenProps } from '../../navigation/screenRegistry';
import type { FilterSheetKind } from '../../navigation/routes';
import { useScreenState } from '../../state/useScreenState';
import { createHomeSheetState, SortRadioButtonHandleState } from './FilterSheetState';
import { OptionSheetView, SortSheetView } from './RadioSheetViews';

export const SHEET_HINTS = { category: 'Search Category..', brand: 'Search Brand..' } as const;

/** One of the home tab's category, brand and sort sheets; each opening makes a new state. */
export function FilterSheet({ route }: ScreenProps) {
  const kind = route.spec.props?.kind as FilterSheetKind;
  const state = useScreenState(() => createHomeSheetState(kind, route));
  const testId = `filter-sheet-${kind}`;
  if (state instanceof SortRadioButtonHandleState) return <SortSheetView state={state} testId={testId} />;
  // Only category and brand states get here, but the type of kind still includes sort, so the hint
  // key is narrowed by hand.
  return (
    <OptionSheetView
      state={state}
      hint={SHEET_HINTS[kind === 'brand' ? 'brand' : 'category']}
      testId={testId}
    />
  );
}
