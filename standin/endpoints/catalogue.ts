import {
  banners,
  categories,
  featuredSectionById,
  featuredSections,
  feedVideo,
  findProduct,
  imageAddress,
  nameMatches,
  pageOf,
  productRecord,
  products,
  sortByPrice,
  topPartners,
  topRated,
  type Product,
} from '../data/catalogue';
import { ok, refused, type EndpointHandler, type StandinState } from '../state';

export interface ShareRecord {
  cpartner_id: unknown;
  product_id: string;
  platform: string;
  no_of_shares: unknown;
  product_name: string;
  shared_at: string;
}

/** The shares partners recorded since the last reset, newest last. */
export function recordedShares(state: StandinState): ShareRecord[] {
  // Returns the stored list itself, which share_products relies on when it pushes to it.
  return state.store<ShareRecord[]>('shares', () => []);
}

const SHARE_PLATFORMS = ['general', 'facebook', 'whatsapp'];

/**
 * Filters may be missing or not an object at all; the result is then undefined, which sortByPrice
 * takes as "keep the order".
 */
function orderOf(filters: unknown): unknown {
  return typeof filters === 'object' && filters !== null
    ? (filters as Record<string, unknown>).order_by
    : undefined;
}

const records = (list: Product[]) => list.map(productRecord);

export const catalogueEndpoints: Record<string, EndpointHandler> = {
  top_channel_partner({ origin }) {
    return ok({
      top_channel_partner: topPartners.map((p) => ({
        cpartner: p.cpartner,
        image: imageAddress(origin, p.picture),
      })),
      banners: banners.map((b) => ({ image: b.image, link: b.link })),
      media: {
        video_url: imageAddress(origin, feedVideo.video),
        video_thumbnail: imageAddress(origin, feedVideo.thumbnail),
      },
    });
  },

  topselling_categories({ origin }) {
    return ok(
      categories.map((c) => ({
        id: c.id,
        name: c.name,
        slug: c.slug,
        subtitle: c.subtitle,
        imageUrl: imageAddress(origin, c.picture),
      })),
    );
  },

  /** Without "allProducts" the home tab's sections; with it, every product of one section. */
  featured_product_list({ body }) {
    if (body?.allProducts !== undefined && body.allProducts !== null) {
      const section = featuredSectionById(body.featuredCategoryId);
      if (!section) return refused('No products found in this collection');
      // An id without a product turns into an empty array, which flatMap drops, so the rest keep
      // their order.
      return ok({ products: records(section.productIds.flatMap((id) => findProduct(id) ?? [])) });
    }
    return ok(
      featuredSections.map((s) => ({
        id: s.id,
        title: s.title,
        subtitle: s.subtitle,
        featured_products: s.productIds.flatMap((id) => {
          const p = findProduct(id);
          return p
            ? [{ id: p.product_id, name: p.product_name, subtitle: p.brand_name, image: p.image }]
            : [];
        }),
      })),
    );
  },

  top_rated_products({ body }) {
    // Sorting by price after rating keeps products of equal price in rating order. The full list
    // is sorted before the page is cut, so pages follow on from each other.
    const ordered = sortByPrice(topRated(), orderOf(body?.filters));
    return ok({ products: records(pageOf(ordered, body?.start, body?.results)) });
  },

  product_search({ query }) {
    const keyword = query.get('keyword') ?? '';
    // Needed because nameMatches accepts every name for a blank text, which would return the whole
    // catalogue.
    if (keyword.trim() === '') return ok([]);
    return ok(
      products
        .filter((p) => nameMatches(p.product_name, keyword))
        .map((p) => ({ product_id: p.product_id, product_name: p.product_name })),
    );
  },

  share_products({ body, state }) {
    const product = findProduct(body?.product_id);
    if (!product) return refused('This product is no longer available');
    const platform = typeof body?.platform === 'string' ? body.platform : '';
    // The comparison is exact, so "WhatsApp" with capitals is refused.
    if (!SHARE_PLATFORMS.includes(platform)) return refused('Unknown share platform');
    // Id and name come from the catalogue entry; the partner id and share count are stored as
    // sent, unchecked.
    recordedShares(state).push({
      cpartner_id: body?.cpartner_id ?? null,
      product_id: product.product_id,
      platform,
      no_of_shares: body?.no_of_shares,
      product_name: product.product_name,
      shared_at: new Date().toISOString(),
    });
    return ok(null, 'Product shared successfully');
  },
};
