/*
 * Drives the state behind the performance screen against fake HTTP, preferences, connectivity
 * probe and toasts. A test usually seeds the partner id and registers answers, then open() pushes
 * the route and starts the state, and settle() lets pending work run before the assertions.
 * Starting the state requests shares, then leads, then earnings, and getInitData() runs the same
 * chain again on the same state as a refresh. Answers and the probe must be set before the call
 * that uses them. The fakes object is shared by the helpers and rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NO_INTERNET, SOMETHING_WENT_WRONG } from '../src/api/ApiRequest';
import { appNavigator } from '../src/navigation/Navigator';
import { routes } from '../src/navigation/routes';
import { SocketError, type HttpResponse } from '../src/platform/types';
import { PerformanceScreenState, orderStatusText } from '../src/screens/my-account/performanceState';
import { installFakes, settle, showOn, type Fakes } from './fakes';

let fakes: Fakes;

beforeEach(() => {
  fakes = installFakes();
  // The navigator is imported as one shared object, so its stack would carry pages over from the
  // previous test. The dashboard also leaves a page underneath when a test pops the performance
  // page.
  appNavigator.replaceAll(routes.dashboard(0));
});

/**
 * The last path segment of each endpoint. The same text selects the fake answer and is compared
 * with sentEndpoints().
 */
const SHARES = 'shared_products';
const LEADS = 'get_leads';
const EARNINGS = 'get_myearning';

/**
 * The HTTP status stays 200, so a refusal is expressed inside the body: envelope(null, false). The
 * flag may also be a string, which lets a test send 'true' in place of true.
 */
function envelope(data: unknown, status: boolean | string = true): HttpResponse {
  return { status: 200, text: JSON.stringify({ status, success_msg: 'Server says no', data }) };
}

/**
 * shares is untyped so that a product can also carry something that is not a list, as 'x' does in
 * a later test.
 */
const product = (name: string, shares: unknown) => ({ product_name: name, price: '999', shares });
const lead = (name: string) => ({
  customer_name: name,
  customer_phone: '9800000000',
  product_name: 'Kitab',
  hs_lead_status: 'New',
});
const order = (id: number, status: unknown) => ({
  order_id: id,
  customer: 'C',
  order_status: status,
  commission_amount: 10,
  products: [{ price: '100' }],
});

/**
 * The products differ in their own shares lists: one entry, none, and two. That shows what the
 * derived list holds for an empty list, and that index 0 is taken when there are more.
 */
const SHARES_DATA = {
  total_shared: 9,
  shares: [
    product('A', [{ platform: 'whatsapp', no_of_shares: '3' }]),
    product('B', []),
    product('C', [
      { platform: 'facebook', no_of_shares: '1' },
      { platform: 'whatsapp', no_of_shares: '7' },
    ]),
  ],
};
const LEADS_DATA = { total_leads: 3, leads: [lead('a'), lead('b'), lead('c')] };
const EARNINGS_DATA = { myearning: '2500.5', orders: [order(1, '2'), order(2, '1'), order(3, '0')] };

/**
 * A parameter left out, or passed as undefined, falls back to the good data. Calling this again
 * before getInitData() sets the answers that the refresh will receive.
 */
function answerAll(
  shares: unknown = SHARES_DATA,
  leads: unknown = LEADS_DATA,
  earnings: unknown = EARNINGS_DATA,
) {
  fakes.http
    .answer(SHARES, envelope(shares))
    .answer(LEADS, envelope(leads))
    .answer(EARNINGS, envelope(earnings));
}

function seedPartner(id = '1042') {
  // Preferences hold JSON text, so the id is stored with its quotes, as "1042" rather than 1042.
  fakes.prefs.data.set('partnerId', JSON.stringify(id));
}

/** Pushes a performance page and starts its state, as the account tab's menu does. */
function open(): PerformanceScreenState {
  // The state is bound to the pushed entry, which is why popping that entry later leaves the state
  // unmounted.
  return showOn(appNavigator.push(routes.myEarning()), new PerformanceScreenState());
}

/** An answer held back until the test lets it go. */
function held() {
  // Until answer() is called, that is, until the request has been made, release does nothing.
  // Tests therefore settle first and release afterwards; an earlier release would be lost and the
  // request would stay pending.
  let release: (response: HttpResponse) => void = () => undefined;
  const answer = () => new Promise<HttpResponse>((resolve) => (release = resolve));
  // The arrow looks up release when it is called. Returning the variable itself would hand out the
  // initial empty function.
  return { answer, release: (response: HttpResponse) => release(response) };
}

