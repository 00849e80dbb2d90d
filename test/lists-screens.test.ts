/*
 * Exercises the state classes behind three product lists (the plain list, the featured section and
 * the sub-category page) against fake HTTP, stored preferences and toasts. A test first seeds the
 * preferences and scripts the answers, because opening a screen is what triggers its requests. It
 * then pushes a route, attaches a new state to it and calls settle, so that pending work finishes
 * before anything is checked. Results are read from the requests sent, the toasts, the stored
 * values and the public fields of the state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NO_INTERNET, SOMETHING_WENT_WRONG } from '../src/api/ApiRequest';
import { appNavigator } from '../src/navigation/Navigator';
import { routes } from '../src/navigation/routes';
import { SocketError, type HttpResponse } from '../src/platform/types';
import { FeaturedProductsListState } from '../src/screens/list-screens/FeaturedProductsListState';
import { ProductListScreenState } from '../src/screens/list-screens/ProductListScreenState';
import { SubCategoryScreenState, subCategoryTitle } from '../src/screens/list-screens/SubCategoryScreenState';
import { installFakes, settle, showOn, type Fakes } from './fakes';

let fakes: Fakes;

// The navigator is one object shared by the tests, so its stack goes back to the dashboard alone
// before each of them, along with a new set of fakes.
beforeEach(() => {
  fakes = installFakes();
  appNavigator.replaceAll(routes.dashboard(0));
});

/**
 * Values are held JSON-encoded, so the text 1042 is stored with its quotes. Keys not named here
 * keep what they had, which lets several seed calls add up.
 */
function seed(values: Record<string, string | number | boolean>): void {
  for (const [key, value] of Object.entries(values)) fakes.prefs.data.set(key, JSON.stringify(value));
}

/**
 * The price function receives the product id, not the position within the page. products(10, 3)
 * gives ids '10' to '12' priced '110.00' to '112.00', so ids match list positions when pages are
 * loaded in order from 0.
 */
function products(from: number, count: number, price = (i: number) => `${100 + i}.00`) {
  return Array.from({ length: count }, (_, k) => ({ product_id: String(from + k), price: price(from + k) }));
}

function page(list: unknown[]): HttpResponse {
  return { status: 200, text: JSON.stringify({ status: true, success_msg: '', data: { products: list } }) };
}

/**
 * A refusal arrives with HTTP status 200; only the status field in the body tells it from a
 * success.
 */
const refusal: HttpResponse = {
  status: 200,
  text: JSON.stringify({ status: false, success_msg: 'No products for you', data: null }),
};
const notJson: HttpResponse = { status: 500, text: '<html>500</html>' };

/**
 * The slash in front of the name matters: without it, 'product_list' would also match requests to
 * 'featured_product_list'. Bodies come back in the order they were sent.
 */
const bodiesOf = (endpoint: string) =>
  fakes.http.sent
    .filter((r) => r.url.endsWith(`/${endpoint}`))
    .map((r) => JSON.parse(r.body!) as Record<string, unknown>);

/**
 * Returns before the first page has been applied, so callers script the answer beforehand and
 * settle afterwards.
 */
function openProductList(): ProductListScreenState {
  return showOn(appNavigator.push(routes.productList()), new ProductListScreenState());
}

function openSubCategory(): SubCategoryScreenState {
  return showOn(appNavigator.push(routes.subCategory()), new SubCategoryScreenState());
}

function openFeatured(): FeaturedProductsListState {
  return showOn(appNavigator.push(routes.featuredProductsList()), new FeaturedProductsListState());
}

