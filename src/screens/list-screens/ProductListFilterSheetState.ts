/*
 * Stores a choice made over an open product list and swaps that list for a new one. Each state
 * remembers the list below its sheet when it is constructed, since the sheet's place on the stack
 * can no longer be looked up once it has closed. Apply closes the sheet while redirect writes the
 * values one after another, and replaceList runs only after the last write. Unlike the home tab's
 * sheets, these leave the values of the other filter kinds stored, so choices add up.
 */
import { textOf, type Json } from '../../api/json';
import { appNavigator, type Route } from '../../navigation/Navigator';
import { routes, type FilterSheetKind } from '../../navigation/routes';
import { platform } from '../../platform/current';
import { SharedPref } from '../../utils/SharedPref';
import { cleverTapBrandEvent, cleverTapCategoryEvent } from './FilterSheetState';
import {
  OptionSheetState,
  SortSheetState,
  storedText,
  type PageRequest,
  type PageTicket,
} from './radioSheets';
import { errorText } from '../../utils/errorText';

/**
 * The product list's own filter sheets. Their choices are kept apart from the home tab's; every
 * Apply closes the sheet and replaces the product list that opened it with a new one, so the new
 * list reads the filter just stored. Cancel writes nothing.
 */

/** The product list below a sheet when it opened; only that list is ever replaced. */
function listBelow(sheet: Route): Route | null {
  const stack = appNavigator.routes;
  // With a stack of dashboard, list and sheet, indexOf gives 2 and the route at 1 is the list. A
  // sheet at the bottom or not on the stack leads to a negative index, hence undefined and a null
  // result.
  const below = stack[stack.indexOf(sheet) - 1];
  return below?.spec.screen === 'ProductListScreen' ? below : null;
}

/**
 * Needs the sheet to be closed already, because the list has to be the top route. When it is not,
 * the navigation is left alone and the new filter simply stays stored.
 */
function replaceList(list: Route | null): void {
  // Between the close and the last write a link may have covered or replaced the list.
  if (list === null || !list.isOnStack || appNavigator.top !== list) return;
  appNavigator.replaceTop(routes.productList());
}

export class CategoryRadioButtonHandleState extends OptionSheetState {
  /**
   * Separate from the static of the home tab's class with the same name, so a selection here does
   * not show up there.
   */
  static groupValue = -1;
  get groupValue(): number {
    return CategoryRadioButtonHandleState.groupValue;
  }
  set groupValue(value: number) {
    CategoryRadioButtonHandleState.groupValue = value;
  }

  readonly titleKey = 'name';
  private readonly list: Route | null;

  constructor(route: Route) {
    super(route);
    // The route must already be on the stack when the state is created, otherwise no list is found
    // and Apply only stores the filter.
    this.list = listBelow(route);
  }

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
    // Runs synchronously up to its first await, so the chosen option is read before the sheet
    // closes.
    void this.redirect();
    this.close();
  }

  async redirect(): Promise<void> {
    const option = this.filterOptions[this.chosenPosition()];
    if (option === undefined) return this.clearChoice();
    // Each write is awaited in turn, so a failure skips the rest, the event and the replacement.
    // Values written before the failure stay stored.
    try {
      await SharedPref.setCategory(true);
      await SharedPref.setSelectedFilterValue(storedText(option.name));
      await SharedPref.setSelectedCategoryValue(storedText(option.slug));
      await SharedPref.setSelectedCategoryId(storedText(option.id));
    } catch (error) {
      platform.console.log(errorText(error));
      return;
    }
    cleverTapCategoryEvent(textOf(option.slug));
    replaceList(this.list);
    this.clearChoice();
  }

  onCancel(): void {
    this.clearChoice();
    this.close();
  }
}

export class BrandRadioButtonHandleState extends OptionSheetState {
  static groupValue = -1;
  get groupValue(): number {
    return BrandRadioButtonHandleState.groupValue;
  }
  set groupValue(value: number) {
    BrandRadioButtonHandleState.groupValue = value;
  }

