/*
 * Shows the splash state on a navigator backed by fakes and checks which page remains, what is
 * logged and what is stored. A test first arranges the launch link on the fakes, then start seeds
 * the preferences, pushes the splash route and attaches the state. From there either the fake
 * clock is moved past the splash delay or a push handler is called directly, and the resulting
 * stack is compared. The fakes are rebuilt before each test, so everything arranged on them has to
 * be set inside the test and before start runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../src/navigation/Navigator';
import { routes } from '../src/navigation/routes';
import { ProductDetailScreenState } from '../src/screens/product-detail/ProductDetailScreenState';
import { SPLASH_DELAY_MS, SplashScreenState } from '../src/screens/SplashScreenState';
import { SharedPref } from '../src/utils/SharedPref';
import { installFakes, settle, showOn, stackNames, type Fakes } from './fakes';

let fakes: Fakes;
let splash: SplashScreenState;

beforeEach(() => {
  // Faking just the timeouts and intervals leaves promises and the date real, so awaited work
  // still completes while the splash delay waits for the test to move the clock. It comes before
  // installFakes so that a timer set from then on lands on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
  fakes = installFakes();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Stored values of an earlier run, then the app starts with the splash as its first page. */
async function start(stored: { isLoggedIn?: boolean; partnerId?: string | number } = {}, below = false) {
  // Values go in as JSON text, so the string '1042' is stored with its quotes and the number 1042
  // without them. The test of a failing link depends on that difference.
  for (const [key, value] of Object.entries(stored)) fakes.prefs.data.set(key, JSON.stringify(value));
  // A page placed under the splash lets a test prove that leaving the splash clears the whole
  // stack and does not just swap the top entry.
  if (below) appNavigator.push(routes.addLeads());
  const route = appNavigator.push(routes.splash());
  splash = showOn(route, new SplashScreenState());
  await settle();
}

async function afterSplashDelay(): Promise<void> {
  // The async variant also lets promise callbacks run between timers; the settle after it finishes
  // the work that the fired timer started.
  await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
  await settle();
}

/**
 * The read loads the stored value into a static field of SharedPref, and the mirror picks it up
 * afterwards. The mirror is a function because a plain argument would be evaluated before the read
 * and give the old value.
 */
async function storedValue<T>(read: () => Promise<void>, mirror: () => T): Promise<T> {
  await read();
  return mirror();
}
const storedLoggedIn = () =>
  storedValue(
    () => SharedPref.getLoggedIn(),
    () => SharedPref.isLoggedIn,
  );
const storedFromDeepLink = () =>
  storedValue(
    () => SharedPref.getFromDeepLink(),
    () => SharedPref.fromDeepLink,
  );

describe('the splash screen without a launch link', () => {
  it('waits the full three seconds before it changes the page', async () => {
    await start({ isLoggedIn: true });
    // One millisecond short of the delay the splash must still be there, and the single
    // millisecond further down must be enough to leave it. Together they pin the exact boundary.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    await settle();
    expect(stackNames()).toEqual(['SplashScreen']);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(stackNames()).toEqual(['DashboardScreen:0']);
  });

  it.each<[string, { isLoggedIn?: boolean }, string, boolean]>([
    ['"isLoggedIn" absent: stores false, then log-in', {}, 'LoginScreen', false],
    ['"isLoggedIn" true: the dashboard on tab 0', { isLoggedIn: true }, 'DashboardScreen:0', true],
    ['"isLoggedIn" false: log-in', { isLoggedIn: false }, 'LoginScreen', false],
  ])('%s, with nothing left below', async (_label, stored, page, flag) => {
    // With the extra page below, an expected stack of one name also shows that this page was
    // removed.
    await start(stored, true);
    await afterSplashDelay();
    expect(stackNames()).toEqual([page]);
    expect(await storedLoggedIn()).toBe(flag);
    // A launch without a link is still logged, as null. That sets it apart from a link that cannot
    // be read or parsed, which leaves no log line.
    expect(fakes.logs).toEqual(['initial uri: null']);
  });

  // The rows hold functions because the table is built before beforeEach has assigned the fakes;
  // an assignment written directly in the table would find no object. The second link is malformed
  // in that it has no scheme or host.
  it.each<[string, () => void]>([
    ['the launch link cannot be read', () => (fakes.launchLink = new Error('no launch intent'))],
    ['the launch link is malformed', () => (fakes.launchLink = 'home-tab/learn')],
  ])('%s: no link and no log line; the flag decides', async (_label, arrange) => {
    arrange();
    await start({ isLoggedIn: true, partnerId: '1042' });
    await afterSplashDelay();
    expect(stackNames()).toEqual(['DashboardScreen:0']);
    expect(splash.initialUri).toBeNull();
    expect(fakes.logs).toEqual([]);
    expect(fakes.toasts).toEqual([]);
  });
});

