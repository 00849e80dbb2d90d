/*
 * Exercises the radio sheets that choose a category, brand or sort order, in two families: one
 * opened from the home tab, the other from a product list. Both pass the choice on through stored
 * preference keys, the hand-over, which the tests read back whole. On Apply the home sheets stay
 * open and push a list above themselves, while the others close first and then replace the list
 * beneath. The chosen row is kept on each sheet class, not on the instance, so it has to be reset
 * between tests. Further tests cover the option requests, their paging and searches whose answers
 * overlap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NO_INTERNET } from '../src/api/ApiRequest';
import type { JsonObject } from '../src/api/json';
import { appNavigator, type Route } from '../src/navigation/Navigator';
import { routes, type FilterSheetKind } from '../src/navigation/routes';
import { SocketError, type HttpResponse } from '../src/platform/types';
import * as home from '../src/screens/list-screens/FilterSheetState';
import * as list from '../src/screens/list-screens/ProductListFilterSheetState';
import type { OptionSheetState, RadioSheetState } from '../src/screens/list-screens/radioSheets';
import { installFakes, settle, showOn, stackNames, type Fakes } from './fakes';

let fakes: Fakes;

/**
 * The order matters: the tests of the remembered choice address these classes by position, from 0
 * for the home category to 5 for the list's sort.
 */
const sheetClasses = [
  home.CategoryRadioButtonHandleState,
  home.BrandRadioButtonHandleState,
  home.SortRadioButtonHandleState,
  list.CategoryRadioButtonHandleState,
  list.BrandRadioButtonHandleState,
  list.SortRadioButtonHandleState,
];

beforeEach(() => {
  fakes = installFakes();
  // groupValue is static, so a choice made in one test would still be there in the next. The value
  // -1 means that no row is chosen.
  for (const sheet of sheetClasses) sheet.groupValue = -1;
  appNavigator.replaceAll(routes.dashboard(0));
});

/**
 * Comparing all of these keys at once also catches a write to a key that the sheet should have
 * left alone.
 */
const HAND_OVER_KEYS = [
  'isCategory',
  'isBrand',
  'isSort',
  'filterValue',
  'categoryValue',
  'categoryId',
  'categorySubTitle',
  'brandValue',
  'sortValue',
] as const;

function seed(values: Record<string, string | boolean>): void {
  for (const [key, value] of Object.entries(values)) fakes.prefs.data.set(key, JSON.stringify(value));
}

/** The hand-over as persisted; a key never written is left out. */
function handOver(): Record<string, unknown> {
  const stored: Record<string, unknown> = {};
  for (const key of HAND_OVER_KEYS) {
    const raw = fakes.prefs.data.get(key);
    // Skipping absent keys lets an empty object prove that nothing was written, and keeps a stored
    // false or empty text visible.
    if (raw !== undefined) stored[key] = JSON.parse(raw) as unknown;
  }
  return stored;
}

/**
 * The message is filled in even on success, so a toast showing it by mistake would turn up in the
 * toast checks.
 */
function envelope(data: unknown, status = true): HttpResponse {
  return { status: 200, text: JSON.stringify({ status, success_msg: 'nope', data }) };
}

/**
 * openHomeSheet never reads the sort entry; it is there because the record type requires a value
 * for each kind.
 */
const optionEndpoint: Record<FilterSheetKind, string> = {
  category: 'filtered_category_list',
  brand: 'filtered_brand_list',
  sort: '',
};

/** Opens a home sheet over the dashboard and lets its first page arrive. */
async function openHomeSheet(kind: FilterSheetKind, options: JsonObject[] = []) {
  // The answer has to be scripted before the sheet is shown, because showing it fetches the first
  // page.
  if (kind !== 'sort') fakes.http.envelope(optionEndpoint[kind], true, options);
  const route = appNavigator.push(routes.filterSheet(kind));
  const sheet = showOn(route, home.createHomeSheetState(kind, route));
  await settle();
  return { route, sheet };
}

/** Opens a product list and one of its sheets above it. */
async function openListSheet(kind: FilterSheetKind, options: JsonObject[] = []) {
  // No screen state is attached to this route, so the list sends no product requests that would
  // mix with those of the sheet.
  const listRoute = appNavigator.push(routes.productList());
  if (kind === 'category') fakes.http.envelope('filtered_category_list', true, options);
  // The brand sheet of a product list asks a different endpoint from the home one, since its
  // brands can be limited to a category.
  if (kind === 'brand') fakes.http.envelope('brands_list_by_category', true, options);
  const route = appNavigator.push(routes.productListFilterSheet(kind));
  const sheet = showOn(route, list.createProductListSheetState(kind, route));
  await settle();
  return { listRoute, route, sheet };
}

