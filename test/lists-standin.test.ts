import { describe, expect, it } from 'vitest';
import { createStandin } from '../standin/app';

const { app } = createStandin();

async function data(endpoint: string, body: unknown): Promise<unknown> {
  const response = await app.request(`http://standin/v2/channelpartnerapi/${endpoint}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  // The status is checked here, so a refused request fails at this point and not later as a
  // puzzling list mismatch.
  const answer = (await response.json()) as { status: boolean; data: unknown };
  expect(answer.status).toBe(true);
  return answer.data;
}

const column = (list: unknown, key: string) =>
  (list as Array<Record<string, unknown>>).map((item) => item[key]);

describe("the stand-in's lists for the filter sheets and list screens", () => {
  it('pages every category by ten and narrows them by name', async () => {
    const sizes: number[] = [];
    for (let pageNumber = 1; pageNumber <= 5; pageNumber++) {
      sizes.push(((await data('filtered_category_list', { pageNumber })) as unknown[]).length);
    }
    // Page 4 may have any size; what matters is that three pages are full and page 5 is empty, not
    // an error.
    expect(sizes.slice(0, 3)).toEqual([10, 10, 10]);
    expect(sizes.at(-1)).toBe(0);
    // The search ignores case and matches anywhere in the name: ACCOUNT finds both "Accounting
    // Software" and "Cloud Accounting".
    expect(
      column(await data('filtered_category_list', { pageNumber: 1, categoryName: 'ACCOUNT' }), 'name'),
    ).toEqual(['Accounting Software', 'Cloud Accounting']);
  });

  it('gives the sub-categories of one parent with their icons', async () => {
    const subs = await data('filtered_category_list', { pageNumber: 1, parentCategoryId: '102' });
    expect(column(subs, 'slug')).toEqual(['sales-crm', 'marketing-automation', 'help-desk']);
    expect(
      column(subs, 'iconUrl').every((url) => String(url).startsWith('http://standin/images/icons/')),
    ).toBe(true);
  });

  // An empty categoryId counts as no category, so the last row searches every brand for "sh".
  it.each<[string, object, string[]]>([
    [
      'every brand without a category',
      { pageNumber: 1 },
      ['301', '302', '303', '304', '305', '306', '307', '308', '309', '310'],
    ],
    ['the brands of a category', { pageNumber: 1, categoryId: '101' }, ['301', '302', '303']],
    ['the brands of a sub-category', { pageNumber: 1, categoryId: '1011' }, ['301', '302']],
    ['searched, with an empty category', { pageNumber: 1, brandName: 'sh', categoryId: '' }, ['307']],
  ])('brands_list_by_category: %s', async (_case, body, ids) => {
    expect(column(await data('brands_list_by_category', body), 'brand_id')).toEqual(ids);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a sub-category', { category: 'gst-software', brand: '' }, ['2101', '2103', '2104']],
    ['a category and a brand', { category: 'accounting-software', brand: '302' }, ['2103', '2104', '2108']],
    [
      'a brand, priciest first',
      { category: '', brand: '302', filters: { order_by: 'high_price' } },
      ['2503', '2104', '2103', '2108'],
    ],
    ['no value stored', { category: 'null', brand: null }, ['2101', '2102', '2103']],
  ])('product_list: %s', async (_case, filter, ids) => {
    // The row is spread last, so its filters object replaces the default one as a whole.
    const body = {
      cpartner_id: '1',
      start: '0',
      results: '10',
      filters: { order_by: '' },
      industry: '',
      department: '',
      ...filter,
    };
    const { products } = (await data('product_list', body)) as { products: unknown[] };
    // Just the leading ids are compared, because an answer may hold more rows than the table
    // lists.
    expect(column(products, 'product_id').slice(0, ids.length)).toEqual(ids);
  });
});
