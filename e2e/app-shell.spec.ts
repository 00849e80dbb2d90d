import { expect, test, type Page } from '@playwright/test';
import { expectToast, LOGGED_IN, openDashboard, seedPreferences, Standin } from './support';

const PHONE = '9876543210';

test.beforeEach(async ({ request }) => {
  await new Standin(request).reset();
});

/**
 * The test id is on a wrapper, so the input is looked up inside it. The long timeout leaves room
 * for the splash, which comes first on every fresh load.
 */
async function phoneField(page: Page) {
  const input = page.getByTestId('phone-field').locator('input');
  await expect(input).toBeVisible({ timeout: 10_000 });
  return input;
}

/**
 * Types through the keyboard instead of filling an input, so each character lands wherever the
 * field has put the focus after the one before.
 */
async function typeOtp(page: Page, code: string) {
  await page.getByTestId('otp-field').locator('input').first().click();
  await page.keyboard.type(code, { delay: 30 });
}

/**
 * Counts at once, without retrying, so callers first wait until the screen they expect is visible.
 */
async function routeCount(page: Page) {
  return page.locator('#root .route').count();
}

test.describe('first start and log-in', () => {
  test('the splash shows for three seconds, then the log-in screen', async ({ page }) => {
    // The clock starts before the navigation, so loading time counts towards the total. The limit
    // of 2900 leaves 100 ms of slack below the three seconds.
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('splash-screen').getByText('Pellomi')).toBeVisible();
    await expect(page.getByText('Start Earning Money')).toBeVisible({ timeout: 10_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    await expect(page.getByText('Login or Register with your Mobile Number')).toBeVisible();
    await expect(page.getByText('An OTP will be sent by SMS to entered number')).toBeVisible();
    // The flag is written as the text "false" on a first start; a missing key would read as null
    // and fail.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLoggedIn'))).toBe('false');
  });

  test('the phone field is checked only on Proceed, by its length', async ({ page, request }) => {
    await page.goto('/');
    const input = await phoneField(page);
    await page.getByTestId('proceed-button').click();
    await expect(page.getByText('The field is mandatory')).toBeVisible();
    // Five digits get past the empty check and reach the length check, which has its own message.
    await input.fill('98765');
    await page.getByTestId('proceed-button').click();
    await expect(page.getByText('Phone Number should contain 10-digits')).toBeVisible();
    expect(await new Standin(request).requests('register')).toHaveLength(0);
  });

  test('a refused number shows the message and opens the address the server gives', async ({ page }) => {
    await page.goto('/');
    await (await phoneField(page)).fill('9000000000');
    await page.getByTestId('proceed-button').click();
    await expectToast(page, 'This number is not registered as a Pellomi partner');
    await expect(page.getByTestId('proceed-button')).toBeVisible();
    // The address is opened apart from the toast, so it is polled for. The empty list stands in
    // while the window hook is not there yet.
    await expect
      .poll(() => page.evaluate(() => window.__pellomi?.opened ?? []))
      .toContain('https://www.korvanta.com/pellomi/become-a-partner');
  });

  test('a number, a wrong code, then the right code leads to the dashboard alone', async ({
    page,
    request,
  }) => {
    const standin = new Standin(request);
    await page.goto('/');
    await (await phoneField(page)).fill(PHONE);
    await page.getByTestId('proceed-button').click();
    await expect(page.getByText('Please enter the OTP sent via SMS to')).toBeVisible();
    await expect(page.getByTestId('otp-phone')).toHaveText(`+91${PHONE}`);
    await expect(page.getByTestId('otp-countdown')).toContainText('Resend in 00:');
    // The page shows the number with +91 in front, but the request carries the bare ten digits.
    expect(JSON.parse((await standin.requests('register'))[0]!.body)).toEqual({
      phone: PHONE,
      language: '1',
    });

    const otp = await standin.otp(PHONE);
    // The wrong code has to differ from the real one: if that happens to be 1111, then 2222 is
    // typed, otherwise 1111.
    const wrong = otp === '1111' ? '2222' : '1111';
    await typeOtp(page, wrong);
    await page.getByTestId('continue-button').click();
    await expectToast(page, 'Wrong OTP Entered');
    // The refused code must be cleared, since the next one is typed from the first input on.
    await expect(page.getByTestId('otp-field').locator('input').first()).toHaveValue('');

    await typeOtp(page, otp);
    await page.getByTestId('continue-button').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('tab-feed')).toHaveAttribute('aria-selected', 'true');
    // One route means that the log-in and code screens are gone, so the dashboard has nothing
    // below it to go back to.
    expect(await routeCount(page)).toBe(1);
    // The wrong code may have been sent too, so the last request is the one compared.
    const verify = await standin.requests('verify_otp');
    expect(JSON.parse(verify.at(-1)!.body)).toEqual({ phone: PHONE, otp });
    const events = await page.evaluate(() => window.__pellomi?.events ?? []);
    expect(events).toContainEqual({ name: 'Login', properties: { Login: 'true', 'Phone number': PHONE } });

    // A reload drops everything held in memory, so landing on the dashboard again proves that the
    // log-in was stored.
    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Start Earning Money')).toHaveCount(0);
  });

  test('offline, a server call shows the no-internet toast and keeps the form', async ({
    page,
    context,
    request,
  }) => {
    await page.goto('/');
    const input = await phoneField(page);
    await input.fill(PHONE);
    // The connection is cut only after the page has loaded, because the page itself could not be
    // fetched offline.
    await context.setOffline(true);
    await page.getByTestId('proceed-button').click();
    await expectToast(page, 'No internet connection. Connect to the internet and try again.');
    await expect(input).toHaveValue(PHONE);
    await context.setOffline(false);
    expect(await new Standin(request).requests('register')).toHaveLength(0);
  });
});