const CRM = { name: 'CRM Software', slug: 'crm-software', id: '102', iconUrl: 'x' };
const DEALFLOW = { brand_name: 'Dealflow', brand_id: '304' };
/**
 * Each hand-over key starts with a recognisable value, so a test can tell a key that was cleared
 * from one that was not touched.
 */
const EARLIER = {
  isCategory: true,
  isBrand: true,
  isSort: true,
  filterValue: 'Earlier',
  categoryValue: 'earlier-slug',
  categoryId: '999',
  categorySubTitle: 'kept',
  brandValue: '399',
  sortValue: 'high_price',
};

describe("the home tab's Apply", () => {
  // A home Apply starts a new filter: the values of the other kinds are emptied, so choosing a
  // category turns brandValue '399' and sortValue 'high_price' into ''. The flags are handled less
  // evenly. A category or brand choice leaves the other flags as they were, whereas a sort choice
  // sets isCategory and isBrand to false. No analytics event is recorded for sorting, and
  // categorySubTitle is never changed.
  it.each<[FilterSheetKind, JsonObject[], number, Record<string, unknown>, unknown[]]>([
    [
      'category',
      [{ name: 'Other', slug: 'other', id: '1' }, CRM],
      1,
      {
        ...EARLIER,
        isCategory: true,
        filterValue: 'CRM Software',
        categoryValue: 'crm-software',
        categoryId: '102',
        brandValue: '',
        sortValue: '',
      },
      [['Select category', { name: 'crm-software' }]],
    ],
    [
      'brand',
      [DEALFLOW],
      0,
      {
        ...EARLIER,
        filterValue: 'Dealflow',
        categoryValue: '',
        categoryId: '',
        brandValue: '304',
        sortValue: '',
      },
      [['Select brand', { name: '304' }]],
    ],
    [
      'sort',
      [],
      1,
      {
        ...EARLIER,
        isCategory: false,
        isBrand: false,
        filterValue: 'Price: Low to High',
        categoryValue: '',
        categoryId: '',
        brandValue: '',
        sortValue: 'low_price',
      },
      [],
    ],
  ])(
    '%s: writes the hand-over, records its event and opens the list above the open sheet',
    async (kind, options, row, expected, events) => {
      seed(EARLIER);
      const { route, sheet } = await openHomeSheet(kind, options);
      sheet.handleRadioValueChange(row);
      sheet.onApply();
      // The writes and the opening of the list are asynchronous, so the stored values can be read
      // only after this.
      await settle();
      expect(handOver()).toEqual(expected);
      expect(fakes.analytics.events()).toEqual(events);
      expect(stackNames()).toEqual(['DashboardScreen:0', 'FilterSheet', 'ProductListScreen']);
      expect(route.isOnStack).toBe(true);
      // Once applied, the choice is forgotten, although the sheet itself is still on the stack.
      expect(sheet.groupValue).toBe(-1);
    },
  );

  it.each<FilterSheetKind>(['category', 'brand', 'sort'])(
    '%s: with no row chosen writes, records and opens nothing, and the sheet stays',
    async (kind) => {
      const { sheet } = await openHomeSheet(kind, [CRM]);
      sheet.onApply();
      await settle();
      // Without a choice, Apply does nothing at all here. The sheets of the product list differ:
      // there the same press closes the sheet.
      expect([handOver(), fakes.analytics.events(), stackNames()]).toEqual([
        {},
        [],
        ['DashboardScreen:0', 'FilterSheet'],
      ]);
    },
  );

  it('a chosen position that a new search left past the end counts as no choice', async () => {
    const { route, sheet } = await openHomeSheet('category', [CRM, CRM, CRM]);
    sheet.handleRadioValueChange(2);
    // Row 2 was chosen among three, and the search leaves a single row. Position 2 then points at
    // nothing, so Apply must check it against the current rows; it opens no list and resets the
    // choice to -1.
    fakes.http.envelope('filtered_category_list', true, [CRM]);
    (sheet as OptionSheetState).onSearchChanged('CRM');
    await settle();
    sheet.onApply();
    await settle();
    expect([handOver(), stackNames(), sheet.groupValue]).toEqual([
      {},
      ['DashboardScreen:0', 'FilterSheet'],
      -1,
    ]);
    expect(route.isOnStack).toBe(true);
  });

  it.each<[FilterSheetKind, string]>([
    ['category', 'isCategory'],
    ['brand', 'isBrand'],
    ['sort', 'isSort'],
  ])('%s Cancel writes only %s false and closes the sheet', async (kind, flag) => {
    seed(EARLIER);
    const { sheet } = await openHomeSheet(kind, [CRM]);
    sheet.handleRadioValueChange(0);
    sheet.onCancel();
    await settle();
    // Only the flag of the sheet's own kind changes. The stored values behind it stay, so after a
    // category Cancel categoryValue is still 'earlier-slug'.
    expect(handOver()).toEqual({ ...EARLIER, [flag]: false });
    expect([stackNames(), sheet.groupValue]).toEqual([['DashboardScreen:0'], -1]);
  });
});

