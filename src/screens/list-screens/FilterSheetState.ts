/*
 * Turns a choice in a home tab sheet into stored filter values that the product list opened next
 * can read. The base classes in radioSheets supply the options, the chosen position and the
 * ordered writing; the classes here supply the request for a page and the values to store. Apply
 * runs redirect, which looks up the chosen option, stores it, pushes the list and then clears the
 * choice. Each choice overwrites the values of the other filter kinds, so a home tab filter starts
 * afresh.
 */
import { textOf } from '../../api/json';
import { appNavigator, type Route } from '../../navigation/Navigator';
import { routes, type FilterSheetKind } from '../../navigation/routes';
import { platform } from '../../platform/current';
import { SharedPref } from '../../utils/SharedPref';
import {
  OptionSheetState,
  SortSheetState,
  storedText,
  type PageRequest,
  type PageTicket,
} from './radioSheets';
import { errorText } from '../../utils/errorText';

/**
 * The home tab's three filter sheets. Apply stores the filter hand-over and opens the product list
 * above the sheet, which stays open below it; Cancel clears the sheet's flag and closes it.
 */

export function cleverTapCategoryEvent(slug: string): void {
  platform.analytics.recordEvent('Select category', { name: slug });
}

export function cleverTapBrandEvent(brandId: string): void {
  platform.analytics.recordEvent('Select brand', { name: brandId });
}

export class CategoryRadioButtonHandleState extends OptionSheetState {
  /**
   * Static, so the selection belongs to the class and outlives a single sheet; the accessors below
   * expose it as an instance property. The start value -1 is not an index of any option.
   */
  static groupValue = -1;
  get groupValue(): number {
    return CategoryRadioButtonHandleState.groupValue;
  }
  set groupValue(value: number) {
    CategoryRadioButtonHandleState.groupValue = value;
  }

  readonly titleKey = 'name';

  /**
   * The search key is left out when nothing is typed: page 2 without a search sends { pageNumber:
   * 2 }, and with "oil" it sends { pageNumber: 2, categoryName: "oil" }.
   */
  protected pageRequest({ pageNumber, searchText }: PageTicket): PageRequest {
    return {
      endpoint: 'filtered_category_list',
      body: searchText === '' ? { pageNumber } : { pageNumber, categoryName: searchText },
    };
  }

  getCategories(): Promise<void> {
    return this.fetchPage();
  }

  onApply(): void {
    void this.redirect();
  }

  async redirect(): Promise<void> {
    const position = this.chosenPosition();
    // Taken before the first await, so the values stored below all come from one option even if
    // the list changes during the writes.
    const option = this.filterOptions[position];
    // With no option at the chosen position nothing is stored and no list opens; the sheet stays
    // where it is.
    if (option === undefined) return this.clearChoice();
    // The steps are passed as functions, not as running promises, so that storeInOrder decides
    // when each one starts. The event is itself a step, and the last two steps empty the brand and
    // sort values so that an earlier choice does not narrow this one.
    const stored = await this.storeInOrder([
      () => SharedPref.setCategory(true),
      () => SharedPref.setSelectedFilterValue(storedText(option.name)),
      () => SharedPref.setSelectedCategoryValue(storedText(option.slug)),
      () => SharedPref.setSelectedCategoryId(storedText(option.id)),
      () => cleverTapCategoryEvent(textOf(option.slug)),
      () => SharedPref.setSelectedBrandValue(''),
      () => SharedPref.setSelectedSortValue(''),
    ]);
    // Without complete storage the list must not open, because it would read a mix of old and new
    // filter values. The choice is kept in that case.
    if (!stored) return;
    appNavigator.push(routes.productList());
    this.clearChoice();
  }

  onCancel(): void {
    // Not awaited: the sheet closes without waiting for the flag to be written.
    void this.setFilter();
    this.clearChoice();
    this.close();
  }

  setFilter(): Promise<void> {
    // The error is caught here because onCancel drops the promise, and a failed write would
    // otherwise be an unhandled rejection.
    return SharedPref.setCategory(false).catch((error: unknown) => platform.console.log(errorText(error)));
  }
}