describe('the product list', () => {
  const FILTER = {
    partnerId: '1042',
    filterValue: 'CRM Software',
    categoryValue: 'crm-software',
    brandValue: '304',
    sortValue: 'low_price',
  };

  // One flag stored as true is enough to choose product_list; with both false or absent the list
  // falls back to top_rated_products. Undefined in a row means the key is never written, which is
  // a different case from a stored false.
  it.each<[string, boolean | undefined, boolean | undefined, string]>([
    ['a category', true, undefined, 'product_list'],
    ['a brand, no category flag ever stored', undefined, true, 'product_list'],
    ['a category and a brand', true, true, 'product_list'],
    ['a brand after a category was cleared', false, true, 'product_list'],
    ['only a sort order', false, false, 'top_rated_products'],
    ['nothing ever stored', undefined, undefined, 'top_rated_products'],
  ])('after %s (isCategory %s, isBrand %s) it asks %s', async (_case, isCategory, isBrand, endpoint) => {
    seed(FILTER);
    if (isCategory !== undefined) seed({ isCategory });
    if (isBrand !== undefined) seed({ isBrand });
    fakes.http.answer(`/${endpoint}`, page([]));
    openProductList();
    await settle();
    // The complete list of requests is compared, so a second, unwanted request would fail the test
    // too.
    const sent = fakes.http.sent.map((r) => [r.url.split('/').at(-1), r.body]);
    // The body is compared as text, which makes the order of its keys count. The top-rated body
    // has no category or brand, even though FILTER stored both.
    const expected =
      endpoint === 'product_list'
        ? {
            cpartner_id: '1042',
            start: '0',
            results: '10',
            category: 'crm-software',
            brand: '304',
            filters: { order_by: 'low_price' },
            industry: '',
            department: '',
          }
        : { cpartner_id: '1042', start: '0', results: '10', filters: { order_by: 'low_price' } };
    expect(sent).toEqual([[endpoint, JSON.stringify(expected)]]);
  });

  it('sends JSON null for what was never stored', async () => {
    seed({ isBrand: true });
    fakes.http.answer('/product_list', page([]));
    openProductList();
    await settle();
    // Values missing from storage must appear as null and not be dropped from the body, while
    // start and results stay text.
    expect(bodiesOf('product_list')[0]).toEqual({
      cpartner_id: null,
      start: '0',
      results: '10',
      category: null,
      brand: null,
      filters: { order_by: null },
      industry: '',
      department: '',
    });
  });

  it('pages by ten, keeps one price label per product and ignores the end while a page is coming', async () => {
    seed({ ...FILTER, isCategory: true });
    // Ids divisible by 7 cost '0.00', the price that reads as on request. They fall on different
    // pages, so a label list that slipped against the products would show up.
    const onRequest = (i: number) => (i % 7 === 0 ? '0.00' : `${i}.50`);
    fakes.http.answer('/product_list', page(products(0, 10, onRequest)));
    const list = openProductList();
    // Before the first page arrives there is no label for row 0, and the line reads '--'.
    expect(list.priceLine(0)).toBe('--');
    await settle();
    // Each round reaches the end twice while one page is on its way. Had the second call been let
    // through, the starts would no longer be 0, 10, 20.
    for (const from of [10, 20]) {
      fakes.http.answer('/product_list', page(products(from, 10, onRequest)));
      list.onScrolledToEnd();
      list.onScrolledToEnd();
      expect(list.isLoadingMore).toBe(true);
      await settle();
    }
    expect(bodiesOf('product_list').map((b) => b.start)).toEqual(['0', '10', '20']);
    expect(list.productList).toHaveLength(30);
    expect(list.priceTexts).toHaveLength(30);
    // Rows 0 and 14 are multiples of 7 on the first and second page; rows 1 and 29 are ordinary
    // prices on the first and third.
    expect([0, 1, 14, 29].map((i) => list.priceLine(i))).toEqual([
      'PRICE ON REQUEST',
      '₹ 1.50',
      'PRICE ON REQUEST',
      '₹ 29.50',
    ]);
    expect([list.isLoading, list.isLoadingMore]).toEqual([false, false]);
  });

  // The last column holds the toasts for one failure: a refusal is silent here, whereas a lost
  // connection and an unreadable body each have their own message.
  it.each<[string, HttpResponse | Error, string[]]>([
    ['refused', refusal, []],
    ['lost connection', new SocketError('reset'), [NO_INTERNET]],
    ['not JSON', notJson, [SOMETHING_WENT_WRONG]],
  ])(
    'a page that failed (%s) is asked for again at the next end, never skipped',
    async (_case, failure, toasts) => {
      seed({ ...FILTER, isCategory: true });
      fakes.http.answer('/product_list', failure);
      const list = openProductList();
      await settle();
      fakes.http.answer('/product_list', page(products(0, 10)));
      list.onScrolledToEnd();
      await settle();
      fakes.http.answer('/product_list', failure);
      list.onScrolledToEnd();
      await settle();
      fakes.http.answer('/product_list', page(products(10, 10)));
      list.onScrolledToEnd();
      await settle();
      // The first and the second page each fail once, then succeed. The start moves on only after
      // a page was accepted, so 0 and 10 are both sent twice and no product is missing or doubled.
      expect(bodiesOf('product_list').map((b) => b.start)).toEqual(['0', '0', '10', '10']);
      expect(list.productList.map((p) => p.product_id)).toEqual(products(0, 20).map((p) => p.product_id));
      expect(fakes.toasts).toEqual([...toasts, ...toasts]);
    },
  );

  // The two endpoints treat a refusal differently: product_list stays silent, while
  // top_rated_products shows the server's own message.
  it.each<[string, string, string[]]>([
    ['product_list', '/product_list', []],
    ['top_rated_products', '/top_rated_products', ['No products for you']],
  ])('a refusal of %s shows %j', async (_endpoint, urlPart, toasts) => {
    // The stored flag is what steers the screen to the endpoint under test; with nothing seeded it
    // asks for the top-rated products.
    seed(urlPart === '/product_list' ? { isCategory: true } : {});
    fakes.http.answer(urlPart, refusal);
    const list = openProductList();
    await settle();
    expect([fakes.toasts, list.isLoading, list.productList]).toEqual([toasts, false, []]);
  });
});

