/*
 * Loads a featured section in two steps: first the stored partner id and section details are read
 * into SharedPref, then one request fetches the products. The request body, the title and the
 * description read SharedPref's fields synchronously, so the stored values have to be loaded
 * first. The remaining methods serve the product cards, which address a product by its index in
 * productList.
 */
import { apiRequest } from '../../api/ApiRequest';
import type { Json, JsonObject } from '../../api/json';
import { setProductIdInPref } from '../../components/catalogue';
import { LIST_SEPARATOR, ProductShare, type SharePlatformText } from '../../components/productShare';
import { platform } from '../../platform/current';
import { ScreenState } from '../../state/ScreenState';
import { SharedPref } from '../../utils/SharedPref';
import { listPriceLine, productsOf } from './listData';
import { errorText } from '../../utils/errorText';

/** Every product of the featured section that the home tab stored, in one request. */
export class FeaturedProductsListState extends ScreenState {
  isLoading = true;
  productList: JsonObject[] = [];
  shareFeatures: Json[] = [];
  private readonly productShare = new ProductShare(this, LIST_SEPARATOR);

  protected override initState(): void {
    void this.getInitData();
  }

  async getInitData(): Promise<void> {
    try {
      await SharedPref.getPartnerId();
      await SharedPref.getSelectedFeaturedId();
      await SharedPref.getSelectedFeaturedTitle();
      await SharedPref.getSelectedFeaturedDesc();
    } catch (error) {
      platform.console.log(errorText(error));
      return;
    }
    // The screen may have gone during the four reads above; no request is started for it then.
    if (!this.mounted) return;
    void this.getProductList();
  }

  /** Also the pull-to-refresh action: each answer replaces the list. */
  getProductList(): Promise<void> {
    return apiRequest({
      screen: this,
      endpoint: 'featured_product_list',
      method: 'POST',
      body: {
        cpartner_id: SharedPref.partnerId,
        allProducts: 1,
        featuredCategoryId: SharedPref.featuredId,
      },
      busy: ['isLoading'],
      refusal: 'none',
      onSuccess: (envelope) => {
        // Converted before setState, so an answer that makes productsOf throw leaves the old list
        // in place.
        const products = productsOf(envelope.data);
        this.setState(() => {
          this.productList = products;
          this.isLoading = false;
        });
      },
    });
  }

  get title(): string {
    return (SharedPref.featuredTitle ?? '').trim();
  }

  /** Shown as stored; null when none is stored, and the line is left out. */
  get description(): string | null {
    return SharedPref.featuredDesc;
  }

  priceLine(index: number): string {
    // An index outside the list passes undefined on as the price instead of throwing here.
    return listPriceLine(this.productList[index]?.price);
  }

  setProductIdInPref(productId: unknown): Promise<void> {
    // The bare name is the imported function, not this method, so this does not recurse.
    return setProductIdInPref(this, productId);
  }

  onShareButton(index: number, platformText: SharePlatformText): void {
    this.productShare.onShareButton(this.productList[index], platformText);
  }
}
