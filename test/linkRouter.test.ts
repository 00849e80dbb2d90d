/*
 * Checks how a link carried by a push payload is routed to a page, and what happens when it can't
 * be followed. A carrying screen registers its handlers with the analytics device; a test calls
 * the stored handler as the service would, awaits settle and reads the stack, the logs and the
 * store. The steps list mixes "fromDeepLink" writes with page changes, because their order is part
 * of what is tested. A partner id must be stored before a click, otherwise the router goes to the
 * log-in screen. The last tests cover the product page's back action, which depends on that same
 * flag.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appNavigator } from '../src/navigation/Navigator';
import { routes } from '../src/navigation/routes';
import type { PushPayload } from '../src/platform/types';
import { LinkRouterScreenState } from '../src/screens/linkRouter';
import { ProductDetailScreenState } from '../src/screens/product-detail/ProductDetailScreenState';
import { SharedPref } from '../src/utils/SharedPref';
import { installFakes, settle, showOn, stackNames, type Fakes } from './fakes';

/** A carrying screen as every tab and the log-in screen are: it only registers the router. */
class Carrier extends LinkRouterScreenState {
  /**
   * Leaves out any other start-up work, so the logs and steps a test compares come from the
   * router.
   */
  protected override initState(): void {
    this.activateCleverTapHandlers();
  }
}

/** The home tab's copy, which stores "fromDeepLink" true when a payload arrives. */
class HomeTabCarrier extends Carrier {
  protected override readonly fromDeepLinkOnArrival = true;
}

let fakes: Fakes;
/** Store writes of "fromDeepLink" and page changes, in the order they happened. */
let steps: string[];
/**
 * Kept so that a test can make a single write of the flag fail.
 */
let fromDeepLinkSetter: MockInstance<typeof SharedPref.setFromDeepLink>;

beforeEach(() => {
  fakes = installFakes();
  steps = [];
  // Bound before the spy takes its place; calling SharedPref.setFromDeepLink inside the mock would
  // call the mock again without end.
  const setFromDeepLink = SharedPref.setFromDeepLink.bind(SharedPref);
  fromDeepLinkSetter = vi.spyOn(SharedPref, 'setFromDeepLink').mockImplementation((value) => {
    // Noted when the write is asked for, not when the store has finished it.
    steps.push(`fromDeepLink ${String(value)}`);
    return setFromDeepLink(value);
  });
  const off = appNavigator.subscribe(() => steps.push(`page ${stackNames().join(' > ')}`));
  // Vitest runs a function returned from beforeEach after the test. Without it, old listeners
  // would add page steps to the next test's list, and the next bind would pick up this spy instead
  // of the real setter.
  return () => {
    off();
    vi.restoreAllMocks();
  };
});

async function storePartner(id: string | null): Promise<void> {
  await SharedPref.setPartnerId(id);
}

/** The dashboard on tab 0 with a carrying screen in it; the router's handlers are its own. */
function carrierOnDashboard(make: () => Carrier = () => new Carrier()): Carrier {
  const route = appNavigator.push(routes.dashboard(0));
  // Pushing the dashboard has already noted a page step; clearing it leaves what the router does
  // later.
  steps = [];
  return showOn(route, make());
}

/**
 * Returns before the router's asynchronous routine is done, so callers await settle. It fails if
 * no screen has registered a handler yet.
 */
function click(payload: PushPayload): void {
  fakes.analytics.clickedHandler!(payload);
}

/**
 * The getters return nothing and load the stored value into the mirror. Reading the mirror after
 * that checks the store, not a value the setter left behind.
 */
async function stored(read: () => Promise<void>, mirror: () => unknown): Promise<unknown> {
  await read();
  return mirror();
}