describe('the featured product list', () => {
  it.each<[string, Record<string, string | number>, object]>([
    [
      'stored',
      { partnerId: '1042', featuredId: 2 },
      { cpartner_id: '1042', allProducts: 1, featuredCategoryId: 2 },
    ],
    ['never stored', {}, { cpartner_id: null, allProducts: 1, featuredCategoryId: null }],
  ])('asks for the whole section, with the values %s', async (_case, stored, body) => {
    seed(stored);
    fakes.http.answer('featured_product_list', page([]));
    openFeatured();
    await settle();
    // One request without start or results: this section is fetched whole, not in pages. The
    // stored number 2 stays a number in the body.
    expect(fakes.http.sent.map((r) => r.body)).toEqual([JSON.stringify(body)]);
  });

  it('shows the title trimmed and the description as stored; each answer replaces the list', async () => {
    seed({ featuredId: 1, featuredTitle: '  Best Sellers ', featuredDesc: ' as stored ' });
    fakes.http.answer('featured_product_list', page(products(0, 3)));
    const featured = openFeatured();
    await settle();
    expect([featured.title, featured.description, featured.productList.length]).toEqual([
      'Best Sellers',
      ' as stored ',
      3,
    ]);
    // Calling the loader again returns two products after three. The list must then hold those
    // two, not five, as it would if answers were appended.
    fakes.http.answer('featured_product_list', page(products(5, 2)));
    await featured.getProductList();
    expect(featured.productList.map((p) => p.product_id)).toEqual(['5', '6']);
  });

  // A missing and an empty price both read '₹ 00', but the text '0.00' means a price on request.
  // Other prices are shown as sent, without added decimals.
  it.each<[string, Record<string, unknown>, string]>([
    ['no price', {}, '₹ 00'],
    ['an empty price', { price: '' }, '₹ 00'],
    ['a price on request', { price: '0.00' }, 'PRICE ON REQUEST'],
    ['a price', { price: '2500' }, '₹ 2500'],
  ])('with %s the price line reads %j', async (_case, record, line) => {
    fakes.http.answer('featured_product_list', page([record]));
    const featured = openFeatured();
    await settle();
    expect(featured.priceLine(0)).toBe(line);
  });

  it('a refusal stops the spinner, keeps the list and shows nothing; no stored title gives an empty one', async () => {
    fakes.http.answer('featured_product_list', refusal);
    const featured = openFeatured();
    await settle();
    // The two texts fall back differently when nothing is stored: the title becomes an empty
    // string, the description stays null.
    expect([
      featured.isLoading,
      featured.productList,
      fakes.toasts,
      featured.title,
      featured.description,
    ]).toEqual([false, [], [], '', null]);
  });
});