test.describe('dashboard, links and pushes', () => {
  test('tabs switch, each with its own screen', async ({ page }) => {
    await openDashboard(page);
    // The feed comes last because the dashboard opens on it; clicked first, it would be selected
    // already and prove nothing.
    const tabs: Array<[string, string]> = [
      ['tab-training', 'My Training'],
      ['tab-shares', 'My Shares'],
      ['tab-talk-to-us', 'Talk to Us'],
      ['tab-account', 'My Account'],
      ['tab-feed', 'Feed'],
    ];
    for (const [testId, label] of tabs) {
      await page.getByTestId(testId).click();
      await expect(page.getByTestId(testId)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId(testId)).toContainText(label);
    }
  });

  test('the dashboard uploads the push token with its three headers', async ({ page, request }) => {
    // An init script runs before the page's own scripts, so it has to be registered before
    // openDashboard loads the page.
    await page.addInitScript(() => {
      window.__pellomiInit = { pushToken: 'e2e-push-token' };
    });
    await openDashboard(page);
    const standin = new Standin(request);
    // No visible element marks the end of the upload, so the recorded requests are polled until
    // one is there.
    await expect.poll(async () => (await standin.requests('upload')).length).toBeGreaterThan(0);
    const upload = (await standin.requests('upload'))[0]!;
    expect(upload.headers['x-clevertap-account-id']).toBe('STANDIN-ACCOUNT');
    expect(upload.headers['x-clevertap-passcode']).toBe('e2e-passcode');
    expect(upload.headers['content-type']).toBe('application/json');
    // The null objectId must really be in the body, since toEqual tells null from a missing key.
    expect(JSON.parse(upload.body)).toEqual({
      d: [{ type: 'token', tokenData: { id: 'e2e-push-token', type: 'fcm' }, objectId: null }],
    });
  });

  test('a launch link to /home-tab/learn opens the training tab', async ({ page }) => {
    await openDashboard(page, '/home-tab/learn');
    await expect(page.getByTestId('tab-training')).toHaveAttribute('aria-selected', 'true');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.fromDeepLink'))).toBe('true');
  });

  test('a launch link to a product opens its page, whose back action opens the dashboard', async ({
    page,
    request,
  }) => {
    // Seeding comes before the navigation so that the start finds a logged-in partner and follows
    // the link.
    await seedPreferences(page, LOGGED_IN);
    await page.goto('/detail?product_id=2301');
    await expect(page.getByTestId('product-title')).toHaveText('PeopleDesk Payroll', { timeout: 10_000 });
    const asked = await new Standin(request).requests('product_detail');
    // One id in the list also means that the product was fetched just once.
    expect(asked.map((r) => r.query.product_id)).toEqual(['2301']);
    // The link opened this page directly, with no dashboard visited before it, so back has to
    // bring up the dashboard itself and leave it as the only route.
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('tab-feed')).toHaveAttribute('aria-selected', 'true');
    expect(await routeCount(page)).toBe(1);
  });

  test('a launch link without a stored partner leads to the log-in screen', async ({ page }) => {
    // The same link opens the training tab for a logged-in partner; here nothing is seeded.
    await page.goto('/home-tab/learn');
    await expect(page.getByText('Start Earning Money')).toBeVisible({ timeout: 10_000 });
  });

  test('a clicked push payload moves the dashboard to the tab it names', async ({ page }) => {
    await openDashboard(page);
    // The payload carries a full address, and its path picks the tab: /home-tab/my-shares selects
    // the shares tab.
    await page.evaluate(() =>
      window.__pellomi?.pushClicked({ wzrk_dl: 'https://pellomi.app/home-tab/my-shares' }),
    );
    await expect(page.getByTestId('tab-shares')).toHaveAttribute('aria-selected', 'true');
  });
});
