/*
 * Browser tests for a pager of three pages, shares, leads and earnings, shown both on a dashboard
 * tab and on screens pushed from the account tab. A test first queues special answers on `Standin`
 * if it needs them, then opens the page, moves it with synthetic mouse or touch drags, and checks
 * the page together with the requests `Standin` recorded. Queueing has to come first because
 * opening the page sends the requests. The page order depends on the entry point, so the row of
 * dots is compared as a whole list of colours.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectToast, openDashboard, Standin, toastTexts } from './support';

/**
 * Compared with `===` when the toasts are counted, so this has to match the app's wording to the
 * last character.
 */
const NO_INTERNET = 'No internet connection. Connect to the internet and try again.';

test.beforeEach(async ({ request }) => {
  // Tests count recorded requests from zero and queue their own answers, so nothing may carry over
  // from the test before.
  await new Standin(request).reset();
});

/**
 * Returns once the tab is visible, without waiting for its lists. The spinner test depends on
 * that, as its shares answer is still on the way at this point.
 */
async function openSharesTab(page: Page) {
  await openDashboard(page);
  await page.getByTestId('tab-shares').click();
  await expect(page.getByTestId('shares-tab')).toBeVisible();
}

/** Drags the pager one page to the left, starting on the total card of the page in view. */
async function swipeLeft(page: Page, card: Locator) {
  // `boundingBox` gives null for an element that is not visible, and the next line would then
  // throw. Callers therefore first bring the card into view, which also keeps the mouse inside the
  // viewport.
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // On a card 400 px wide the drag runs from x = 340 to x = 40, so 300 px to the left. The 8 steps
  // produce moves in between, which a gesture handler needs to see a drag and not a single jump.
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 8 });
  await page.mouse.up();
}

