/*
 * Checks the local test backend in process, passing requests straight to its app object without
 * starting a server. It verifies that the catalogue's pictures exist on disk, that paging and
 * search return the expected rows, and that accepted shares are stored. All tests use one app and
 * one state, so the share test resets the state before counting.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createStandin } from '../standin/app';
import * as catalogue from '../standin/data/catalogue';
import { recordedShares } from '../standin/endpoints/catalogue';

/**
 * Resolved from this module's location, so the working directory doesn't matter. The trailing
 * slash is needed because file names are appended directly.
 */
const images = fileURLToPath(new URL('../standin/images/', import.meta.url));
const { app, state } = createStandin();

interface Answer {
  status: boolean;
  data: unknown;
}
function names(list: unknown, key: string): string[] {
  return (list as Array<Record<string, unknown>>).map((item) => String(item[key]));
}

/**
 * Without a body this is a GET, with one a JSON POST. The HTTP status is not looked at; a refusal
 * shows in the `status` field.
 */
async function call(endpoint: string, body?: unknown): Promise<Answer> {
  const init = body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) };
  const response = await app.request(`http://standin/v2/channelpartnerapi/${endpoint}`, init);
  return (await response.json()) as Answer;
}

describe('stand-in catalogue', () => {
  it('has a picture file for every product, banner, category, sub-category, partner and the video', () => {
    // Products and banners hold bare file names and need their folder put in front; the other
    // entries already hold paths below the images folder.
    const files = [
      ...catalogue.products.map((p) => catalogue.PRODUCT_PICTURES + p.image),
      ...catalogue.banners.map((b) => catalogue.BANNER_PICTURES + b.image),
      ...catalogue.categories.map((c) => c.picture),
      ...catalogue.subCategories.map((s) => s.icon),
      ...catalogue.topPartners.map((p) => p.picture),
      catalogue.feedVideo.video,
      catalogue.feedVideo.thumbnail,
      'icons/category.svg',
    ];
    // Comparing the filtered list with [] makes a failure name the missing files.
    expect(files.filter((file) => !existsSync(images + file))).toEqual([]);
  });

  it('pages the top-rated products through five full pages of distinct products', async () => {
    const ids: string[] = [];
    // `start` is a row offset, not a page number.
    for (const start of ['0', '10', '20', '30', '40']) {
      const page = await call('top_rated_products', {
        cpartner_id: '1042',
        start,
        results: '10',
        filters: '',
      });
      const products = (page.data as { products: unknown[] }).products;
      expect(products).toHaveLength(10);
      ids.push(...names(products, 'product_id'));
    }
    expect(new Set(ids).size).toBe(50);
  });

  it('finds products by part of their name and keeps every share it is sent', async () => {
    // The keyword decodes to ' KAVACH', so the match ignores case and surrounding space.
    const found = await call('product_search?keyword=%20KAVACH');
    expect(names(found.data, 'product_name')).toContain('Kavach Total Security');
    expect((await call('product_search?keyword=')).data).toEqual([]);

    state.reset();
    const shared = await call('share_products', {
      cpartner_id: '1042',
      product_id: '2701',
      platform: 'general',
      no_of_shares: '1',
    });
    const unknown = await call('share_products', {
      cpartner_id: '1042',
      product_id: '9',
      platform: 'general',
      no_of_shares: '1',
    });
    expect([shared.status, unknown.status]).toEqual([true, false]);
    // The refused share of product '9' must leave no entry.
    expect(recordedShares(state).map((s) => [s.product_id, s.platform])).toEqual([['2701', 'general']]);
  });
});
