/*
 * Loads a paged product list and holds what its screen draws: the products, their price texts and
 * two loading flags. Each page begins in getInitData, which reads the stored filter, picks one of
 * two endpoints and starts that request; both requests hand their answer to appendPage. The two
 * requests share one page cursor, so the offset carries on from page to page whichever endpoint is
 * asked. Reaching the end of the list moves the cursor and runs the same path again.
 */
import { apiRequest, type ApiEnvelope } from '../../api/ApiRequest';
import type { Json, JsonObject } from '../../api/json';
import { priceLabel, setProductIdInPref } from '../../components/catalogue';
import { LIST_SEPARATOR, ProductShare, type SharePlatformText } from '../../components/productShare';
import { appNavigator } from '../../navigation/Navigator';
import { routes, type FilterSheetKind } from '../../navigation/routes';
import { platform } from '../../platform/current';
import { ScreenState } from '../../state/ScreenState';
import { SharedPref } from '../../utils/SharedPref';
import { PageCursor, productsOf } from './listData';
import { errorText } from '../../utils/errorText';

/** Which endpoint the stored filter asks: a category or brand filter lists by them, else the top-rated. */
export function productListEndpoint(isCategory: boolean | null, isBrand: boolean | null) {
  // Only a strict true selects the filtered list, so null counts the same as false: (null, true)
  // gives 'product_list', (null, null) gives 'top_rated_products'.
  return isCategory === true || isBrand === true ? 'product_list' : 'top_rated_products';
}

/**
 * The products of the filter a sheet stored, ten at a time. The filter is read again from the
 * preferences store for every page.
 */
export class ProductListScreenState extends ScreenState {
  /**
   * Starts as true because initState begins the first fetch at once, so there is something to wait
   * for from the first drawing on.
   */
  isLoading = true;
  /** Where the next page starts ("start"); a page that did not arrive is asked for again. */
  readonly paging = new PageCursor();
  productList: JsonObject[] = [];
  /**
   * Runs parallel to productList: the text at an index belongs to the product at the same index.
   * appendPage rebuilds it whenever products are added.
   */
  priceTexts: string[] = [];
  isLoadingMore = false;
  shareFeatures: Json[] = [];
  private readonly productShare = new ProductShare(this, LIST_SEPARATOR);

  protected override initState(): void {
    void this.getInitData();
  }

  /**
   * Reads the stored values one after another before any request goes out, since the endpoint
   * choice and the request bodies take them from SharedPref's fields. If a read fails, the error
   * is logged and no page is requested.
   */
  async getInitData(): Promise<void> {
    try {
      await SharedPref.getPartnerId();
      await SharedPref.getSelectedFilterValue();
      await SharedPref.getSelectedCategoryValue();
      await SharedPref.getSelectedBrandValue();
      await SharedPref.getSelectedSortValue();
      await SharedPref.getCategory();
      await SharedPref.getBrand();
      await SharedPref.getSort();
    } catch (error) {
      platform.console.log(errorText(error));
      return;
    }
    // The screen may have been closed during the awaits above; no request is started for it then.
    if (!this.mounted) return;
    if (productListEndpoint(SharedPref.isCategory, SharedPref.isBrand) === 'product_list') {
      void this.getProductList();
    } else {
      void this.getTopRatedProducts();
    }
  }

  getProductList(): Promise<void> {
    // Kept in a local because the cursor can move on while the request is under way. A failure
    // must report the offset this request asked for: if the page at 20 fails, the next advance
    // gives 20 again, not 30.
    const offset = this.paging.start;
    return apiRequest({
      screen: this,
      endpoint: 'product_list',
      method: 'POST',
      body: {
        cpartner_id: SharedPref.partnerId,
        start: String(offset),
        results: '10',
        category: SharedPref.categoryValue,
        brand: SharedPref.brandValue,
        filters: { order_by: SharedPref.sortValue },
        industry: '',
        department: '',
      },
      busy: ['isLoading', 'isLoadingMore'],
      reset: () => this.paging.failed(offset),
      refusal: 'none',
      onSuccess: (envelope) => this.appendPage(envelope),
    });
  }

  /**
   * Differs from getProductList in its body: it sends the sort order but neither category nor
   * brand. The cursor is used in the same way.
   */
  getTopRatedProducts(): Promise<void> {
    const offset = this.paging.start;
    return apiRequest({
      screen: this,
      endpoint: 'top_rated_products',
      method: 'POST',
      body: {
        cpartner_id: SharedPref.partnerId,
        start: String(offset),
        results: '10',
        filters: { order_by: SharedPref.sortValue },
      },
      busy: ['isLoading', 'isLoadingMore'],
      reset: () => this.paging.failed(offset),
      refusal: 'message',
      onSuccess: (envelope) => this.appendPage(envelope),
    });
  }

  private appendPage(envelope: ApiEnvelope): void {
    // Throws when the answer holds no product list, and does so before setState, so the products
    // already shown stay untouched.
    const page = productsOf(envelope.data);
    this.setState(() => {
      this.productList.push(...page);
      // Worked out again for the whole list, not just the new page, which keeps both arrays the
      // same length.
      this.priceTexts = this.productList.map((product) => priceLabel(product.price));
      this.isLoading = false;
      this.isLoadingMore = false;
    });
  }

  /** The list was scrolled exactly to its end. */
  onScrolledToEnd(): void {
    // Scroll events can repeat at the end of the list. Without this check, each one would advance
    // the cursor by another 10 and skip over pages.
    if (this.isLoadingMore) return;
    // Called before the cursor moves, yet the request uses the moved offset: getInitData stops at
    // its first await, the setState below runs, and paging.start is read only after the stored
    // values have arrived. With start at 0, the next request asks for 10.
    void this.getInitData();
    this.setState(() => {
      this.isLoadingMore = true;
      this.paging.advance();
    });
  }

  /** The card's price line: its label, or "--" before any page has arrived. */
  priceLine(index: number): string {
    // An index without a text gives "--" as well, so a card never shows undefined.
    return this.priceTexts.length === 0 ? '--' : (this.priceTexts[index] ?? '--');
  }

  /** The app bar's title, as the store last loaded it. */
  get title(): string {
    return SharedPref.filterValue ?? '';
  }

  showFilterSheet(kind: FilterSheetKind): void {
    appNavigator.push(routes.productListFilterSheet(kind));
  }

  showCategoryBottomSheet(): void {
    this.showFilterSheet('category');
  }

  showBrandBottomSheet(): void {
    this.showFilterSheet('brand');
  }

  showSortBottomSheet(): void {
    this.showFilterSheet('sort');
  }

  setProductIdInPref(productId: unknown): Promise<void> {
    return setProductIdInPref(this, productId);
  }

  onShareButton(index: number, platformText: SharePlatformText): void {
    this.productShare.onShareButton(this.productList[index], platformText);
  }
}
