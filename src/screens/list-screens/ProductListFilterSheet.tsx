/*
 * Picks the view for a filter sheet opened from the product list, in the same way as the home
 * tab's FilterSheet and with the same hints. The states come from ProductListFilterSheetState, so
 * Apply replaces the list below instead of opening another.
 */
import type { ScreenProps } from '../../navigation/screenRegistry';
import type { FilterSheetKind } from '../../navigation/routes';
import { platform } from '../../platform/current';
import { useScreenState } from '../../state/useScreenState';
import { colors } from '../../theme/colors';
import { SHEET_HINTS } from './FilterSheet';
import { createProductListSheetState, SortRadioButtonHandleState } from './ProductListFilterSheetState';
import { OptionSheetView, SortSheetView } from './RadioSheetViews';

/** One of the product list's own category, brand and sort sheets. */
export function ProductListFilterSheet({ route }: ScreenProps) {
  const kind = route.spec.props?.kind as FilterSheetKind;
  const state = useScreenState(() => createProductListSheetState(kind, route));
  const testId = `list-filter-sheet-${kind}`;
  if (kind === 'category') platform.statusBar.set(colors.purple, false);
  // The home tab has a different class of the same name; this test works only with the one
  // imported from ProductListFilterSheetState.
  if (state instanceof SortRadioButtonHandleState) return <SortSheetView state={state} testId={testId} />;
  return (
    <OptionSheetView
      state={state}
      hint={SHEET_HINTS[kind === 'brand' ? 'brand' : 'category']}
      testId={testId}
    />
  );
}