describe('the sub-category screen', () => {
  const CATEGORY = {
    partnerId: '1042',
    filterValue: 'Accounting Software',
    categoryValue: 'accounting-software',
    categoryId: '101',
    categorySubTitle: 'Books',
  };
  const tiles = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: `s${i}`,
      name: `Sub ${i}`,
      slug: `sub-${i}`,
      iconUrl: '',
    }));
  // Here data is the array itself, unlike the product answers, which wrap theirs in a products
  // field.
  const subCategoriesAnswer = (count: number) => ({
    status: 200,
    text: JSON.stringify({ status: true, success_msg: '', data: tiles(count) }),
  });

  // Opening this screen sends two requests, so both answers must be scripted first. The default
  // product page is a full ten, which makes the next start 10.
  async function openWith(count: number, first = page(products(0, 10))) {
    seed(CATEGORY);
    fakes.http.answer('filtered_category_list', subCategoriesAnswer(count));
    fakes.http.answer('/product_list', first);
    const screen = openSubCategory();
    await settle();
    return screen;
  }

  // The final lower-case s of 'Tools' is not doubled, but the capital S of 'ERPS' still gets one
  // added. An empty or null label gives an empty title without 'All'.
  it.each<[string | null, string]>([
    ['Tools', 'All Tools'],
    ['CRM', 'All CRMs'],
    ['ERPS', 'All ERPSs'],
    ['Accounting Software', 'All Accounting Softwares'],
    ['', ''],
    [null, ''],
  ])('the title for %j is %j', (label, title) => {
    expect(subCategoryTitle(label)).toBe(title);
  });

  // Six tiles is the limit: with 6 there is no button, with 7 the grid shows 6 until it is
  // expanded to all 7.
  it.each<[number, number, boolean, number]>([
    [0, 0, false, 0],
    [5, 5, false, 5],
    [6, 6, false, 6],
    [7, 6, true, 7],
    [9, 6, true, 9],
  ])(
    '%i sub-categories show %i tiles first, "See more" %s, then %i',
    async (count, first, seeMore, expanded) => {
      const screen = await openWith(count);
      expect([screen.visibleSubCategories.length, screen.hasSeeMore]).toEqual([first, seeMore]);
      if (!seeMore) return;
      screen.toggleSeeMore();
      expect([screen.visibleSubCategories.length, screen.isExpanded]).toEqual([expanded, true]);
      screen.toggleSeeMore();
      expect([screen.visibleSubCategories.length, screen.isExpanded]).toEqual([first, false]);
    },
  );

  it('asks for the sub-categories first, then the products, with the stored values as text', async () => {
    seed({ partnerId: '1042' });
    fakes.http.answer('filtered_category_list', subCategoriesAnswer(0));
    fakes.http.answer('/product_list', page([]));
    openSubCategory();
    await settle();
    // Unlike the plain product list, which sends JSON null, this screen turns missing stored
    // values into the text 'null'. The array order also proves that the sub-category request goes
    // out first.
    expect(fakes.http.sent.map((r) => r.body)).toEqual([
      JSON.stringify({ pageNumber: 1, parentCategoryId: 'null' }),
      JSON.stringify({
        cpartner_id: '1042',
        start: '0',
        results: '10',
        category: 'null',
        brand: '',
        filters: '',
        industry: '',
        department: '',
      }),
    ]);
  });

  it.each<[string, HttpResponse | Error, string[]]>([
    ['refused', refusal, []],
    ['lost', new SocketError('reset'), [NO_INTERNET]],
    ['not JSON', notJson, [SOMETHING_WENT_WRONG]],
  ])(
    'a %s sub-category request leaves no grid and the products load all the same',
    async (_case, answer, toasts) => {
      seed(CATEGORY);
      fakes.http.answer('filtered_category_list', answer);
      fakes.http.answer('/product_list', page(products(0, 4)));
      const screen = openSubCategory();
      await settle();
      // The product request does not depend on the first one succeeding: in each case the grid
      // stays empty, four products arrive and the spinner stops.
      expect([screen.subCategoryList, screen.productList.length, fakes.toasts, screen.isLoading]).toEqual([
        [],
        4,
        toasts,
        false,
      ]);
    },
  );

  it('closing the page during the sub-category request sends no products request', async () => {
    seed(CATEGORY);
    // Assigned only when the fake receives the request, so the test has to settle before it can
    // call it.
    let answer!: (r: HttpResponse) => void;
    fakes.http.answer(
      'filtered_category_list',
      () => new Promise<HttpResponse>((resolve) => (answer = resolve)),
    );
    openSubCategory();
    await settle();
    appNavigator.pop();
    // The answer comes after the page has left the stack. The loading sequence must notice this
    // and stop before its second request.
    answer(subCategoriesAnswer(3));
    await settle();
    expect(fakes.http.sent.map((r) => r.url.split('/').at(-1))).toEqual(['filtered_category_list']);
  });

  it('a tile narrows the products from their first page; tapped again it gives back the whole category', async () => {
    const screen = await openWith(3);
    fakes.http.answer('/product_list', page(products(10, 10)));
    screen.onScrolledToEnd();
    await settle();
    fakes.http.answer('/product_list', page(products(50, 2)));
    // Tapping writes the tile's slug to categoryValue and starts over at 0, so the twenty products
    // already loaded give way to the two new ones.
    await screen.onTileTapped(1);
    expect(screen.subCategorySelected).toEqual([false, true, false]);
    expect(fakes.prefs.data.get('categoryValue')).toBe('"sub-1"');
    expect(screen.productList.map((p) => p.product_id)).toEqual(['50', '51']);
    fakes.http.answer('/product_list', page(products(0, 10)));
    // The first tap overwrote categoryValue, so the parent's slug has to be remembered elsewhere
    // for the second tap to restore it.
    await screen.onTileTapped(1);
    expect(screen.subCategorySelected).toEqual([false, false, false]);
    expect(fakes.prefs.data.get('categoryValue')).toBe('"accounting-software"');
    expect(bodiesOf('product_list').map((b) => [b.start, b.category])).toEqual([
      ['0', 'accounting-software'],
      ['10', 'accounting-software'],
      ['0', 'sub-1'],
      ['0', 'accounting-software'],
    ]);
    expect([screen.productList.length, screen.isLoading]).toEqual([10, false]);
  });

  // The page from start 10 was requested for the whole category, but its answer is held back until
  // tile 0 has been chosen. Appending it would mix products of two choices in one list.
  it('drops a page that arrives for an earlier choice', async () => {
    const screen = await openWith(3);
    let late!: (r: HttpResponse) => void;
    fakes.http.answer('/product_list', () => new Promise<HttpResponse>((resolve) => (late = resolve)));
    screen.onScrolledToEnd();
    await settle();
    fakes.http.answer('/product_list', page(products(50, 2)));
    await screen.onTileTapped(0);
    late(page(products(10, 10)));
    await settle();
    expect(screen.productList.map((p) => p.product_id)).toEqual(['50', '51']);
    // Both flags must be down, although the page that raised isLoadingMore was thrown away.
    expect([screen.isLoading, screen.isLoadingMore]).toEqual([false, false]);
  });

  it('pull-to-refresh starts again from the first page, each product once, and paging goes on from 10', async () => {
    const screen = await openWith(0);
    fakes.http.answer('/product_list', page(products(0, 10)));
    await screen.reloadProducts();
    fakes.http.answer('/product_list', page(products(10, 3)));
    screen.onScrolledToEnd();
    await settle();
    // The refresh also resets the paging position: the next start is 10, not 20, and ids 0 to 12
    // each appear once.
    expect(bodiesOf('product_list').map((b) => b.start)).toEqual(['0', '0', '10']);
    expect(screen.productList.map((p) => p.product_id)).toEqual(products(0, 13).map((p) => p.product_id));
  });

  it('a failed page is asked for again at the next end of the list', async () => {
    const screen = await openWith(0);
    fakes.http.answer('/product_list', new SocketError('reset'));
    screen.onScrolledToEnd();
    await settle();
    fakes.http.answer('/product_list', page(products(10, 10)));
    screen.onScrolledToEnd();
    await settle();
    // The lost page leaves the position at 10, so the next end of the list repeats that request
    // and the list reaches 20.
    expect(bodiesOf('product_list').map((b) => b.start)).toEqual(['0', '10', '10']);
    expect(screen.productList).toHaveLength(20);
  });
});
