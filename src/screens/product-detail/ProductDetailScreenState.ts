/*
 * Loads what the product page shows and carries out its back, share and refer actions. Opening
 * reads the stored ids, then fetches the product, then the recent sharers, each step after the one
 * before. SharedPref links it to other screens: the product id comes in through it, and the refer
 * action writes the name and id there for the form to read. Loading, sharing and referring can
 * outlast the page, so they check mounted after waiting and before going on.
 */
import { apiRequest } from '../../api/ApiRequest';
import { isObject, textOf, type Json, type JsonObject } from '../../api/json';
import { priceLabel } from '../../components/catalogue';
import {
  cleverTapShareEvent,
  featureTexts,
  LIST_SEPARATOR,
  recordProductShare,
  shareMessage,
  writeSharePicture,
} from '../../components/productShare';
import { appNavigator } from '../../navigation/Navigator';
import { routes } from '../../navigation/routes';
import { platform } from '../../platform/current';
import { ScreenState } from '../../state/ScreenState';
import { SharedPref } from '../../utils/SharedPref';
import {
  deviceNamesOf,
  employeeSizesOf,
  platformNamesOf,
  recordList,
  shareDateText,
} from './productDetailData';
import { errorText } from '../../utils/errorText';

/**
 * The product page: the product named by the stored id, its recent sharers, and the share and
 * refer actions. It fetches once when it opens and carries no push handlers of its own.
 */
export class ProductDetailScreenState extends ScreenState {
  /**
   * Starts true so the spinner shows from the first render, while the stored ids are still being
   * read.
   */
  isLoading = true;
  productDetail: JsonObject | null = null;
  productFeatures: Json[] = [];
  employeeSizes: string[] = [];
  platformNames: string[] = [];
  deviceNames: string[] = [];
  industryList: Json[] = [];
  languageList: Json[] = [];
  recentShares: Json[] = [];
  /**
   * Filled in step with recentShares: the date at index 2 belongs to the sharer at index 2.
   */
  shareDates: string[] = [];
  priceText = '';

  /** The stored product id as the page loaded it. */
  get productId(): string | null {
    return SharedPref.productId;
  }

  protected override initState(): void {
    void this.getInitData();
  }

  /**
   * The getters are awaited for their effect: they fill the SharedPref fields that the requests
   * later read without waiting. If storage fails, the error is logged and nothing is requested.
   */
  async getInitData(): Promise<void> {
    try {
      await SharedPref.getPartnerId();
      await SharedPref.getProductId();
      await SharedPref.getFromDeepLink();
      if (SharedPref.fromDeepLink === null) {
        await SharedPref.setFromDeepLink(false);
        await SharedPref.getFromDeepLink();
      }
    } catch (error) {
      platform.console.log(errorText(error));
      return;
    }
    if (!this.mounted) return;
    platform.console.log(`Product Id: ${textOf(SharedPref.productId)}`);
    void this.getProductDetail();
  }

  /**
   * Waits for the product call to finish before asking for the sharers; only mounted is checked in
   * between, not whether a product arrived.
   */
  async getProductDetail(): Promise<void> {
    await apiRequest({
      screen: this,
      endpoint: 'product_detail',
      method: 'GET',
      query: [
        ['cpartner_id', textOf(SharedPref.partnerId)],
        ['product_id', textOf(SharedPref.productId)],
      ],
      busy: ['isLoading'],
      refusal: 'message',
      onSuccess: ({ data }) =>
        this.setState(() => {
          // Checked before the first assignment, so an answer of the wrong kind leaves the earlier
          // values in place.
          if (!isObject(data)) throw new TypeError('"data" is not an object');
          this.productDetail = data;
          this.productFeatures = recordList(data, 'screenshots');
          this.priceText = priceLabel(data.price);
          this.employeeSizes = employeeSizesOf(data.size);
          this.platformNames = platformNamesOf(data.operating_system);
          this.deviceNames = deviceNamesOf(data.device);
          this.industryList = recordList(data, 'industries');
          this.languageList = recordList(data, 'languages');
          this.isLoading = false;
        }),
    });
    if (!this.mounted) return;
    await this.getRecentlySharedBy();
  }