/** A touch drag straight down, starting near the top of the element. */
async function pullDown(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  // Playwright's own touchscreen offers a tap but no drag, so the touch events are sent over the
  // DevTools protocol. That ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  let y = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty moves of 15 px make a pull of 300 px: with the element's top at y = 100 the finger
  // lands at 120 and lifts at 420.
  for (let step = 0; step < 20; step++) {
    y += 15;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // Roughly one frame per move, so the pull lasts at least 320 ms and the page can react while
    // the finger is still down.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list on `touchEnd`; the finger lifts at the last position
  // moved to.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Reads the colours once, in document order, with no retry. Call it after an assertion that has
 * waited for the page to settle, or it may catch the dots of the previous page. When nothing
 * matches it returns an empty list.
 */
const dotsOf = (page: Page, name: string) =>
  page
    .getByTestId(`dots-${name}`)
    .locator('span')
    .evaluateAll((dots) => dots.map((d) => getComputedStyle(d).backgroundColor));

/**
 * Marks the page in view, while `LIGHT` marks the other two. Both are written the way
 * `getComputedStyle` reports an opaque colour, since they are compared as plain strings.
 */
const GREY = 'rgb(108, 123, 138)';
const LIGHT = 'rgb(175, 175, 175)';

test.describe('the my-shares tab', () => {
  test('shows the spinner first, with the app bar icons already working', async ({ page, request }) => {
    const standin = new Standin(request);
    // Holds the shares answer back for 4 seconds, which leaves room for the pull, the half-second
    // wait and the check of the app bar while loading is still going on.
    await standin.script('shared_products', [{ kind: 'delay', ms: 4000 }]);
    await openSharesTab(page);
    await expect(page.getByTestId('performance-spinner')).toBeVisible();
    await pullDown(page, page.getByTestId('performance-spinner'));
    // A request that must not happen cannot be polled for, so the test gives a wrongly triggered
    // one time to arrive before counting. The single request expected is the one from opening the
    // tab.
    await page.waitForTimeout(500);
    expect(await standin.requests('shared_products')).toHaveLength(1);
    await expect(page.getByTestId('tab-app-bar').getByText('My Shares')).toBeVisible();
    await page.getByTestId('app-bar-add-lead').click();
    await expect(page.getByTestId('add-leads-screen')).toBeVisible();
  });

  test("pages through the partner's shares, leads and earnings, newest first", async ({ page }) => {
    await openSharesTab(page);
    const shares = page.getByTestId('performance-page-shares');
    await expect(shares.getByTestId('total-shares')).toHaveText('18');
    await expect(shares.getByTestId('share-row').first()).toContainText('Dealflow Sales CRM Starter');
    await expect(shares.getByTestId('share-row').first()).toContainText('Price ₹ 7200.00');
    await expect(shares.getByTestId('share-row').last()).toContainText('Ledgerly GST Pro');
    await expect(shares.getByTestId('share-row').last().getByTestId('mark-whatsapp')).toBeVisible();
    await expect(shares.getByTestId('share-row').last().getByTestId('share-count')).toHaveText('6');
    await expect(shares.getByTestId('share-row').nth(1).getByTestId('share-count')).toHaveText('0');
    await expect(shares.getByTestId('share-row').nth(4).getByTestId('mark-facebook')).toBeVisible();
    // Each page carries its own row of dots, so the name passed has to be that of the page in
    // view.
    expect(await dotsOf(page, 'shares')).toEqual([GREY, LIGHT, LIGHT]);
    const shadow = await shares
      .getByTestId('share-row')
      .first()
      .evaluate((row) => getComputedStyle(row).boxShadow);
    // The bracket is left open on purpose: black at whatever opacity passes, a shadow of another
    // colour does not.
    expect(shadow).toContain('rgba(0, 0, 0');

    await swipeLeft(page, shares.getByTestId('total-card-shares'));
    const leads = page.getByTestId('performance-page-leads');
    // Waits for the swipe to finish before the dots are read further down. A ratio of 0.99 instead
    // of 1 tolerates a card that comes to rest a fraction of a pixel off.
    await expect(leads.getByTestId('total-card-leads')).toBeInViewport({ ratio: 0.99 });
    await expect(leads.getByTestId('total-leads')).toHaveText('4');
    const firstLead = leads.getByTestId('lead-row').first();
    await expect(firstLead).toContainText('Lakshmi Stores');
    await expect(firstLead.getByTestId('lead-status')).toHaveText('Attempted to Contact');
    await expect(leads.getByTestId('lead-avatar').nth(2)).toHaveText('M');
    expect(await dotsOf(page, 'leads')).toEqual([LIGHT, GREY, LIGHT]);

    await swipeLeft(page, leads.getByTestId('total-card-leads'));
    const earnings = page.getByTestId('performance-page-earnings');
    await expect(earnings.getByTestId('total-card-earnings')).toBeInViewport({ ratio: 0.99 });
    await expect(earnings.getByTestId('total-earnings')).toHaveText('₹ 2500.5');
    // A list passed to `toHaveText` checks the count and the order too, so exactly these three
    // orders must be there, in this sequence.
    await expect(earnings.getByTestId('order-number')).toHaveText(['KORV11002', 'KORV10935', 'KORV10871']);
    await expect(earnings.getByTestId('order-status')).toHaveText(['Placed', 'Cancelled', 'Confirmed']);
    await expect(earnings.getByTestId('order-row').first()).toContainText('Price: ₹ 12000.00');
    expect(await dotsOf(page, 'earnings')).toEqual([LIGHT, LIGHT, GREY]);

    // Earnings is the last page here, so one more swipe must neither leave it nor wrap round to
    // shares.
    await swipeLeft(page, earnings.getByTestId('total-card-earnings'));
    await expect(earnings.getByTestId('total-card-earnings')).toBeInViewport({ ratio: 0.99 });
  });

  test('a pull on the total card asks again and keeps the page in view; one on a list does not', async ({
    page,
    request,
  }) => {
    const standin = new Standin(request);
    // Fetches the log again on each call, so the number is current at the moment of asking.
    const asked = async () => (await standin.requests('shared_products')).length;
    await openSharesTab(page);
    await swipeLeft(page, page.getByTestId('total-card-shares'));
    await expect(page.getByTestId('total-card-leads')).toBeInViewport({ ratio: 0.99 });
    // Sets the baseline: the opening request for earnings has to be recorded before the pulls, or
    // a late one could be mistaken for a refresh.
    await expect.poll(async () => (await standin.requests('get_myearning')).length).toBe(1);

    await pullDown(page, page.getByTestId('lead-row').first());
    // Again a wait for something that should not come: a pull that starts on a list row must leave
    // the count at 1.
    await page.waitForTimeout(1000);
    expect(await asked()).toBe(1);

    await pullDown(page, page.getByTestId('total-card-leads'));
    // The refresh covers the other pages as well, although the pull happens on the leads card.
    // Going from 1 to 2 shows that earnings were asked for again.
    await expect.poll(async () => (await standin.requests('get_myearning')).length).toBe(2);
    // Two entries prove that the pull caused one more request, and the equal ids that the refresh
    // asks for the same partner.
    expect((await standin.requests('shared_products')).map((r) => r.query.cpartner_id)).toEqual([
      '1042',
      '1042',
    ]);
    // Loading again must not throw the pager back to its first page.
    await expect(page.getByTestId('total-card-leads')).toBeInViewport({ ratio: 0.99 });
  });
});

test.describe('empty and failed answers', () => {
  // Builds a successful answer around the given data. With `status: true` the app sees a partner
  // who has nothing yet, which is a different case from a refused or failed request.
  const empty = (data: object) => ({ kind: 'answer', body: { status: true, success_msg: '', data } });

  test('empty lists show their cards, and only the earnings hint opens the feed', async ({
    page,
    request,
  }) => {
    const standin = new Standin(request);
    await standin.script('shared_products', [empty({ total_shared: 0, shares: [] })]);
    await standin.script('get_leads', [empty({ total_leads: 0, leads: [] })]);
    await standin.script('get_myearning', [empty({ myearning: 0, orders: [] })]);
    await openSharesTab(page);
    // All three empty cards are checked before the first swipe, so the pages must exist side by
    // side in the document and not be built when reached.
    await expect(page.getByTestId('empty-shares')).toContainText('No Shares Found! Click to Share.');
    await expect(page.getByTestId('empty-leads')).toContainText('No Leads Found! Click to add lead.');
    const earnings = page.getByTestId('empty-earnings');
    await expect(earnings).toContainText('No Earnings Found! Click to share.');
    // The shares card also says "Click", yet clicking it has to leave the user on this tab.
    await page.getByTestId('empty-shares').click();
    await expect(page.getByTestId('shares-tab')).toBeVisible();

    await swipeLeft(page, page.getByTestId('total-card-shares'));
    await expect(page.getByTestId('total-card-leads')).toBeInViewport({ ratio: 0.99 });
    await swipeLeft(page, page.getByTestId('total-card-leads'));
    await expect(page.getByTestId('total-card-earnings')).toBeInViewport({ ratio: 0.99 });
    // Clicks the sentence next to the hint and expects no navigation; the hint element clicked
    // afterwards is what opens the feed.
    await earnings.getByText('No Earnings Found! Click').click();
    await expect(page.getByTestId('shares-tab')).toBeVisible();
    await page.getByTestId('empty-earnings-hint').click();
    await expect(page.getByTestId('feed-tab')).toBeVisible();
    await expect(page.getByTestId('tab-feed')).toHaveAttribute('aria-selected', 'true');
    // A single route shows that the feed came up by switching tabs, with no page stacked over the
    // dashboard.
    await expect(page.locator('#root .route')).toHaveCount(1);
  });

  test('a lost connection on every link shows three toasts and the empty pages', async ({ page }) => {
    // Aborting in the browser gives the app a real network error instead of an answer with an
    // error in it. The pattern covers all three links, so each of them fails.
    await page.route(/\/v2\/channelpartnerapi\/(shared_products|get_leads|get_myearning)/, (route) =>
      route.abort('internetdisconnected'),
    );
    await openSharesTab(page);
    await expectToast(page, NO_INTERNET);
    // One toast per failed link, with no merging of equal messages. The failures may arrive at
    // different moments, hence the poll after the first toast has been seen.
    await expect.poll(async () => (await toastTexts(page)).filter((t) => t === NO_INTERNET).length).toBe(3);
    await expect(page.getByTestId('total-shares')).toHaveText('0');
    await expect(page.getByTestId('total-earnings')).toHaveText('₹ 0');
    await expect(page.getByTestId('empty-shares')).toBeVisible();
  });
});

test.describe('the pages pushed from the account tab', () => {
  // `action` picks the menu entry and `testId` names the screen it should push, for example
  // 'leads' and 'leads-screen'. The caller gets control back when that screen is visible.
  async function openFromAccount(page: Page, action: 'earnings' | 'leads', testId: string) {
    await openDashboard(page);
    await page.getByTestId('tab-account').click();
    await page.getByTestId(`account-menu-${action}`).click();
    await expect(page.getByTestId(testId)).toBeVisible();
  }

  test('my earnings opens on its earnings page, pages on to shares and leads, and back leaves it', async ({
    page,
  }) => {
    await openFromAccount(page, 'earnings', 'earnings-screen');
    const screen = page.getByTestId('earnings-screen');
    await expect(page.getByTestId('tab-app-bar').getByText('My Earnings')).toBeVisible();
    await expect(page.getByRole('button', { name: /back/i })).toHaveCount(0);
    await expect(screen.getByTestId('total-card-earnings')).toBeInViewport({ ratio: 0.99 });
    // The order here is earnings, shares, leads, so the first dot is lit for earnings, whereas on
    // the shares tab it is the third.
    expect(await dotsOf(page, 'earnings')).toEqual([GREY, LIGHT, LIGHT]);
    await swipeLeft(page, screen.getByTestId('total-card-earnings'));
    await expect(screen.getByTestId('total-card-shares')).toBeInViewport({ ratio: 0.99 });
    expect(await dotsOf(page, 'shares')).toEqual([LIGHT, GREY, LIGHT]);
    await swipeLeft(page, screen.getByTestId('total-card-shares'));
    await expect(screen.getByTestId('total-card-leads')).toBeInViewport({ ratio: 0.99 });
    expect(await dotsOf(page, 'leads')).toEqual([LIGHT, LIGHT, GREY]);
    await swipeLeft(page, screen.getByTestId('total-card-leads'));
    await expect(screen.getByTestId('total-card-leads')).toBeInViewport({ ratio: 0.99 });

    // The app bar shows no back button on this screen, so the test leaves through the page's own
    // back hook.
    await page.evaluate(() => window.__pellomi!.back());
    await expect(page.getByTestId('account-tab')).toBeVisible();
  });

  test('my leads raises its rows on a white shadow; its earnings hint replaces only that page', async ({
    page,
    request,
  }) => {
    // Only earnings are emptied. The leads keep their rows, which the shadow check needs, and the
    // earnings page gets its hint.
    await new Standin(request).script('get_myearning', [
      { kind: 'answer', body: { status: true, success_msg: '', data: { myearning: 0, orders: [] } } },
    ]);
    await openFromAccount(page, 'leads', 'leads-screen');
    const screen = page.getByTestId('leads-screen');
    await expect(page.getByTestId('tab-app-bar').getByText('My Leads')).toBeVisible();
    const shadow = await screen
      .getByTestId('lead-row')
      .first()
      .evaluate((row) => getComputedStyle(row).boxShadow);
    expect(shadow).toContain('rgb(255, 255, 255)');
    await swipeLeft(page, screen.getByTestId('total-card-leads'));
    await expect(screen.getByTestId('total-card-earnings')).toBeInViewport({ ratio: 0.99 });
    await screen.getByTestId('empty-earnings-hint').click();
    await expect(page.getByTestId('feed-tab')).toBeVisible();
    // Two routes mean that the feed took the place of the leads screen. Had it been pushed on top
    // there would be three, and the back step below would land on the leads screen instead of the
    // account tab.
    await expect(page.locator('#root .route')).toHaveCount(2);
    await page.evaluate(() => window.__pellomi!.back());
    await expect(page.getByTestId('account-tab')).toBeVisible();
  });
});