describe('the link table, through a clicked payload with a stored partner id', () => {
  // A row matches when its text occurs anywhere in the link, query included, with the same upper
  // and lower case. If several match, the earlier table row wins: a link with "myaccount" before
  // "learn" still opens tab 1. A link without a match opens tab 0.
  it.each<[string, string, string[]]>([
    ['home-tab/main-home', 'pellomi://app/home-tab/main-home', ['DashboardScreen:0']],
    ['home-tab/learn', 'https://korvanta.example/home-tab/learn', ['DashboardScreen:1']],
    ['home-tab/my-shares', 'https://korvanta.example/home-tab/my-shares', ['DashboardScreen:2']],
    ['home-tab/contact-us', 'https://korvanta.example/home-tab/contact-us', ['DashboardScreen:3']],
    ['home-tab/myaccount', 'https://korvanta.example/home-tab/myaccount', ['DashboardScreen:4']],
    [
      '"detail" and "home-tab/learn": row 2 first',
      'https://k.example/detail/home-tab/learn?product_id=5',
      ['DashboardScreen:1'],
    ],
    [
      'the table order, not the order in the link',
      'https://k.example/home-tab/myaccount/home-tab/learn',
      ['DashboardScreen:1'],
    ],
    ['a row text in the query', 'https://k.example/open?next=home-tab/contact-us', ['DashboardScreen:3']],
    ['"detail" alone', 'https://k.example/product-detail?product_id=42', ['ProductDetailScreen']],
    ['no row', 'https://k.example/offers/Home-Tab/Learn', ['DashboardScreen:0']],
  ])('%s', async (_label, link, stack) => {
    await storePartner('1042');
    carrierOnDashboard();
    click({ wzrk_dl: link });
    await settle();
    // One page remains because the target replaced the dashboard, which was on top.
    expect(stackNames()).toEqual(stack);
    expect(fakes.toasts).toEqual([]);
  });

  it('"detail" with product_id 42 stores the text "42" before the product page replaces the top', async () => {
    await storePartner('1042');
    carrierOnDashboard();
    // Shows the argument itself, so the text "42" is told apart from the number 42.
    const setProductId = vi.spyOn(SharedPref, 'setProductId');
    click({ wzrk_dl: 'https://k.example/detail?product_id=42' });
    await settle();
    expect(setProductId).toHaveBeenCalledWith('42');
    expect(
      await stored(
        () => SharedPref.getProductId(),
        () => SharedPref.productId,
      ),
    ).toBe('42');
    expect(stackNames()).toEqual(['ProductDetailScreen']);
  });

  it('"detail" without product_id removes "productId" and still opens the product page', async () => {
    await storePartner('1042');
    // An older id is stored first, so the null below proves a removal and not merely a missing
    // write.
    await SharedPref.setProductId('7');
    carrierOnDashboard();
    click({ wzrk_dl: 'https://k.example/detail' });
    await settle();
    expect(
      await stored(
        () => SharedPref.getProductId(),
        () => SharedPref.productId,
      ),
    ).toBeNull();
    expect(stackNames()).toEqual(['ProductDetailScreen']);
  });

  it('replaces whatever page is on top and keeps the pages below', async () => {
    await storePartner('1042');
    carrierOnDashboard();
    // The carrying screen is now covered but still on the stack, so it goes on handling clicks.
    // The product page above it is the one replaced.
    appNavigator.push(routes.productDetail());
    click({ wzrk_dl: 'https://k.example/home-tab/my-shares' });
    await settle();
    expect(stackNames()).toEqual(['DashboardScreen:0', 'DashboardScreen:2']);
  });
});