describe("the product list's own Apply", () => {
  // The hand-over of a list reached through a brand: no category, but brandValue '399' and
  // sortValue 'high_price' remain from EARLIER.
  const BRAND_LIST = {
    ...EARLIER,
    isCategory: false,
    filterValue: 'Dealflow',
    categoryValue: '',
    categoryId: '',
  };
  // Here a choice refines the filter in place and does not start a new one. Choosing a category
  // keeps brandValue '399' and sortValue 'high_price', which the home sheet would empty, and
  // sorting leaves the category and brand flags alone.
  it.each<[FilterSheetKind, JsonObject[], number, Record<string, unknown>, unknown[]]>([
    [
      'category',
      [CRM],
      0,
      {
        ...BRAND_LIST,
        isCategory: true,
        filterValue: 'CRM Software',
        categoryValue: 'crm-software',
        categoryId: '102',
      },
      [['Select category', { name: 'crm-software' }]],
    ],
    [
      'brand',
      [{ brand_name: 'Other', brand_id: '1' }, DEALFLOW],
      1,
      { ...BRAND_LIST, isBrand: true, filterValue: 'Dealflow', brandValue: '304' },
      [['Select brand', { name: '304' }]],
    ],
    ['sort', [], 1, { ...BRAND_LIST, filterValue: 'Price: Low to High', sortValue: 'low_price' }, []],
  ])(
    '%s: closes the sheet, stores the choice and replaces the list that opened it',
    async (kind, options, row, expected, events) => {
      seed(BRAND_LIST);
      const { listRoute, route, sheet } = await openListSheet(kind, options);
      sheet.handleRadioValueChange(row);
      sheet.onApply();
      // Checked before settle on purpose: the sheet closes within the onApply call, before the
      // writes have ended.
      expect(route.isOnStack).toBe(false);
      await settle();
      expect(handOver()).toEqual(expected);
      expect(fakes.analytics.events()).toEqual(events);
      expect(stackNames()).toEqual(['DashboardScreen:0', 'ProductListScreen']);
      // The stack names look the same as before, so only the old route shows that its list was
      // really replaced by a new one.
      expect(listRoute.isOnStack).toBe(false);
      expect(sheet.groupValue).toBe(-1);
    },
  );

  it.each<FilterSheetKind>(['category', 'brand', 'sort'])(
    '%s: Apply with no row chosen and Cancel both close the sheet and write nothing',
    async (kind) => {
      seed(BRAND_LIST);
      // Both buttons run in one test, so the list is popped at the end of each round to give the
      // second the same starting stack.
      for (const press of ['onApply', 'onCancel'] as const) {
        const { listRoute, sheet } = await openListSheet(kind, [CRM]);
        sheet[press]();
        await settle();
        expect(handOver()).toEqual(BRAND_LIST);
        expect(appNavigator.top).toBe(listRoute);
        appNavigator.pop();
      }
    },
  );

  // The sheet is already closed while its writes are still running, so the user can move on in
  // between. The replacement may happen only if the list that opened the sheet is still on top.
  it.each<[string, (listRoute: Route) => void]>([
    ['a link replaced the list', () => appNavigator.replaceTop(routes.productDetail())],
    ['a page covers the list', () => appNavigator.push(routes.productSearch())],
    ['the list was closed', (listRoute) => appNavigator.popRoute(listRoute)],
  ])('never replaces an unrelated page: %s before the writes ended', async (_case, meanwhile) => {
    const { listRoute, sheet } = await openListSheet('sort');
    sheet.handleRadioValueChange(0);
    sheet.onApply();
    // Runs right after onApply returns, in the gap between closing the sheet and the end of the
    // writes.
    meanwhile(listRoute);
    const before = stackNames();
    await settle();
    expect(stackNames()).toEqual(before);
    // Dropping the navigation does not drop the choice: row 0 is still stored as 'high_price'.
    expect(fakes.prefs.data.get('sortValue')).toBe('"high_price"');
  });
});

