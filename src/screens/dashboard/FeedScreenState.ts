import { apiRequest, type ApiEnvelope } from '../../api/ApiRequest';
import { isObject, listOf, objectsOf, textOf, webAddress, type Json, type JsonObject } from '../../api/json';
import { bannerPictureAddress, priceLabel, setProductIdInPref } from '../../components/catalogue';
import { FEED_SEPARATOR, ProductShare } from '../../components/productShare';
import { appNavigator } from '../../navigation/Navigator';
import { routes } from '../../navigation/routes';
import { SharedPref } from '../../utils/SharedPref';
import { LinkRouterScreenState } from '../linkRouter';
import { FeedVideoController } from './feed/FeedVideoController';

/** One slide of the banner carousel: its picture and, when the banner links a product, its tap. */
export interface BannerSlide {
  picture: string;
  onTap: (() => void) | null;
}

/** The page size of the top-rated list. */
const PAGE_SIZE = 10;

/** A list member of an answer; any other kind of value is a failure of the call. */
function requiredList(value: unknown, member: string): JsonObject[] {
  if (!Array.isArray(value)) throw new TypeError(`"${member}" is not a list`);
  return objectsOf(value);
}

/** A banner's link: a null or absent one links nowhere. */
function bannerLink(value: unknown): string {
  return value === null || value === undefined ? '' : textOf(value);
}

/**
 * The home tab: top partners, then categories, featured sections and the first top-rated page,
 * each call started only when the one before succeeded; further pages as the list reaches its end.
 */
export class FeedScreenState extends LinkRouterScreenState {
  protected override readonly fromDeepLinkOnArrival = true;

  isLoading = true;
  topPartners: JsonObject[] = [];
  banners: JsonObject[] = [];
  bannerSlides: BannerSlide[] = [];
  /** Offset of the next top-rated page to ask for. */
  start = 0;
  topRatedProducts: JsonObject[] = [];
  priceTexts: string[] = [];
  isLoadingMore = false;
  videoController: FeedVideoController | null = null;
  isPlaying = false;
  bannerLinks: string[] = [];
  topCategories: JsonObject[] = [];
  media: JsonObject | null = null;
  shareFeatures: Json[] = [];
  featuredSections: JsonObject[] = [];
  featuredSectionProducts: Json[][] = [];

  readonly share = new ProductShare(this, FEED_SEPARATOR);
  /**
   * Steps of the category sequence still running (the partner id's load counts as one): the
   * sequence asks for the first page itself, so the end of the list asks for none meanwhile.
   */
  private chainSteps = 1;
  private pageInFlight = false;

  protected override initState(): void {
    this.activateCleverTapHandlers();
    void this.getInitData();
  }

  protected override dispose(): void {
    this.videoController?.dispose();
  }

  async getInitData(): Promise<void> {
    try {
      await SharedPref.getPartnerId();
      if (!this.mounted) return;
      void this.chainStep(this.getTopChannelPartner());
    } finally {
      this.chainSteps -= 1;
    }
  }

  /** A call of the category sequence, counted until it has ended, whichever way. */
  private async chainStep(call: Promise<void>): Promise<void> {
    this.chainSteps += 1;
    try {
      await call;
    } finally {
      this.chainSteps -= 1;
    }
  }

  getTopChannelPartner(): Promise<void> {
    return apiRequest({
      screen: this,
      endpoint: 'top_channel_partner',
      method: 'GET',
      busy: ['isLoading'],
      refusal: 'message',
      onSuccess: (envelope) => {
        if (!this.mounted) return;
        const data = isObject(envelope.data) ? envelope.data : {};
        const partners = requiredList(data.top_channel_partner, 'top_channel_partner');
        const banners = requiredList(data.banners, 'banners');
        this.topPartners = partners;
        this.banners = banners;
        for (const banner of banners) {
          const link = bannerLink(banner.link);
          this.bannerLinks.push(link);
          this.bannerSlides.push({
            picture: bannerPictureAddress(banner.image),
            onTap: link === '' ? null : () => void setProductIdInPref(this, link),
          });
        }
        this.setState(() => {
          this.media = isObject(data.media) ? data.media : null;
          const address = this.media ? webAddress(this.media.video_url) : null;
          if (address !== null) {
            const controller = new FeedVideoController(address);
            this.videoController = controller;
            controller.initialize(() => this.setState());
          }
        });
        void this.chainStep(this.getTopSellingCategories());
      },
    });
  }