  readonly titleKey = 'brand_name';
  private readonly list: Route | null;

  constructor(route: Route) {
    super(route);
    this.list = listBelow(route);
  }

  /** Offers the brands of the category the list was chosen by, when one is stored. */
  protected async pageRequest({ pageNumber, searchText }: PageTicket): Promise<PageRequest> {
    // Read again for each page, so the request uses the category id stored at that moment.
    await SharedPref.getSelectedCategoryId();
    const categoryId = SharedPref.categoryId ?? '';
    // With category "7", searching "ac" on page 1 sends { pageNumber: 1, brandName: "ac",
    // categoryId: "7" }, and without a search { pageNumber: 1, categoryId: "7" }. A search sends
    // the id even when it is empty; without a search an empty id is left out.
    const body: Record<string, Json> =
      searchText !== ''
        ? { pageNumber, brandName: searchText, categoryId }
        : categoryId !== ''
          ? { pageNumber, categoryId }
          : { pageNumber };
    return { endpoint: 'brands_list_by_category', body };
  }

  getBrand(): Promise<void> {
    return this.fetchPage();
  }

  onApply(): void {
    // Closing comes first here, so the choice and the loaded options have to survive close() for
    // redirect to find them.
    this.close();
    void this.redirect();
  }

  async redirect(): Promise<void> {
    const option = this.filterOptions[this.chosenPosition()];
    if (option === undefined) return this.clearChoice();
    // The category values are not touched, so the new list can combine this brand with the
    // category chosen earlier.
    try {
      await SharedPref.setBrand(true);
      await SharedPref.setSelectedFilterValue(storedText(option.brand_name));
      await SharedPref.setSelectedBrandValue(storedText(option.brand_id));
    } catch (error) {
      platform.console.log(errorText(error));
      return;
    }
    cleverTapBrandEvent(textOf(option.brand_id));
    replaceList(this.list);
    this.clearChoice();
  }

  onCancel(): void {
    this.clearChoice();
    this.close();
  }
}

export class SortRadioButtonHandleState extends SortSheetState {
  static groupValue = -1;
  get groupValue(): number {
    return SortRadioButtonHandleState.groupValue;
  }
  set groupValue(value: number) {
    SortRadioButtonHandleState.groupValue = value;
  }

  private readonly list: Route | null;

  constructor(route: Route) {
    super(route);
    this.list = listBelow(route);
  }

  onApply(): void {
    this.close();
    void this.redirect();
  }

  /**
   * Stores only the label and the sort value; the chosen category and brand remain, and no
   * analytics event is recorded. As with the brand sheet, the position is read after the sheet has
   * closed.
   */
  async redirect(): Promise<void> {
    const position = this.chosenPosition();
    const label = this.sortLabels[position];
    const value = this.sortValues[position];
    if (label === undefined || value === undefined) return this.clearChoice();
    try {
      await SharedPref.setSelectedFilterValue(label);
      await SharedPref.setSelectedSortValue(value);
    } catch (error) {
      platform.console.log(errorText(error));
      return;
    }
    replaceList(this.list);
    this.clearChoice();
  }

  onCancel(): void {
    this.clearChoice();
    this.close();
  }
}

export type ProductListSheetState =
  CategoryRadioButtonHandleState | BrandRadioButtonHandleState | SortRadioButtonHandleState;

/**
 * Call this while the sheet's route is on the stack, since each constructor looks up the list
 * below it.
 */
export function createProductListSheetState(kind: FilterSheetKind, route: Route): ProductListSheetState {
  switch (kind) {
    case 'category':
      return new CategoryRadioButtonHandleState(route);
    case 'brand':
      return new BrandRadioButtonHandleState(route);
    case 'sort':
      return new SortRadioButtonHandleState(route);
  }
}