  async getRecentlySharedBy(): Promise<void> {
    await apiRequest({
      screen: this,
      endpoint: 'recently_sharedby',
      method: 'GET',
      query: [['product_id', textOf(SharedPref.productId)]],
      busy: ['isLoading'],
      refusal: 'none',
      onSuccess: ({ data }) =>
        this.setState(() => {
          if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
          this.recentShares = data;
          // Zoned times are shown by their UTC day: a share at 23:30 with zone -02:00 is 01:30
          // UTC, so it gets the next day's date. An entry that is not an object passes undefined,
          // which shareDateText rejects with a TypeError.
          for (const entry of this.recentShares) {
            this.shareDates.push(shareDateText(isObject(entry) ? entry.create_date : undefined));
          }
          this.isLoading = false;
        }),
    });
  }

  /** After a link the page leads to the dashboard's first tab, alone on the stack; otherwise it closes. */
  async onBackPressed(): Promise<void> {
    if (SharedPref.fromDeepLink === true) {
      appNavigator.replaceAll(routes.dashboard(0));
      // Cleared so that a product page opened later from within the app closes normally instead of
      // leading to the dashboard.
      await SharedPref.setFromDeepLink(false);
      return;
    }
    appNavigator.pop();
  }

  /** "Share & Sell": the hand-over and the server record run side by side. Nothing before the record has loaded. */
  onShare(): void {
    const record = this.productDetail;
    if (record === null) return;
    this.setState(() => {
      this.isLoading = true;
    });
    // An empty object takes the place of a missing category, so the reads below give undefined
    // instead of throwing.
    const category = isObject(record.category) ? record.category : {};
    const [f1, f2, f3, f4] = featureTexts(this.productFeatures);
    void this.urlFileShare(
      textOf(record.product_name),
      textOf(record.share_url),
      record.image,
      textOf(category.category_name),
      category.parent_category_id,
      f1,
      f2,
      f3,
      f4,
    );
    void this.share_products(record.product_id ?? null);
  }

  async urlFileShare(
    productName: string,
    shareUrl: string,
    image: unknown,
    categoryName: string,
    parentCategoryId: unknown,
    feature1: string,
    feature2: string,
    feature3: string,
    feature4: string,
  ): Promise<void> {
    try {
      // Only Android attaches the picture; elsewhere it is neither fetched nor written.
      // A picture the store could not send leaves the text to go alone.
      const fileUri = platform.os === 'android' ? ((await writeSharePicture(image)) ?? undefined) : undefined;
      // Writing the picture takes time; if the page has closed meanwhile, no share sheet opens
      // over another screen.
      if (!this.mounted) return;
      const message = shareMessage(LIST_SEPARATOR, shareUrl, parentCategoryId, [
        feature1,
        feature2,
        feature3,
        feature4,
      ]);
      // Not awaited, so the outer catch would miss a rejection and the call needs its own. The two
      // events below are therefore sent whether or not the user completes the share.
      void platform.share
        .shareToSystem(message, fileUri, 'Product Share')
        .catch((error: unknown) => platform.console.log(errorText(error)));
      cleverTapShareEvent('no', 'no', 'yes', productName, categoryName);
      cleverTapShareEvent('no', 'yes', 'no', productName, categoryName);
    } catch (error) {
      platform.console.log(errorText(error));
    }
  }

  share_products(productId: Json): Promise<void> {
    return recordProductShare(this, 'general', productId);
  }

  /** "Refer Lead": the form reads the product back from the store, so both writes end first. */
  onReferLead(): void {
    const record = this.productDetail;
    if (record === null) return;
    void this.redirectReferLead(record.product_name, record.product_id);
  }

  async redirectReferLead(productName: Json | undefined, productId: Json | undefined): Promise<void> {
    try {
      // A missing name is stored as null, not as text, because the form fills its field only when
      // the stored name is not null.
      await SharedPref.setProductName(
        productName === undefined || productName === null ? null : textOf(productName),
      );
      await SharedPref.setProductId(productId === undefined || productId === null ? null : textOf(productId));
    } catch (error) {
      platform.console.log(errorText(error));
      // Without both writes the form could show an earlier product, so it does not open.
      return;
    }
    if (!this.mounted) return;
    appNavigator.push(routes.referLead());
  }
}