const names = (list: unknown, key = 'product_name') =>
  (list as Array<Record<string, unknown>>).map((item) => item[key]);
const leadNames = (list: unknown) => names(list, 'customer_name');
const orderIds = (list: unknown) => names(list, 'order_id');

/** What the view draws from the state. */
const shown = (state: PerformanceScreenState) => ({
  sharesData: state.sharesData,
  sharesList: state.sharesList,
  firstShareEntries: state.firstShareEntries,
  leadsData: state.leadsData,
  leadsList: state.leadsList,
  earningsData: state.earningsData,
  ordersList: state.ordersList,
  orderStatusTexts: state.orderStatusTexts,
});
/**
 * Covers everything sent since the fakes were installed, so requests of a refresh are appended to
 * those of the first load.
 */
const sentEndpoints = () => fakes.http.sent.map((r) => new URL(r.url).pathname.split('/').at(-1));

describe('the fetch chain', () => {
  it('asks for shares, leads and earnings in turn, each with the stored partner id', async () => {
    seedPartner();
    answerAll();
    open();
    await settle();
    expect(sentEndpoints()).toEqual([SHARES, LEADS, EARNINGS]);
    for (const request of fakes.http.sent) {
      const url = new URL(request.url);
      expect(request.method).toBe('GET');
      expect(url.pathname).toMatch(/^\/v2\/channelpartnerapi\//);
      // Comparing the whole list of pairs also proves that no further query parameter is sent.
      expect([...url.searchParams]).toEqual([['cpartner_id', '1042']]);
    }
  });

  it('sends the text "null" when no partner id is stored', async () => {
    answerAll();
    open();
    await settle();
    // A missing id does not stop the chain or drop the parameter; it travels as the four letters
    // null in all three requests.
    expect(fakes.http.sent.map((r) => new URL(r.url).searchParams.get('cpartner_id'))).toEqual([
      'null',
      'null',
      'null',
    ]);
  });

  it('starts each link only when the one before has ended', async () => {
    seedPartner();
    const shares = held();
    fakes.http
      .answer(SHARES, shares.answer)
      .answer(LEADS, envelope(LEADS_DATA))
      .answer(EARNINGS, envelope(EARNINGS_DATA));
    open();
    await settle();
    // Leads and earnings already have answers waiting, so their absence here shows the chain
    // waiting for shares, not a lack of answers.
    expect(sentEndpoints()).toEqual([SHARES]);
    shares.release(envelope(SHARES_DATA));
    await settle();
    expect(sentEndpoints()).toEqual([SHARES, LEADS, EARNINGS]);
  });

  it('holds every list in reverse server order, with its derived list at the same index', async () => {
    seedPartner();
    answerAll();
    const state = open();
    await settle();
    expect(names(state.sharesList)).toEqual(['C', 'B', 'A']);
    // Entries follow the reversed products C, B, A. C gives the first of its two entries, and B,
    // which has none, gives '' so that A's entry still sits at index 2.
    expect(state.firstShareEntries).toEqual([
      { platform: 'facebook', no_of_shares: '1' },
      '',
      {
        platform: 'whatsapp',
        no_of_shares: '3',
      },
    ]);
    expect(leadNames(state.leadsList)).toEqual(['c', 'b', 'a']);
    expect(orderIds(state.ordersList)).toEqual([3, 2, 1]);
    // Orders 1, 2, 3 carry '2', '1', '0'; reversed they read '0', '1', '2', hence Cancelled,
    // Placed, Confirmed.
    expect(state.orderStatusTexts).toEqual(['Cancelled', 'Placed', 'Confirmed']);
    // The summary still lists its products as A, B, C, so the reversal must work on a separate
    // list and not on the array inside the summary.
    expect(state.sharesData).toEqual(SHARES_DATA);
    expect(state.earningsData).toEqual(EARNINGS_DATA);
    expect(state.isLoading).toBe(false);
    expect(fakes.toasts).toEqual([]);
  });

  // Matching is on the exact texts '2' and '1'. The numbers 2 and 1 are not converted, and
  // whatever matches neither falls through to Cancelled.
  it.each<[unknown, string]>([
    ['2', 'Confirmed'],
    ['1', 'Placed'],
    ['0', 'Cancelled'],
    [undefined, 'Cancelled'],
    [2, 'Cancelled'],
    [1, 'Cancelled'],
    ['Confirmed', 'Cancelled'],
  ])('reads the order status %j as %s', (status, text) => {
    // For undefined the object is built without the order_status key, which is how a missing
    // member looks after JSON parsing.
    expect(orderStatusText(status === undefined ? { order_id: 1 } : { order_status: status as string })).toBe(
      text,
    );
  });
});

describe('the spinner', () => {
  it('stays through a successful shares answer until the leads link redraws', async () => {
    seedPartner();
    const leads = held();
    fakes.http
      .answer(SHARES, envelope(SHARES_DATA))
      .answer(LEADS, leads.answer)
      .answer(EARNINGS, envelope(EARNINGS_DATA));
    const state = open();
    await settle();
    expect(sentEndpoints()).toEqual([SHARES, LEADS]);
    // Shares has already been answered successfully at this point, yet that alone does not clear
    // the flag.
    expect(state.isLoading).toBe(true);
    leads.release(envelope(LEADS_DATA));
    await settle();
    expect(state.isLoading).toBe(false);
  });

  it('goes before the leads request when the shares answer is refused', async () => {
    seedPartner();
    const leads = held();
    // Earnings needs no answer because the held leads request keeps the chain from getting that
    // far.
    fakes.http.answer(SHARES, envelope(null, false)).answer(LEADS, leads.answer);
    const state = open();
    await settle();
    expect(sentEndpoints()).toEqual([SHARES, LEADS]);
    // Leads is still pending here, so it was the refusal itself that cleared the flag, unlike a
    // successful shares answer.
    expect(state.isLoading).toBe(false);
    expect(fakes.toasts).toEqual([]);
  });

  it('stays, with nothing sent, while the connectivity probe finds no address', async () => {
    seedPartner();
    // An empty address list is a case of its own: it does not count as connected, but it is not an
    // error either, so no toast appears and nothing ends the loading.
    fakes.probe = [];
    const state = open();
    await settle();
    expect(fakes.http.sent).toEqual([]);
    expect(state.isLoading).toBe(true);
    expect(fakes.toasts).toEqual([]);
  });
});

describe('the endings of a link', () => {
  it('without a connection shows one no-internet toast per link, and again on refresh', async () => {
    seedPartner();
    fakes.probe = new SocketError('offline');
    const state = open();
    await settle();
    // A failed probe ends just its own link. The chain carries on, and each of the three links
    // probes and reports for itself.
    expect(fakes.toasts).toEqual([NO_INTERNET, NO_INTERNET, NO_INTERNET]);
    expect(state.isLoading).toBe(false);
    expect([state.sharesList, state.leadsList, state.ordersList]).toEqual([[], [], []]);
    await state.getInitData();
    // The toasts are not cleared in between: three from the first load plus three from the
    // refresh.
    expect(fakes.toasts).toHaveLength(6);
  });

  // Four ways for the shares answer to be unusable. The second differs from a good answer only in
  // carrying the text 'true' instead of the boolean, and it is treated as a failure, not as a
  // refusal.
  it.each<[string, HttpResponse | Error]>([
    ['an answer that is not JSON', { status: 500, text: '<html>500</html>' }],
    ['a status that is not a truth value', envelope(SHARES_DATA, 'true')],
    ['a shares list that is not a list', envelope({ total_shared: 1, shares: 'none' })],
    ['data that is not an object', envelope([1, 2])],
  ])('after %s shows the failure toast and goes on with the leads and earnings', async (_, answer) => {
    seedPartner();
    fakes.http
      .answer(SHARES, answer)
      .answer(LEADS, envelope(LEADS_DATA))
      .answer(EARNINGS, envelope(EARNINGS_DATA));
    const state = open();
    await settle();
    expect(fakes.toasts).toEqual([SOMETHING_WENT_WRONG]);
    expect(sentEndpoints()).toEqual([SHARES, LEADS, EARNINGS]);
    expect(state.sharesList).toEqual([]);
    // Three status texts show that the earnings link ran to its end after the shares link had
    // failed.
    expect(state.orderStatusTexts).toHaveLength(3);
  });

  it('a refresh whose answers are all refused keeps every total and list, silently', async () => {
    seedPartner();
    answerAll();
    const state = open();
    await settle();
    // A deep copy is needed: if the refresh changed the lists in place, a plain reference would
    // change with them and the comparison would pass regardless.
    const before = structuredClone(shown(state));
    fakes.http
      .answer(SHARES, envelope(null, false))
      .answer(LEADS, envelope(null, false))
      .answer(EARNINGS, envelope(null, false));
    await state.getInitData();
    expect(shown(state)).toEqual(before);
    expect(fakes.toasts).toEqual([]);
  });

  it('keeps the new summary and leaves no list when the list key is missing', async () => {
    seedPartner();
    answerAll(SHARES_DATA, { total_leads: 4 });
    const state = open();
    await settle();
    expect(state.leadsData).toEqual({ total_leads: 4 });
    // The link fails on the missing list, but the summary from the same answer has been kept. The
    // list becomes null rather than empty, so readers of this field must allow for null.
    expect(state.leadsList).toBeNull();
    expect(fakes.toasts).toEqual([SOMETHING_WENT_WRONG]);
  });

  it('keeps the new summary and the old list when the list key holds something else', async () => {
    seedPartner();
    answerAll();
    const state = open();
    await settle();
    // A key holding an object differs from a missing key: the old list survives, so summary and
    // list then come from different answers.
    answerAll(SHARES_DATA, { total_leads: 5, leads: { a: 1 } });
    await state.getInitData();
    expect(state.leadsData).toEqual({ total_leads: 5, leads: { a: 1 } });
    expect(leadNames(state.leadsList)).toEqual(['c', 'b', 'a']);
  });

  it('stops refilling the first share entries at a product without a shares list', async () => {
    seedPartner();
    answerAll({
      total_shared: 2,
      shares: [product('A', 'x'), product('B', [{ platform: 'whatsapp', no_of_shares: '2' }])],
    });
    const state = open();
    await settle();
    expect(names(state.sharesList)).toEqual(['B', 'A']);
    // The products are walked in reversed order, so B is read first and gives its entry, then A
    // fails on 'x'. The derived list is left with one entry beside two products, and an index
    // valid in sharesList may have no entry here.
    expect(state.firstShareEntries).toEqual([{ platform: 'whatsapp', no_of_shares: '2' }]);
    expect(fakes.toasts).toEqual([SOMETHING_WENT_WRONG]);
  });
});

describe('refresh', () => {
  it('rebuilds the status texts with the new orders, one per order', async () => {
    seedPartner();
    answerAll();
    const state = open();
    await settle();
    answerAll(SHARES_DATA, LEADS_DATA, {
      myearning: 40,
      orders: [order(1, '1'), order(2, '1'), order(3, '2'), order(4, '2')],
    });
    await state.getInitData();
    expect(orderIds(state.ordersList)).toEqual([4, 3, 2, 1]);
    // Statuses '1', '1', '2', '2' for orders 1 to 4, read backwards. Had the earlier texts not
    // been cleared, there would be 3 + 4 = 7 entries instead of 4.
    expect(state.orderStatusTexts).toEqual(['Confirmed', 'Confirmed', 'Placed', 'Placed']);
    expect(state.firstShareEntries).toHaveLength(state.sharesList!.length);
  });

  it('while the first earnings answer is pending, keeps the answer that arrives last, whole', async () => {
    seedPartner();
    const first = held();
    fakes.http
      .answer(SHARES, envelope(SHARES_DATA))
      .answer(LEADS, envelope(LEADS_DATA))
      .answer(EARNINGS, first.answer);
    const state = open();
    await settle();
    // Leads has been answered, so the spinner is gone even though earnings is still pending.
    expect(state.isLoading).toBe(false);
    answerAll(SHARES_DATA, LEADS_DATA, { myearning: 1, orders: [order(9, '2')] });
    const refresh = state.getInitData();
    await refresh;
    // The refresh has already finished with its single order 9. The older request is answered
    // after it and replaces that result.
    first.release(envelope(EARNINGS_DATA));
    await settle();
    // Three orders and three texts, not 1 + 3: the late answer replaces both lists together and
    // leaves nothing of the refresh in them.
    expect(state.ordersList).toHaveLength(3);
    expect(state.orderStatusTexts).toEqual(['Cancelled', 'Placed', 'Confirmed']);
  });
});

describe('a closed screen', () => {
  it('makes no redraw and shows no toast, and the chain ends there', async () => {
    seedPartner();
    const shares = held();
    fakes.http.answer(SHARES, shares.answer);
    const state = open();
    await settle();
    appNavigator.pop();
    // On an open screen this text would raise the failure toast, so the absence of a toast shows
    // that the closed state is respected.
    shares.release({ status: 500, text: 'not json' });
    await settle();
    expect(state.mounted).toBe(false);
    expect(fakes.toasts).toEqual([]);
    expect(sentEndpoints()).toEqual([SHARES]);
  });
});

describe('the push handlers', () => {
  it('are registered when the screen starts', () => {
    const state = open();
    // Checked without settle(), so the handler object must be set during the start itself and not
    // after a fetch.
    expect(state.cleverTap).toBe(fakes.analytics);
  });
});
