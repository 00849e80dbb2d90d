/*
 * Tests of two dashboard tabs: the call-back form with its support line, and the list of training
 * videos. Answers that should differ from the normal ones are queued on `Standin` before the tab
 * is opened, because opening it sends the request. Embedded players are replaced by a small fake
 * page, so no test depends on the real video service. Results are read from the screen, from the
 * recorded requests, and from the events and opened links kept on `window.__pellomi`.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectToast, openDashboard, Standin } from './support';

test.beforeEach(async ({ request }) => {
  await new Standin(request).reset();
});

/**
 * The function runs inside the page and cannot see variables of the test, so the name is handed
 * over as an argument. No matching event, or no hook yet, gives an empty list.
 */
const events = (page: Page, name: string) =>
  page.evaluate((n) => window.__pellomi?.events.filter((e) => e.name === n) ?? [], name);

/**
 * The video service's player, as far as the card talks to it: once asked to report, it reports
 * the error the test names.
 */
async function fakePlayer(page: Page, errorCode: number | null): Promise<void> {
  // The route must be in place before the training tab loads its frames. The fake stays silent
  // until the card posts a 'listening' message, then answers with JSON strings as the real player
  // does: for null just `onReady`, for 150 `onReady` followed by `onError` with info 150.
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><body style="background:#333"><script>
        addEventListener('message', (e) => {
          if (JSON.parse(e.data).event !== 'listening') return;
          parent.postMessage(JSON.stringify({ event: 'onReady', id: 1, channel: 'widget' }), '*');
          ${errorCode === null ? '' : `parent.postMessage(JSON.stringify({ event: 'onError', info: ${errorCode} }), '*');`}
        });
      </script></body>`,
    }),
  );
}

test.describe('talk-to-us tab', () => {
  async function openTalkToUs(page: Page) {
    await openDashboard(page);
    await page.getByTestId('tab-talk-to-us').click();
    await expect(page.getByTestId('callback-form')).toBeVisible({ timeout: 10_000 });
  }

  test('fills the form from the profile and sends the call-back request as typed', async ({
    page,
    request,
  }) => {
    const standin = new Standin(request);
    await openTalkToUs(page);
    await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
    // The values come from the partner's profile, which the form requests on opening;
    // `toHaveValue` retries until they are filled in.
    await expect(page.getByTestId('callback-name')).toHaveValue('Ananya Rao');
    await expect(page.getByTestId('callback-email')).toHaveValue('ananya.rao@example.com');
    await expect(page.getByTestId('callback-phone')).toHaveValue('9876543210');
    expect((await standin.requests('cpartner_details'))[0]?.query).toEqual({ cpartner_id: '1042' });

    // Two letters and five digits are both too short. One click has to report both fields
    // together, while the untouched email from the profile stays without an error.
    await page.getByTestId('callback-name').fill('An');
    await page.getByTestId('callback-phone').fill('98765');
    await page.getByRole('button', { name: 'Request a Callback' }).click();
    await expect(page.getByTestId('callback-name-error')).toHaveText('Enter correct name');
    await expect(page.getByTestId('callback-phone-error')).toHaveText(
      'Phone Number should contain 10-digits',
    );
    await expect(page.getByTestId('callback-email-error')).toHaveCount(0);
    // Checked once the error texts are visible, so validation has already decided against sending.
    expect(await standin.requests('requestCallBack')).toEqual([]);

    // The blank at the end is deliberate: it must reach the request, the event and the field
    // afterwards without being trimmed.
    await page.getByTestId('callback-name').fill('Ananya R ');
    await page.getByTestId('callback-phone').fill('9876501234');
    await page.getByRole('button', { name: 'Request a Callback' }).click();
    await expectToast(page, 'Thank you! Our team will call you back shortly.');
    const [sent] = await standin.requests('requestCallBack');
    expect(sent?.method).toBe('POST');
    // Compares the raw text and not the parsed object, so the order of the keys matters as well.
    expect(sent?.body).toBe(
      JSON.stringify({ contact_number: '9876501234', name: 'Ananya R ', email: 'ananya.rao@example.com' }),
    );
    // One event for two clicks, since the attempt stopped by validation is not recorded.
    expect(await events(page, 'Talk to us')).toEqual([
      {
        name: 'Talk to us',
        properties: { name: 'Ananya R ', email: 'ananya.rao@example.com', 'phone number': '9876501234' },
      },
    ]);
    await expect(page.getByTestId('callback-name')).toHaveValue('Ananya R ');
  });

  test('a refused call-back shows the message, records nothing and keeps the form', async ({
    page,
    request,
  }) => {
    await new Standin(request).script('requestCallBack', [{ kind: 'refuse', message: 'Try again tomorrow' }]);
    await openTalkToUs(page);
    // Nothing is typed here: the profile values alone are enough for a valid request, so the
    // refusal comes from the server and not from the form.
    await page.getByRole('button', { name: 'Request a Callback' }).click();
    await expectToast(page, 'Try again tomorrow');
    await expect(page.getByTestId('callback-phone')).toHaveValue('9876543210');
    // The event belongs to an accepted request. Reading it after the toast makes sure the refusal
    // has already been handled.
    expect(await events(page, 'Talk to us')).toEqual([]);
  });

  test('"Contact Me" records its event and dials the support line', async ({ page }) => {
    await openTalkToUs(page);
    await page.getByTestId('contact-me').click();
    // The hook keeps the links the app tried to open, so dialling can be checked without a phone.
    // The list must hold this one link, so a second dial would fail.
    await expect
      .poll(() => page.evaluate(() => window.__pellomi?.opened ?? []))
      .toEqual(['tel://18002660101']);
    expect(await events(page, 'Contact dervan')).toEqual([
      { name: 'Contact dervan', properties: { click: 'yes' } },
    ]);
  });
});

test.describe('training tab', () => {
  async function openTraining(page: Page) {
    await openDashboard(page);
    await page.getByTestId('tab-training').click();
    // Waits for all five cards, so a test with a refused or shorter list cannot use this helper.
    await expect(page.getByTestId('training-card')).toHaveCount(5, { timeout: 10_000 });
  }

  test('records its event and shows a card per video with the embedded player', async ({ page }) => {
    await fakePlayer(page, null);
    await openTraining(page);
    expect(await events(page, 'Clicked on my training')).toEqual([
      { name: 'Clicked on my training', properties: { title: '' } },
    ]);
    await expect(page.getByTestId('training-title')).toHaveText([
      'Welcome to Pellomi: how partners earn',
      'Sharing a product on WhatsApp',
      'Referring a lead the right way',
      'A quick tour of the app',
      'Tracking your earnings',
    ]);
    const frames = page.getByTestId('training-player-frame');
    // Three of the five cards embed a player; the others must not create a frame.
    await expect(frames).toHaveCount(3);
    // `src` is resolved to a full address, then reduced to origin and path, so player options in
    // the query string can change without breaking the test.
    const paths = await frames.evaluateAll((all) =>
      all.map((f) => new URL((f as HTMLIFrameElement).src)).map((u) => `${u.origin}${u.pathname}`),
    );
    expect(paths).toEqual([
      'https://www.youtube-nocookie.com/embed/M7lc1UVf-VE',
      'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ',
      'https://www.youtube-nocookie.com/embed/ScMzIvxBSi4',
    ]);
    await expect(page.getByTestId('training-player-loading')).toHaveCount(0);
    // The last card still counts among the five and shows its title, but has no embedded player.
    await expect(page.getByTestId('training-card').last().getByTestId('training-player')).toHaveCount(0);
  });

  test('a player that reports an error shows its message and code', async ({ page }) => {
    await fakePlayer(page, 150);
    await openTraining(page);
    // The fake sends the same code to every frame, so several cards show an error and the first
    // one stands for them.
    const error = page.getByTestId('training-player-error').first();
    await expect(error).toContainText('Playback on other apps has been disabled by the video owner.');
    await expect(error).toContainText('Error Code: 150');
  });

  test('a network video plays on the video page with its controls, and back returns to the tab', async ({
    page,
  }) => {
    await fakePlayer(page, null);
    await openTraining(page);
    // The locator must match exactly one element, so just one card may offer this button; the
    // embedded ones play in place.
    await page.getByRole('button', { name: 'Play video' }).click();
    const video = page.getByTestId('video-player-network');
    await expect(video).toBeVisible();
    // Reads the properties of the element, where `src` is a full address. Taking its path keeps
    // the check independent of the host the tests run on.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.controls, new URL(v.src).pathname])).toEqual([
      true,
      '/images/media/pellomi-intro.mp4',
    ]);
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('training-tab')).toBeVisible();
  });

  test('a refused list shows the server message and no cards', async ({ page, request }) => {
    // The key is spelled the way the app's request is, so it has to stay 'traning' for the refusal
    // to take effect.
    await new Standin(request).script('traning', [{ kind: 'refuse', message: 'Training is closed today' }]);
    await openDashboard(page);
    await page.getByTestId('tab-training').click();
    await expectToast(page, 'Training is closed today');
    // A refusal must also end the loading state, or the tab would go on spinning beneath the
    // toast.
    await expect(page.getByTestId('training-spinner')).toHaveCount(0);
    await expect(page.getByTestId('training-card')).toHaveCount(0);
  });
});