describe('notificationLink store steps', () => {
  // The two booleans are the flag writes in order: on arrival, and just before the link is
  // followed. For the home tab's copy both are true, yet two writes are still expected.
  it.each<[string, () => Carrier, Array<boolean>]>([
    ['a carrying screen', () => new Carrier(), [false, true]],
    ["the home tab's copy", () => new HomeTabCarrier(), [true, true]],
  ])('%s stores fromDeepLink at arrival, then true before following', async (_label, make, writes) => {
    await storePartner('1042');
    carrierOnDashboard(make);
    click({ wzrk_dl: 'https://k.example/home-tab/learn' });
    await settle();
    // The flag is set before the page changes, so the page being opened can already rely on it.
    expect(steps).toEqual([
      `fromDeepLink ${String(writes[0])}`,
      'fromDeepLink true',
      'page DashboardScreen:1',
    ]);
    expect(
      await stored(
        () => SharedPref.getFromDeepLink(),
        () => SharedPref.fromDeepLink,
      ),
    ).toBe(true);
  });

  describe.each<[string, string | null]>([
    ['no partner id', null],
    ['an empty partner id', ''],
  ])('%s', (_label, partnerId) => {
    it.each<[string, () => Carrier, boolean]>([
      ['a carrying screen', () => new Carrier(), false],
      ["the home tab's copy", () => new HomeTabCarrier(), true],
    ])('%s: the log-in screen replaces the top page, the link is dropped', async (_who, make, arrival) => {
      await storePartner(partnerId);
      carrierOnDashboard(make);
      appNavigator.push(routes.productDetail());
      // Cleared again, as pushing the product page noted a step of its own.
      steps = [];
      click({ wzrk_dl: 'https://k.example/home-tab/learn' });
      await settle();
      // A single flag write shows that the routine stops at the missing partner id, before the
      // second write. An empty id is treated like none.
      expect(steps).toEqual([`fromDeepLink ${String(arrival)}`, 'page DashboardScreen:0 > LoginScreen']);
      expect(
        await stored(
          () => SharedPref.getFromDeepLink(),
          () => SharedPref.fromDeepLink,
        ),
      ).toBe(arrival);
    });
  });

  it('a payload without "wzrk_dl" is only logged', async () => {
    await storePartner('1042');
    carrierOnDashboard();
    click({ wzrk_acct_id: 'x' });
    await settle();
    expect(steps).toEqual([]);
    // Both lines are logged before the link is looked for, which is why they appear although
    // nothing is followed.
    expect(fakes.logs).toEqual([
      'pushClickedPayloadReceived called   {"wzrk_acct_id":"x"}',
      'on Push Click Payload = {"wzrk_acct_id":"x"}',
    ]);
  });

  // "home-tab/learn" contains a row's text but has no scheme, so it doesn't parse as a URL and is
  // dropped before the table counts.
  it.each<[string, unknown]>([
    ['a number', 42],
    ['an object', { url: 'https://k.example/home-tab/learn' }],
    ['null', null],
    ['a text that is no address', 'home-tab/learn'],
    ['an empty text', ''],
  ])('a link that is %s is logged and dropped after fromDeepLink went true', async (_label, link) => {
    await storePartner('1042');
    carrierOnDashboard();
    expect(() => click({ wzrk_dl: link })).not.toThrow();
    await settle();
    // The second write happens before the link is examined, so the flag stays true even though no
    // page opens.
    expect(steps).toEqual(['fromDeepLink false', 'fromDeepLink true']);
    expect(stackNames()).toEqual(['DashboardScreen:0']);
    // Two lines for the payload and one for the dropped link.
    expect(fakes.logs).toHaveLength(3);
    expect(fakes.toasts).toEqual([]);
  });

  it('a store failure is logged and ends the routine without a page change', async () => {
    await storePartner('1042');
    carrierOnDashboard();
    // Rejects the first write, the one on arrival; the routine ends there, so the partner id and
    // the link no longer matter.
    fromDeepLinkSetter.mockRejectedValueOnce(new Error('store unavailable'));
    click({ wzrk_dl: 'https://k.example/home-tab/learn' });
    await settle();
    expect(stackNames()).toEqual(['DashboardScreen:0']);
    expect(fakes.logs).toContain('store unavailable');
  });
});