describe('the splash screen with a launch link', () => {
  // Both rows are logged in and still end at log-in, so a link without a usable partner id
  // overrides the flag. The last column tells how far it got: null means fromDeepLink was not
  // stored, true means it was set before the empty id was noticed.
  it.each<[string, string | undefined, string[], boolean | null]>([
    ['no partner id: log-in, the link dropped', undefined, ['LoginScreen'], null],
    ['an empty partner id: log-in after fromDeepLink went true', '', ['LoginScreen'], true],
  ])('%s', async (_label, partnerId, stack, fromDeepLink) => {
    fakes.launchLink = 'https://k.example/home-tab/learn';
    // The key is left out for the absent case, since start would otherwise store an entry for it,
    // with undefined as its value.
    await start(partnerId === undefined ? { isLoggedIn: true } : { isLoggedIn: true, partnerId });
    await afterSplashDelay();
    // Ten more seconds give a late navigation the chance to show up before the stack is compared.
    await vi.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(stackNames()).toEqual(stack);
    expect(await storedFromDeepLink()).toBe(fromDeepLink);
  });

  it('"home-tab/learn" with a stored partner id: the dashboard on tab 1, fromDeepLink true', async () => {
    fakes.launchLink = 'https://k.example/home-tab/learn';
    // The flag is false here, yet the dashboard opens: with a stored partner id, a link that names
    // a destination wins over the flag.
    await start({ isLoggedIn: false, partnerId: '1042' });
    await afterSplashDelay();
    expect(stackNames()).toEqual(['DashboardScreen:1']);
    expect(await storedFromDeepLink()).toBe(true);
    expect(fakes.logs).toEqual(['initial uri: https://k.example/home-tab/learn']);
  });

  it('"detail" with product_id 42: the product page, whose back action opens the dashboard on tab 0', async () => {
    fakes.launchLink = 'https://k.example/detail?product_id=42';
    await start({ partnerId: '1042' });
    await afterSplashDelay();
    expect(stackNames()).toEqual(['ProductDetailScreen']);
    // The product state is attached by hand to the route the splash opened, and settling lets it
    // take the product id from that route.
    const page = showOn(appNavigator.top!, new ProductDetailScreenState());
    await settle();
    expect(page.productId).toBe('42');
    expect(fakes.logs).toContain('Product Id: 42');
    // The product page is the only entry, so there is nothing to go back to; the back action opens
    // the dashboard instead and leaves fromDeepLink false.
    await page.onBackPressed();
    expect(stackNames()).toEqual(['DashboardScreen:0']);
    expect(await storedFromDeepLink()).toBe(false);
  });

  it.each<[string, boolean | undefined, string]>([
    ['logged in', true, 'DashboardScreen:0'],
    ['logged out', false, 'LoginScreen'],
    ['never logged in', undefined, 'LoginScreen'],
  ])('a link that names no destination lets the flag decide: %s', async (_label, isLoggedIn, page) => {
    fakes.launchLink = 'https://k.example/promo?id=1';
    await start(isLoggedIn === undefined ? { partnerId: '1042' } : { isLoggedIn, partnerId: '1042' }, true);
    await afterSplashDelay();
    expect(stackNames()).toEqual([page]);
  });

  it('a failure while following the link is logged, shown, and followed by the flag', async () => {
    fakes.launchLink = 'https://k.example/home-tab/learn';
    // The partner id is stored as a bare number, unlike the text used elsewhere, and this makes
    // following the link fail. The link names tab 1, so ending on tab 0 shows that the flag took
    // over after the failure.
    await start({ isLoggedIn: true, partnerId: 1042 });
    await afterSplashDelay();
    expect(fakes.toasts).toHaveLength(1);
    expect(fakes.toasts[0]).toContain('partnerId');
    expect(fakes.logs).toContain(fakes.toasts[0]);
    expect(stackNames()).toEqual(['DashboardScreen:0']);
  });
});

