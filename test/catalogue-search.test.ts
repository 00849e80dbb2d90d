/*
 * Drives the search screen's state without rendering it and checks which requests go out, which
 * rows remain and when the busy flag drops. A test scripts answers on the fake HTTP layer, opens
 * the search above the dashboard, reports text changes and awaits settle() before reading the
 * outcome. Some answers are held back or made to fail, to show that the latest text decides what
 * is displayed. The fakes and the navigator stack are shared by the whole module, so both are
 * renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NO_INTERNET } from '../src/api/ApiRequest';
import { appNavigator } from '../src/navigation/Navigator';
import { routes } from '../src/navigation/routes';
import { SocketError, type HttpResponse } from '../src/platform/types';
import { ProductSearchScreenState } from '../src/screens/ProductSearchScreenState';
import { installFakes, settle, showOn, stackNames, type Fakes } from './fakes';

let fakes: Fakes;

/**
 * Ids count up from 100 in argument order, so the second name gets "101", which the row test
 * relies on. Without names the answer is still a success, with an empty list.
 */
function hits(...names: string[]): HttpResponse {
  const data = names.map((name, i) => ({ product_id: String(100 + i), product_name: name }));
  return { status: 200, text: JSON.stringify({ status: true, success_msg: 'Found', data }) };
}

function keywords(): string[] {
  return fakes.http.sent.map((r) => new URL(r.url).searchParams.get('keyword') ?? '<none>');
}

function openSearch(): ProductSearchScreenState {
  const route = appNavigator.push(routes.productSearch());
  return showOn(route, new ProductSearchScreenState());
}

/**
 * Reports each prefix as its own change: 'ab' gives 'a', then 'ab'. Nothing settles in between, so
 * several requests can be under way at once. An empty text reports nothing.
 */
function type(search: ProductSearchScreenState, text: string): void {
  for (let i = 1; i <= text.length; i++) search.onSearchChanged(text.slice(0, i));
}

beforeEach(() => {
  fakes = installFakes();
  appNavigator.replaceAll(routes.dashboard(0));
});

describe('product search', () => {
  it('sends nothing when it opens, then one request per change, as typed', async () => {
    const search = openSearch();
    await settle();
    expect(fakes.http.sent).toEqual([]);
    // Four answers for four changes: ' ka' has three prefixes, and the direct call below adds ' k'
    // once more.
    for (let i = 0; i < 4; i++) fakes.http.answer('product_search', hits('Kavach Total Security'));
    type(search, ' ka');
    search.onSearchChanged(' k');
    await settle();
    // The leading space survives and the repeated ' k' is sent again, so texts are neither trimmed
    // nor skipped as already seen.
    expect(keywords()).toEqual([' ', ' k', ' ka', ' k']);
    expect(fakes.http.sent[0]?.url).toMatch(
      /^http:\/\/127\.0\.0\.1:4173\/v2\/channelpartnerapi\/product_search\?/,
    );
    expect(fakes.http.sent[0]?.url).not.toContain('cpartner_id');
    // Four answers with one row each leave a single row: a new text replaces the rows instead of
    // adding to them.
    expect(search.searchResults.map((h) => h.product_name)).toEqual(['Kavach Total Security']);
    expect(search.isLoading).toBe(false);
  });

  it('empties the rows while the answer to a new text is on its way', async () => {
    fakes.http.answer('product_search', hits('Ledgerly GST Pro'));
    const search = openSearch();
    search.onSearchChanged('led');
    await settle();
    search.onSearchChanged('ledg');
    // Read without settling, so the old rows must go in the same call that reports the new text.
    expect(search.searchResults).toEqual([]);
    expect(search.isLoading).toBe(true);
  });

  it('applies only the answer to the latest text when answers come back out of order', async () => {
    // Collects the resolvers in request order, so the test picks the moment of arrival: answers[0]
    // belongs to 'a', answers[1] to 'ab'.
    const answers: Array<(r: HttpResponse) => void> = [];
    for (let i = 0; i < 2; i++) {
      fakes.http.answer(
        'product_search',
        () => new Promise<HttpResponse>((resolve) => answers.push(resolve)),
      );
    }
    const search = openSearch();
    type(search, 'ab');
    await settle();
    answers[1]!(hits('Abacus Books'));
    await settle();
    // The late answer carries three rows, so applying it by mistake would change the list visibly.
    answers[0]!(hits('Asana', 'Antivirus Plus', 'Audit Desk'));
    await settle();
    expect(search.searchResults.map((h) => h.product_name)).toEqual(['Abacus Books']);
    expect(search.isLoading).toBe(false);
  });

  it('keeps the spinner for the latest text when an earlier one fails', async () => {
    const latest: Array<(r: HttpResponse) => void> = [];
    fakes.http
      .answer('product_search', new SocketError('reset'))
      .answer('product_search', () => new Promise<HttpResponse>((resolve) => latest.push(resolve)));
    const search = openSearch();
    type(search, 'ab');
    await settle();
    // The outdated request still reports its failure, but the busy flag now belongs to the pending
    // request for 'ab' and has to stay up.
    expect(fakes.toasts).toEqual([NO_INTERNET]);
    expect(search.isLoading).toBe(true);
    latest[0]!(hits('Abacus Books'));
    await settle();
    expect(search.isLoading).toBe(false);
  });

  it('shows nothing for a refusal and keeps the rows it had', async () => {
    fakes.http
      .answer('product_search', hits('Taskyard Teams'))
      .envelope('product_search', false, null, 'No such product')
      .answer('product_search', hits('Taskyard Teams'));
    const search = openSearch();
    search.onSearchChanged('task');
    await settle();
    search.onScrolledToEnd();
    // Fired while the first scroll's request is still loading, this call sends nothing: two
    // keywords are recorded although a third answer is ready.
    search.onScrolledToEnd();
    await settle();
    expect(fakes.toasts).toEqual([]);
    expect(search.searchResults).toHaveLength(1);
    expect(keywords()).toEqual(['task', 'task']);
    expect(search.isLoading).toBe(false);
  });

  it.each([
    ['holds text', 'gst', ['gst', 'search event : gst', 'gst', 'search event : gst'], 2],
    ['is empty', '', ['', ''], 0],
  ])('records "Search" on gaining and losing the focus when the field %s', (_case, text, logs, events) => {
    fakes.http.answer('product_search', hits());
    const search = openSearch();
    if (text !== '') search.onSearchChanged(text);
    search.onFocusChange();
    search.onFocusChange();
    // Every focus change logs the text itself, and a filled field adds a "search event" line and
    // an analytics event. Two changes with 'gst' therefore give four lines and two events.
    expect(fakes.logs.filter((l) => l === text || l.startsWith('search event'))).toEqual(logs);
    expect(fakes.analytics.events()).toEqual(
      Array.from({ length: events }, () => ['Search', { Search: text }]),
    );
  });

  it('a row stores the product id and opens its page above the search', async () => {
    fakes.http.answer('product_search', hits('Kavach Total Security', 'Kavach Mobile Security'));
    const search = openSearch();
    search.onSearchChanged('kav');
    await settle();
    search.openHit(search.searchResults[1]!);
    await settle();
    // The stored value is JSON text, so the quotes belong to it.
    expect(fakes.prefs.data.get('productId')).toBe('"101"');
    expect(stackNames()).toEqual(['DashboardScreen:0', 'ProductSearchScreen', 'ProductDetailScreen']);
  });
});