describe('the handler slots', () => {
  it('only the screen that registered last receives a payload', async () => {
    await storePartner('1042');
    const first = carrierOnDashboard();
    const second = new Carrier();
    // Attached without a route of its own. Registering again takes over the device's single slot,
    // although the first screen is still on the stack.
    second.attach();
    // Spying after registration works because the handler looks the method up on its screen when a
    // payload arrives.
    const [a, b] = [vi.spyOn(first, 'notificationLink'), vi.spyOn(second, 'notificationLink')];
    click({ wzrk_dl: 'https://k.example/home-tab/learn' });
    await settle();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
    expect(second.cleverTap).toBe(fakes.analytics);
  });

  it('a closed screen whose handlers are still registered logs the first line of a click and drops it', async () => {
    await storePartner('1042');
    carrierOnDashboard();
    // Takes the dashboard off the stack, upon which showOn detaches the carrier. The device still
    // holds its handler, so the click reaches a closed screen.
    appNavigator.replaceAll(routes.otp());
    steps = [];
    click({ wzrk_dl: 'https://k.example/home-tab/learn' });
    await settle();
    // The second log line is absent, so the check for a closed screen falls between the two.
    expect(fakes.logs).toEqual([
      'pushClickedPayloadReceived called   {"wzrk_dl":"https://k.example/home-tab/learn"}',
    ]);
    expect(steps).toEqual([]);
    expect(stackNames()).toEqual(['OTPScreen']);
  });

  it('a closed screen logs the first line of a push-amp payload and creates no notification', async () => {
    carrierOnDashboard();
    appNavigator.replaceAll(routes.otp());
    // The push-amp handler outlives its screen in the same way, and the check comes after its
    // first log line too.
    fakes.analytics.ampHandler!({ wzrk_dl: 'https://k.example/home-tab/learn' });
    await settle();
    expect(fakes.logs).toEqual(['pushAmpPayloadReceived called']);
    expect(fakes.analytics.calls.filter((c) => c[0] === 'createNotification')).toEqual([]);
  });

  it('a screen closed while its routine waits for the store changes no page', async () => {
    await storePartner('1042');
    carrierOnDashboard();
    click({ wzrk_dl: 'https://k.example/home-tab/learn' });
    // Runs before settle, while the routine started by the click is still waiting for the store.
    // The router therefore has to check again after waiting that its screen is open.
    appNavigator.replaceAll(routes.otp());
    steps = [];
    await settle();
    expect(stackNames()).toEqual(['OTPScreen']);
    // Looks at page steps alone; a flag write already under way may still be noted.
    expect(steps.filter((s) => s.startsWith('page'))).toEqual([]);
  });
});

describe('push-amp payloads on a carrying screen', () => {
  it('create a notification from the JSON text and change no page or flag', async () => {
    await storePartner('1042');
    carrierOnDashboard();
    const payload = { wzrk_dl: 'https://k.example/home-tab/learn', nm: 'Offer' };
    const json = JSON.stringify(payload);
    fakes.analytics.ampHandler!(payload);
    await settle();
    // The notification receives the whole payload as JSON, not just its link, and the link is not
    // followed until a click.
    expect(fakes.analytics.calls.filter((c) => c[0] === 'createNotification')).toEqual([
      ['createNotification', json],
    ]);
    expect(fakes.logs).toEqual(['pushAmpPayloadReceived called', `Push Amp Payload = ${json}`]);
    expect(steps).toEqual([]);
  });

  it('a failing notification is logged and nothing is thrown', async () => {
    carrierOnDashboard();
    // Replaces the method on this test's device; the router finds the rejecting one when it calls
    // createNotification.
    fakes.analytics.createNotification = () => Promise.reject(new Error('no channel'));
    expect(() => fakes.analytics.ampHandler!({ nm: 'x' })).not.toThrow();
    await settle();
    expect(fakes.logs).toContain('no channel');
  });
});

describe("the product page's back action", () => {
  // Undefined means the flag is never written, and it acts like false: back returns to the page
  // below, tab 2. After a link, the stack is replaced by the dashboard on tab 0.
  it.each<[string, boolean | undefined, string[], boolean]>([
    ['after a link', true, ['DashboardScreen:0'], false],
    ['opened from a list', false, ['DashboardScreen:2'], false],
    ['with "fromDeepLink" never stored', undefined, ['DashboardScreen:2'], false],
  ])('%s', async (_label, fromDeepLink, stack, storedAfter) => {
    if (fromDeepLink !== undefined) await SharedPref.setFromDeepLink(fromDeepLink);
    await SharedPref.setProductId('42');
    appNavigator.push(routes.dashboard(2));
    const page = showOn(appNavigator.push(routes.productDetail()), new ProductDetailScreenState());
    await settle();
    // Shows that the page loaded the stored id when it was attached.
    expect(fakes.logs).toEqual(['Product Id: 42']);
    await page.onBackPressed();
    expect(stackNames()).toEqual(stack);
    // The flag reads back as false in all three rows, so one followed link does not affect a later
    // back press.
    expect(
      await stored(
        () => SharedPref.getFromDeepLink(),
        () => SharedPref.fromDeepLink,
      ),
    ).toBe(storedAfter);
  });
});