describe('payloads and links while the splash is shown', () => {
  it('a clicked payload is only logged', async () => {
    await start({ partnerId: '1042' });
    fakes.analytics.clickedHandler!({ wzrk_dl: 'https://k.example/home-tab/learn' });
    await settle();
    // The exact list also shows that the launch link is not logged yet: its line appears only once
    // the delay has passed.
    expect(fakes.logs).toEqual([
      'pushClickedPayloadReceived called',
      'on Push Click Payload = {"wzrk_dl":"https://k.example/home-tab/learn"}',
    ]);
    expect(stackNames()).toEqual(['SplashScreen']);
  });

  // Both rows expect tab 2. In the first, the launch link points to tab 1, so the push link has to
  // win over it.
  it.each<[string, string | undefined, string[]]>([
    ['a launch link', 'https://k.example/home-tab/learn', ['DashboardScreen:2']],
    ['no launch link', undefined, ['DashboardScreen:2']],
  ])(
    'a push-amp link replaces the splash before the timer, and the timer then changes nothing (%s)',
    async (_label, launchLink, stack) => {
      fakes.launchLink = launchLink ?? null;
      await start({ isLoggedIn: false, partnerId: '1042' });
      await vi.advanceTimersByTimeAsync(1000);
      const payload = { wzrk_dl: 'https://k.example/home-tab/my-shares' };
      fakes.analytics.ampHandler!(payload);
      await settle();
      expect(stackNames()).toEqual(stack);
      expect(fakes.analytics.calls).toContainEqual(['createNotification', JSON.stringify(payload)]);
      expect(splash.mounted).toBe(false);
      // This moves the clock a full delay beyond the 1000 ms already spent, well past the moment
      // at which the splash timer was due.
      await afterSplashDelay();
      expect(stackNames()).toEqual(stack);
      expect(fakes.toasts).toEqual([]);
      // Exactly one listener for later links may be registered; a second one would handle each of
      // them twice.
      expect(fakes.incoming).toHaveLength(1);
    },
  );

  it('a push-amp link that names no destination lets the flag decide', async () => {
    await start({ isLoggedIn: true, partnerId: '1042' }, true);
    fakes.analytics.ampHandler!({ wzrk_dl: 'https://k.example/promo' });
    await settle();
    expect(stackNames()).toEqual(['DashboardScreen:0']);
  });

  it('a handler of the splash after it is gone logs its first line and drops the payload', async () => {
    await start({ isLoggedIn: false, partnerId: '1042' });
    await afterSplashDelay();
    fakes.logs.length = 0;
    // No state is attached to the log-in route, so the handlers installed by the splash are still
    // in place and can be called after it is gone.
    fakes.analytics.ampHandler!({ wzrk_dl: 'https://k.example/home-tab/learn' });
    fakes.analytics.clickedHandler!({ wzrk_dl: 'https://k.example/home-tab/learn' });
    await settle();
    expect(fakes.logs).toEqual(['pushAmpPayloadReceived called', 'pushClickedPayloadReceived called']);
    expect(fakes.analytics.calls.filter((c) => c[0] === 'createNotification')).toEqual([]);
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  it('links that arrive later are only logged with their path and query values', async () => {
    await start({ isLoggedIn: true, partnerId: '1042' });
    await afterSplashDelay();
    fakes.logs.length = 0;
    // The link listener outlives the splash, but it only logs: a link to tab 1 leaves the
    // dashboard on tab 0.
    fakes.incoming[0]!('https://k.example/home-tab/learn?tag=a&tag=b&id=7');
    await settle();
    expect(fakes.logs).toHaveLength(1);
    // The pattern wants the path first and then the values a, b and 7 in query order, so both
    // values of the repeated tag must be kept.
    expect(fakes.logs[0]).toMatch(/^got uri: \/home-tab\/learn .*"a".*"b".*"7"/);
    expect(stackNames()).toEqual(['DashboardScreen:0']);
  });
});