  getTopSellingCategories(): Promise<void> {
    return apiRequest({
      screen: this,
      endpoint: 'topselling_categories',
      method: 'GET',
      busy: ['isLoading'],
      refusal: 'message',
      onSuccess: (envelope) => {
        if (!this.mounted) return;
        this.topCategories = requiredList(envelope.data, 'data');
        void this.chainStep(this.getFeaturedProducts());
      },
    });
  }

  getFeaturedProducts(): Promise<void> {
    return apiRequest({
      screen: this,
      endpoint: 'featured_product_list',
      method: 'POST',
      body: { cpartner_id: SharedPref.partnerId, featuredCategoryId: 1 },
      busy: ['isLoading'],
      refusal: 'message',
      onSuccess: (envelope) => {
        if (!this.mounted) return;
        this.featuredSections = requiredList(envelope.data, 'data');
        for (const section of this.featuredSections) {
          this.featuredSectionProducts.push(listOf(section.featured_products));
        }
        void this.getTopRatedProducts();
      },
    });
  }

  getTopRatedProducts(): Promise<void> {
    this.pageInFlight = true;
    const offset = this.start;
    return apiRequest({
      screen: this,
      endpoint: 'top_rated_products',
      method: 'POST',
      body: {
        cpartner_id: SharedPref.partnerId,
        start: String(offset),
        results: String(PAGE_SIZE),
        filters: '',
      },
      busy: ['isLoading', 'isLoadingMore'],
      // A failed page is asked for again at the next end of the list.
      reset: () => {
        this.pageInFlight = false;
      },
      refusal: 'message',
      onSuccess: (envelope: ApiEnvelope) => {
        if (!this.mounted) return;
        const page = requiredList(isObject(envelope.data) ? envelope.data.products : undefined, 'products');
        this.setState(() => {
          this.pageInFlight = false;
          this.start = offset + PAGE_SIZE;
          this.isLoading = false;
          this.isLoadingMore = false;
          this.topRatedProducts.push(...page);
          this.priceTexts = this.topRatedProducts.map((product) => priceLabel(product.price));
        });
      },
    });
  }

  /** The list reached its very end. */
  loadNextPage(): void {
    if (this.isLoadingMore || this.pageInFlight || this.chainSteps > 0) return;
    this.setState(() => {
      this.isLoadingMore = true;
    });
    void this.getTopRatedProducts();
  }

  toggleVideo(): void {
    const controller = this.videoController;
    if (!controller) return;
    this.setState(() => {
      if (controller.isPlaying) controller.pause();
      else controller.play();
      this.isPlaying = !this.isPlaying;
    });
  }

  setProductIdInPref(productId: unknown): Promise<void> {
    return setProductIdInPref(this, productId);
  }

  /** A top-category tile: the category goes to the store for the sub-category screen to read. */
  async openCategory(category: JsonObject): Promise<void> {
    await SharedPref.setSelectedFilterValue(textOf(category.name));
    await SharedPref.setSelectedCategoryValue(textOf(category.slug));
    await SharedPref.setSelectedCategoryId(textOf(category.id));
    await SharedPref.setSelectedCategorySubTitle(textOf(category.subtitle));
    if (!this.mounted) return;
    appNavigator.push(routes.subCategory());
  }

  /** A featured section's header: the section goes to the store for the featured list to read. */
  async openFeaturedSection(section: JsonObject): Promise<void> {
    await SharedPref.setSelectedFeaturedId(typeof section.id === 'number' ? section.id : null);
    await SharedPref.setSelectedFeaturedTitle(textOf(section.title));
    await SharedPref.setSelectedFeaturedDesc(textOf(section.subtitle));
    if (!this.mounted) return;
    appNavigator.push(routes.featuredProductsList());
  }

  /** "Categories" and the "Top Categories" header row. */
  onCategoriesTapped(): void {
    this.setState(() => {
      this.isLoading = true;
    });
    this.showCategoryBottomSheet();
  }

  showCategoryBottomSheet(): void {
    appNavigator.push(routes.filterSheet('category'));
    this.setState(() => {
      this.isLoading = false;
    });
  }

  showBrandBottomSheet(): void {
    appNavigator.push(routes.filterSheet('brand'));
  }

  showSortBottomSheet(): void {
    appNavigator.push(routes.filterSheet('sort'));
  }
}