export class BrandRadioButtonHandleState extends OptionSheetState {
  /**
   * Declared again rather than inherited, so that the brand selection is separate from the
   * category one.
   */
  static groupValue = -1;
  get groupValue(): number {
    return BrandRadioButtonHandleState.groupValue;
  }
  set groupValue(value: number) {
    BrandRadioButtonHandleState.groupValue = value;
  }

  readonly titleKey = 'brand_name';

  /**
   * Same shape as the category request, but the search text travels as brandName.
   */
  protected pageRequest({ pageNumber, searchText }: PageTicket): PageRequest {
    return {
      endpoint: 'filtered_brand_list',
      body: searchText === '' ? { pageNumber } : { pageNumber, brandName: searchText },
    };
  }

  getBrand(): Promise<void> {
    return this.fetchPage();
  }

  onApply(): void {
    void this.redirect();
  }

  async redirect(): Promise<void> {
    const position = this.chosenPosition();
    const option = this.filterOptions[position];
    if (option === undefined) return this.clearChoice();
    // The mirror of the category steps: the brand id becomes the brand value, while the category
    // value, the category id and the sort value are emptied.
    const stored = await this.storeInOrder([
      () => SharedPref.setBrand(true),
      () => SharedPref.setSelectedFilterValue(storedText(option.brand_name)),
      () => SharedPref.setSelectedCategoryValue(''),
      () => SharedPref.setSelectedCategoryId(''),
      () => SharedPref.setSelectedBrandValue(storedText(option.brand_id)),
      () => cleverTapBrandEvent(textOf(option.brand_id)),
      () => SharedPref.setSelectedSortValue(''),
    ]);
    if (!stored) return;
    appNavigator.push(routes.productList());
    this.clearChoice();
  }

  onCancel(): void {
    void this.setFilter();
    this.clearChoice();
    this.close();
  }

  setFilter(): Promise<void> {
    return SharedPref.setBrand(false).catch((error: unknown) => platform.console.log(errorText(error)));
  }
}

/**
 * Works on two parallel lists from the base class instead of fetched options: the label at a
 * position is what the user sees, the value at the same position is what gets stored for sorting.
 */
export class SortRadioButtonHandleState extends SortSheetState {
  static groupValue = -1;
  get groupValue(): number {
    return SortRadioButtonHandleState.groupValue;
  }
  set groupValue(value: number) {
    SortRadioButtonHandleState.groupValue = value;
  }

  onApply(): void {
    void this.redirect();
  }

  async redirect(): Promise<void> {
    const position = this.chosenPosition();
    const label = this.sortLabels[position];
    const value = this.sortValues[position];
    // Both lists must have an entry at the position; a label without its value counts as no
    // choice.
    if (label === undefined || value === undefined) return this.clearChoice();
    // Besides emptying the category and brand values, sorting also lowers their two flags, so sort
    // is the only flag this sheet leaves raised.
    const stored = await this.storeInOrder([
      () => SharedPref.setSort(true),
      () => SharedPref.setCategory(false),
      () => SharedPref.setBrand(false),
      () => SharedPref.setSelectedFilterValue(label),
      () => SharedPref.setSelectedCategoryValue(''),
      () => SharedPref.setSelectedCategoryId(''),
      () => SharedPref.setSelectedBrandValue(''),
      () => SharedPref.setSelectedSortValue(value),
    ]);
    if (!stored) return;
    appNavigator.push(routes.productList());
    this.clearChoice();
  }

  onCancel(): void {
    void this.setFilter();
    this.clearChoice();
    this.close();
  }

  setFilter(): Promise<void> {
    return SharedPref.setSort(false).catch((error: unknown) => platform.console.log(errorText(error)));
  }
}

export type HomeSheetState =
  CategoryRadioButtonHandleState | BrandRadioButtonHandleState | SortRadioButtonHandleState;

/**
 * There is no default case: under strict null checks, a new kind without its own case is reported
 * by the type checker as a missing return value.
 */
export function createHomeSheetState(kind: FilterSheetKind, route: Route): HomeSheetState {
  switch (kind) {
    case 'category':
      return new CategoryRadioButtonHandleState(route);
    case 'brand':
      return new BrandRadioButtonHandleState(route);
    case 'sort':
      return new SortRadioButtonHandleState(route);
  }
}
