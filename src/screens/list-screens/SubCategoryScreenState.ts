import { apiRequest } from '../../api/ApiRequest';
import { objectsOf, textOf, type Json, type JsonObject } from '../../api/json';
import { setProductIdInPref } from '../../components/catalogue';
import { LIST_SEPARATOR, ProductShare, type SharePlatformText } from '../../components/productShare';
import { platform } from '../../platform/current';
import { ScreenState } from '../../state/ScreenState';
import { SharedPref } from '../../utils/SharedPref';
import { listPriceLine, PageCursor, productsOf } from './listData';
import { storedText } from './radioSheets';
import { errorText } from '../../utils/errorText';

/** How many sub-category tiles show before "See more". */
export const FIRST_TILES = 6;

/** "All " and the category's name in the plural; only a lower-case final "s" counts as one. */
export function subCategoryTitle(filterValue: string | null): string {
  if (filterValue === null || filterValue === '') return '';
  return `All ${filterValue}${filterValue.endsWith('s') ? '' : 's'}`;
}

/**
 * A top category of the home tab: its sub-categories as tiles and its products, ten per page,
 * narrowed to the chosen tile. Each reload of the products counts up, and an answer that belongs
 * to an earlier reload is dropped, so a quick second choice never mixes in the first one's products.
 */
export class SubCategoryScreenState extends ScreenState {
  isLoading = true;
  subCategoryList: JsonObject[] = [];
  visibleSubCategoryCount = 0;
  isLoadingMore = false;
  /** Where the next page starts ("start"); a page that did not arrive is asked for again. */
  readonly paging = new PageCursor();
  productList: JsonObject[] = [];
  subCategorySelected: boolean[] = [];
  parentCategoryValue: string | null = null;
  shareFeatures: Json[] = [];
  private reloadCount = 0;
  private readonly productShare = new ProductShare(this, LIST_SEPARATOR);

  protected override initState(): void {
    void this.getInitData();
  }

  async getInitData(): Promise<void> {
    try {
      await SharedPref.getPartnerId();
      await SharedPref.getSelectedFilterValue();
      await SharedPref.getSelectedCategoryValue();
      await SharedPref.getSelectedCategoryId();
      await SharedPref.getSelectedCategorySubTitle();
    } catch (error) {
      platform.console.log(errorText(error));
      return;
    }
    this.setState(() => {
      this.parentCategoryValue = SharedPref.categoryValue;
    });
    if (!this.mounted) return;
    void this.getSubCategories();
  }

  /** Fetches the sub-categories; the products follow whatever its ending. */
  async getSubCategories(): Promise<void> {
    await apiRequest({
      screen: this,
      endpoint: 'filtered_category_list',
      method: 'POST',
      body: { pageNumber: 1, parentCategoryId: textOf(SharedPref.categoryId) },
      busy: ['isLoading'],
      refusal: 'none',
      onSuccess: (envelope) => {
        if (!Array.isArray(envelope.data)) throw new TypeError('"data" is not a list');
        const items = objectsOf(envelope.data);
        this.setState(() => {
          this.subCategoryList.push(...items);
          this.subCategorySelected = this.subCategoryList.map(() => false);
          this.visibleSubCategoryCount = Math.min(FIRST_TILES, this.subCategoryList.length);
        });
      },
    });
    if (!this.mounted) return;
    void this.getProductList();
  }

  getProductList(): Promise<void> {
    const reload = this.reloadCount;
    const offset = this.paging.start;
    const isCurrent = () => reload === this.reloadCount;
    return apiRequest({
      screen: this,
      endpoint: 'product_list',
      method: 'POST',
      body: {
        cpartner_id: SharedPref.partnerId,
        start: String(offset),
        results: '10',
        category: textOf(SharedPref.categoryValue),
        brand: '',
        filters: '',
        industry: '',
        department: '',
      },
      reset: () => {
        if (!isCurrent()) return;
        this.isLoading = false;
        this.isLoadingMore = false;
        this.paging.failed(offset);
      },
      refusal: 'none',
      onSuccess: (envelope) => {
        if (!isCurrent()) return;
        const page = productsOf(envelope.data);
        this.setState(() => {
          this.productList.push(...page);
          this.isLoading = false;
          this.isLoadingMore = false;
        });
      },
    });
  }

  /** The products again from their first page; also the pull-to-refresh action. */
  reloadProducts(): Promise<void> {
    this.setState(() => {
      this.reloadCount += 1;
      this.paging.reset();
      this.productList = [];
    });
    return this.getProductList();
  }

  onScrolledToEnd(): void {
    if (this.isLoadingMore) return;
    this.setState(() => {
      this.isLoadingMore = true;
      this.paging.advance();
    });
    void this.getProductList();
  }

  /** A tap on a tile: it is chosen alone, or un-chosen when it was the chosen one. */
  onTileTapped(index: number): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
    });
    return this.setSubCategory(index);
  }

  async setSubCategory(index: number): Promise<void> {
    this.setState(() => {
      this.subCategorySelected = this.subCategorySelected.map((flag, i) => (i === index ? !flag : false));
    });
    const chosen = this.subCategorySelected.some((flag) => flag);
    try {
      await SharedPref.setSelectedCategoryValue(
        chosen ? storedText(this.subCategoryList[index]?.slug) : this.parentCategoryValue,
      );
      await SharedPref.getSelectedCategoryValue();
    } catch (error) {
      platform.console.log(errorText(error));
      this.setState(() => {
        this.isLoading = false;
      });
      return;
    }
    if (!this.mounted) return;
    await this.reloadProducts();
  }

  get hasSeeMore(): boolean {
    return this.subCategoryList.length > FIRST_TILES;
  }

  get isExpanded(): boolean {
    return this.visibleSubCategoryCount > FIRST_TILES;
  }

  toggleSeeMore(): void {
    this.setState(() => {
      this.visibleSubCategoryCount = this.isExpanded
        ? Math.min(FIRST_TILES, this.subCategoryList.length)
        : this.subCategoryList.length;
    });
  }

  get visibleSubCategories(): JsonObject[] {
    return this.subCategoryList.slice(0, this.visibleSubCategoryCount);
  }

  get title(): string {
    return subCategoryTitle(SharedPref.filterValue);
  }

  get subtitle(): string | null {
    return SharedPref.categorySubTitle;
  }

  priceLine(index: number): string {
    return listPriceLine(this.productList[index]?.price);
  }

  setProductIdInPref(productId: unknown): Promise<void> {
    return setProductIdInPref(this, productId);
  }

  onShareButton(index: number, platformText: SharePlatformText): void {
    this.productShare.onShareButton(this.productList[index], platformText);
  }
}