describe('the option requests', () => {
  // Search text is sent as typed, including the leading space of ' Soft'. The category id follows
  // two rules: without a search it is left out when missing or empty, but with a search it is
  // always sent, as '' when none is stored.
  it.each<[string, Record<string, string>, () => Promise<RadioSheetState>, string, string, object]>([
    [
      'home category',
      {},
      () => openHomeSheet('category').then((o) => o.sheet),
      '',
      'filtered_category_list',
      { pageNumber: 1 },
    ],
    [
      'home category',
      {},
      () => openHomeSheet('category').then((o) => o.sheet),
      ' Soft',
      'filtered_category_list',
      { pageNumber: 1, categoryName: ' Soft' },
    ],
    [
      'home brand',
      {},
      () => openHomeSheet('brand').then((o) => o.sheet),
      'Deal',
      'filtered_brand_list',
      { pageNumber: 1, brandName: 'Deal' },
    ],
    [
      'list brand, no category id stored',
      {},
      () => openListSheet('brand').then((o) => o.sheet),
      '',
      'brands_list_by_category',
      { pageNumber: 1 },
    ],
    [
      'list brand, category id ""',
      { categoryId: '' },
      () => openListSheet('brand').then((o) => o.sheet),
      '',
      'brands_list_by_category',
      { pageNumber: 1 },
    ],
    [
      'list brand, category id',
      { categoryId: '102' },
      () => openListSheet('brand').then((o) => o.sheet),
      '',
      'brands_list_by_category',
      { pageNumber: 1, categoryId: '102' },
    ],
    [
      'list brand, search and category id',
      { categoryId: '102' },
      () => openListSheet('brand').then((o) => o.sheet),
      'Deal',
      'brands_list_by_category',
      { pageNumber: 1, brandName: 'Deal', categoryId: '102' },
    ],
    [
      'list brand, search without category id',
      {},
      () => openListSheet('brand').then((o) => o.sheet),
      'Deal',
      'brands_list_by_category',
      { pageNumber: 1, brandName: 'Deal', categoryId: '' },
    ],
  ])('%s, search %j: body', async (_sheet, stored, open, search, endpoint, body) => {
    seed(stored);
    const sheet = (await open()) as OptionSheetState;
    // An empty search means that the request sent on opening is the one to check, so nothing more
    // is typed.
    if (search !== '') {
      fakes.http.envelope(endpoint, true, []);
      sheet.onSearchChanged(search);
      await settle();
    }
    const last = fakes.http.sent.at(-1)!;
    expect(last.url.endsWith(`/${endpoint}`)).toBe(true);
    // Compared as text, so the order of the keys counts as well.
    expect(last.body).toBe(JSON.stringify(body));
  });

  it('pages on at the end of the list, once at a time, appending in order', async () => {
    const { sheet } = await openHomeSheet('brand', [DEALFLOW]);
    const s = sheet as OptionSheetState;
    fakes.http.envelope('filtered_brand_list', true, [{ brand_name: 'Second', brand_id: '2' }]);
    s.onScrolledToEnd();
    s.onScrolledToEnd();
    // The page number rises as soon as the end is reached, before the answer. The second call is
    // ignored while that page is loading, so it reads 2 and not 3.
    expect([s.isLoadingMore, s.pageNumber]).toEqual([true, 2]);
    await settle();
    expect(fakes.http.sent.map((r) => r.body)).toEqual(['{"pageNumber":1}', '{"pageNumber":2}']);
    expect(s.filterOptions.map((o) => o.brand_id)).toEqual(['304', '2']);
    expect(s.isLoadingMore).toBe(false);
  });

  it('a focus change sets the page back to 1 without fetching or emptying the rows', async () => {
    const { sheet } = await openHomeSheet('category', [CRM]);
    const s = sheet as OptionSheetState;
    // An empty second page raises the page number to 2 without adding rows, so the reset to 1 can
    // be seen while the single row stays.
    fakes.http.envelope('filtered_category_list', true, []);
    s.onScrolledToEnd();
    await settle();
    s.onFocusChange();
    expect([s.pageNumber, s.filterOptions.length, fakes.http.sent.length]).toEqual([1, 1, 2]);
  });

  // The failure hits the second page, so there is already a row that could be lost. A refusal is
  // silent; only the lost connection gives a toast.
  it.each<[string, HttpResponse | Error, string[]]>([
    ['a refusal', envelope(null, false), []],
    ['a lost connection', new SocketError('reset'), [NO_INTERNET]],
  ])('%s stops the spinners and keeps the rows', async (_case, answer, toasts) => {
    const { sheet } = await openHomeSheet('category', [CRM]);
    const s = sheet as OptionSheetState;
    fakes.http.answer('filtered_category_list', answer);
    s.onScrolledToEnd();
    await settle();
    expect([s.isLoading, s.isLoadingMore, s.filterOptions, fakes.toasts]).toEqual([
      false,
      false,
      [CRM],
      toasts,
    ]);
  });
});

