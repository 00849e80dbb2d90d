/*
 * Serves the product page: the product's details, who shared it, and the referral of a lead.
 * Industries, languages and sample shares are computed from the numeric product id, so they stay
 * the same between calls. Shares made by partners come in through `recordedShares`, while accepted
 * leads go into the `leads` store of the state and last until its reset.
 */
import { findProduct, HARDWARE_CATEGORY_ID, type Product } from '../data/catalogue';
import { partners } from '../data/partners';
import { ok, refused, type EndpointHandler, type StandinState } from '../state';
import { recordedShares } from './catalogue';

export interface LeadRecord {
  customer_name: string;
  customer_phone: string;
  customer_email: string;
  cpartner_id: string;
  client_type: string;
  customer_product_id: string;
  customer_requirement: string;
}

/** The leads partners referred since the last reset, newest last. */
export function recordedLeads(state: StandinState): LeadRecord[] {
  return state.store<LeadRecord[]>('leads', () => []);
}

const SOFTWARE_SPECS = {
  size: '1-10,11-50,51-200,201-500',
  operating_system: '2,5,1,4,3',
  device: '1,2,3',
};
const HARDWARE_SPECS = { size: '1-10,11-50', operating_system: '2,5', device: '1' };

const INDUSTRIES = ['Retail', 'Manufacturing', 'IT Services', 'Healthcare', 'Education', 'Hospitality'];
const LANGUAGES = ['English', 'Hindi', 'Marathi', 'Tamil'];

/** The detail record of a product; the description's ampersands come encoded twice, as the server sends them. */
function detailRecord(product: Product) {
  const hardware = product.parent_category_id === HARDWARE_CATEGORY_ID;
  // Selects industries and languages below. For id 2101 the remainder by 3 is 1, so the industries
  // at index 2 and 5 drop out and four remain; a software product with that id gets 2 + 1 = 3
  // languages.
  const seed = Number(product.product_id);
  const features = product.feature.map((f) => f.section_name);
  return {
    product_id: product.product_id,
    product_name: product.product_name,
    brand_name: product.brand_name,
    image: product.image,
    share_url: product.share_url,
    price: product.price,
    rating_average: product.rating_val,
    total_reviews: product.total_reviews,
    category: { category_name: product.category_name, parent_category_id: product.parent_category_id },
    screenshots: product.feature,
    description:
      // Laid out over lines as a store's editor writes it, so the page's text keeps its word breaks.
      `<p><strong>${product.product_name}</strong> by ${product.brand_name} is trusted by growing Indian businesses.</p>\n` +
      (features.length > 0
        ? `<ul>\n${features.map((f) => `  <li>${f.replace(/&/g, '&amp;amp;')}</li>\n`).join('')}</ul>\n`
        : '') +
      '<p>Setup &amp;amp; training included with every licence.</p>',
    ...(hardware ? HARDWARE_SPECS : SOFTWARE_SPECS),
    industries: INDUSTRIES.filter((_, k) => (seed + k) % 3 !== 0).map((name) => ({ name })),
    languages: LANGUAGES.slice(0, hardware ? 1 : 2 + (seed % 3)).map((language) => ({ language })),
  };
}

const SAMPLE_SHARERS = ['Vikram Mehta', 'Neha Kulkarni', 'Farhan Qureshi', 'Lakshmi Iyer'];
const SAMPLE_PLATFORMS = ['whatsapp', 'facebook', 'general'];

/** Earlier shares of a product by other partners: a few for every third product, none for the rest. */
function sampleShares(product: Product) {
  const seed = Number(product.product_id);
  // Id 2101 gives 2101 % 4 + 1 = 2 rows. The count is at most 4, the number of sample names, so no
  // name repeats within a product.
  const count = seed % 3 === 0 ? 0 : (seed % 4) + 1;
  // The month falls by one per row, so the rows run newest first: for 2101, 2021-12-23 10:10:00
  // and then 2021-11-03 10:11:00. The day stays within 1 to 27 and so exists in any month.
  return Array.from({ length: count }, (_, k) => ({
    cpartner: SAMPLE_SHARERS[(seed + k) % SAMPLE_SHARERS.length],
    platform: SAMPLE_PLATFORMS[(seed + k) % SAMPLE_PLATFORMS.length],
    create_date: `2021-${String(12 - k).padStart(2, '0')}-${String(((seed + 7 * k) % 27) + 1).padStart(2, '0')} 10:${String(10 + k).padStart(2, '0')}:00`,
  }));
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const productPageEndpoints: Record<string, EndpointHandler> = {
  product_detail({ query }) {
    const product = findProduct(query.get('product_id'));
    if (!product) return refused('Product not found');
    return ok(detailRecord(product));
  },

  recently_sharedby({ query, state }) {
    const product = findProduct(query.get('product_id'));
    // An unknown product gets an empty list here, where `product_detail` refuses.
    if (!product) return ok([]);
    // `filter` makes a new array, so `reverse` leaves the stored order alone. A sharer who isn't
    // listed, or is listed without a name, appears under the general label.
    const own = recordedShares(state)
      .filter((s) => s.product_id === product.product_id)
      .reverse()
      .map((s) => ({
        cpartner: partners.find((p) => p.cpartner_id === s.cpartner_id)?.name ?? 'A Pellomi partner',
        platform: s.platform,
        create_date: s.shared_at,
      }));
    return ok([...own, ...sampleShares(product)]);
  },

  add_leads({ body, state }) {
    const members = [
      'customer_name',
      'customer_phone',
      'customer_email',
      'cpartner_id',
      'client_type',
      'customer_product_id',
      'customer_requirement',
    ] as const;
    const values = members.map((m) => text(body?.[m]));
    // A member that is missing or not text became null above. A body that isn't JSON makes all the
    // values null and is refused here too.
    if (values.some((v) => v === null)) return refused('Please fill in all the details');
    const lead = Object.fromEntries(members.map((m, k) => [m, values[k]])) as unknown as LeadRecord;
    if (!partners.some((p) => p.cpartner_id === lead.cpartner_id)) return refused('Partner not found');
    if (!findProduct(lead.customer_product_id)) return refused('Please select a product from the list');
    const leads = recordedLeads(state);
    // A repeat means the same phone and the same product, whichever partner sent it; the same
    // customer can still be referred for another product.
    if (
      leads.some(
        (l) => l.customer_phone === lead.customer_phone && l.customer_product_id === lead.customer_product_id,
      )
    ) {
      return refused('This lead has already been referred');
    }
    // The list is the one held by the state, so pushing is enough to keep the lead for later
    // requests.
    leads.push(lead);
    return ok(null, 'Lead added successfully');
  },
};