describe('overlapping searches', () => {
  /** Scripts the next answers of the category list to wait until the test releases them. */
  function held(count: number) {
    const release: Array<(data: unknown) => void> = [];
    for (let i = 0; i < count; i++) {
      fakes.http.answer(
        'filtered_category_list',
        () => new Promise<HttpResponse>((resolve) => release.push((data) => resolve(envelope(data)))),
      );
    }
    return release;
  }
  const row = (name: string) => ({ name, slug: name, id: name });

  // The numbers give the order in which answers are released. In the last case the first and third
  // search are both 'a', so comparing the text alone would let the old answer 0 overwrite answer
  // 2; each request has to be told apart.
  it.each<[string, string[], number[], string[]]>([
    ['the earlier answer arrives last', ['a', 'ab'], [1, 0], ['ab-1']],
    ['the earlier answer arrives first', ['a', 'ab'], [0, 1], ['ab-1']],
    ['the same text typed again', ['a', 'ab', 'a'], [2, 0, 1], ['a-2']],
  ])('only the current search is applied: %s', async (_case, texts, order, rows) => {
    const { sheet } = await openHomeSheet('category', [CRM]);
    const s = sheet as OptionSheetState;
    const release = held(texts.length);
    for (const text of texts) s.onSearchChanged(text);
    await settle();
    for (const index of order) {
      // The row name joins text and index, so the two answers for 'a' can be distinguished as
      // 'a-0' and 'a-2'.
      release[index]!([row(`${texts[index]}-${index}`)]);
      await settle();
    }
    expect(s.filterOptions.map((o) => o.name)).toEqual(rows);
    expect(s.isLoading).toBe(false);
  });

  it('a superseded answer leaves the spinner of the current search turning', async () => {
    const { sheet } = await openHomeSheet('category', [CRM]);
    const s = sheet as OptionSheetState;
    const release = held(2);
    s.onSearchChanged('a');
    s.onSearchChanged('ab');
    await settle();
    release[0]!([row('a')]);
    await settle();
    // The answer for 'ab' is still on its way. The old answer must neither fill the list nor stop
    // the spinner, and the CRM row is gone because a new search empties the rows.
    expect([s.isLoading, s.filterOptions]).toEqual([true, []]);
  });
});

describe('the remembered choice', () => {
  type Opener = () => Promise<{ route: Route; sheet: RadioSheetState }>;
  // The number is the position of the sheet's class in sheetClasses. The option sheets get two
  // rows, so that row 1 exists to be chosen.
  const openers: Array<[string, number, Opener]> = [
    ['home category', 0, () => openHomeSheet('category', [CRM, CRM])],
    ['home brand', 1, () => openHomeSheet('brand', [DEALFLOW, DEALFLOW])],
    ['home sort', 2, () => openHomeSheet('sort')],
    ['list category', 3, () => openListSheet('category', [CRM, CRM])],
    ['list brand', 4, () => openListSheet('brand', [DEALFLOW, DEALFLOW])],
    ['list sort', 5, () => openListSheet('sort')],
  ];

  it.each(openers)(
    '%s: outlives a dismissal, belongs to its own sheet only, and Cancel clears it',
    async (_name, own, open) => {
      const first = await open();
      first.sheet.handleRadioValueChange(1);
      // Takes the sheet off the stack without Apply or Cancel, as a dismissal does, so nothing
      // clears the choice.
      appNavigator.popRoute(first.route);
      // All six classes are checked, because a field shared through a common base class would show
      // the 1 in more than one place.
      expect(sheetClasses.map((c) => c.groupValue)).toEqual(
        sheetClasses.map((_c, i) => (i === own ? 1 : -1)),
      );
      const second = await open();
      // The second state is a new object, so the 1 it reports can only come from its class.
      expect(second.sheet).not.toBe(first.sheet);
      expect(second.sheet.groupValue).toBe(1);
      second.sheet.onCancel();
      // Read without settling: Cancel clears the choice at once and does not wait for any writes.
      expect(sheetClasses[own]!.groupValue).toBe(-1);
    },
  );
});
