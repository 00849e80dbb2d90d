import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDashboard, Standin, toastTexts } from './support';

const NO_INTERNET = 'No internet connection. Connect to the internet and try again.';

test.beforeEach(async ({ request }) => {
  await new Standin(request).reset();
});

/**
 * The returned locator is live: it looks the cards up again at each use, so the same variable
 * serves for 10, 20 and 30 cards.
 */
async function openFeed(page: Page): Promise<Locator> {
  await openDashboard(page);
  const cards = page.getByTestId('product-card');
  await expect(cards).toHaveCount(10, { timeout: 10_000 });
  return cards;
}

/** Swipes the feed to its very end, from a little above it. */
async function scrollToEnd(page: Page): Promise<void> {
  // Scrolling to a position the list already has fires no scroll event, so the list is first moved
  // 200 px above its end and given 50 ms. With a content height of 5000 and a visible height of
  // 800 it goes to 4000 and then to 4200, where the browser caps it. The offline test needs this,
  // because there the list already stands at its end when it is scrolled again.
  await page.getByTestId('feed-tab').evaluate(async (list) => {
    list.scrollTo(0, list.scrollHeight - list.clientHeight - 200);
    await new Promise((resolve) => setTimeout(resolve, 50));
    list.scrollTo(0, list.scrollHeight);
  });
}

async function pictureLoaded(picture: Locator): Promise<void> {
  await expect(picture).toBeVisible();
  // The complete flag is also true for an image that failed to load, so the natural width must be
  // above zero as well.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
}

/**
 * Returns the offset of each page asked for, in the order of the requests, so one comparison shows
 * a skipped, repeated or extra page.
 */
async function topRatedStarts(standin: Standin): Promise<string[]> {
  const sent = await standin.requests('top_rated_products');
  return sent.map((r) => (JSON.parse(r.body) as { start: string }).start);
}

/**
 * Yields an empty list when the window hook is missing, so a poll goes on trying instead of
 * throwing.
 */
const opened = (page: Page) => page.evaluate(() => window.__pellomi?.opened ?? []);

test.describe('home tab', () => {
  test('shows every section in order, with real pictures', async ({ page }) => {
    const cards = await openFeed(page);
    await expect(page.getByTestId('feed-top-spinner')).toHaveCount(0);
    const list = page.getByTestId('feed-tab');
    await expect(list.getByRole('heading', { name: 'Top Pellomi' })).toBeVisible();

    const partners = page.getByTestId('feed-top-partner');
    await expect(partners).toHaveCount(7);
    await expect(partners.first()).toContainText('Ananya Rao');
    await pictureLoaded(partners.first().locator('img'));

    await pictureLoaded(page.getByTestId('feed-video-thumbnail'));
    // The heading and its link are two elements in one header, and the pattern allows any white
    // space or none between them.
    await expect(page.getByTestId('feed-categories-header')).toHaveText(/Top Categories\s*See All/);
    await expect(page.getByTestId('feed-category-tile')).toHaveCount(8);
    await pictureLoaded(page.getByTestId('feed-category-tile').first().locator('img'));
    // Only the active slide is checked, as the others may be out of view.
    await pictureLoaded(page.locator('.swiper-slide-active img'));

    const headers = page.getByTestId('feed-featured-header');
    await expect(headers).toHaveCount(3);
    await expect(headers.first()).toContainText('Best Sellers of the Month');
    await pictureLoaded(page.getByTestId('feed-featured-entry').first().locator('img'));
    // Playwright folds white space on both sides of a plain string, so the line breaks here match
    // any gap between the sentences.
    await expect(page.getByTestId('relationship-manager-greeting')).toHaveText(
      'Hello!\nI am Dervan, your Pellomi Relationship Manager (PRM).\nReach out to me for your queries on how to earn more.',
    );
    for (const name of ['categories', 'brands', 'sort']) {
      // The anchors demand the whole label, so extra text beside the name would fail; upper and
      // lower case do not matter.
      await expect(page.getByTestId(`feed-filter-${name}`)).toHaveText(new RegExp(`^${name}$`, 'i'));
    }

    const first = cards.first();
    await expect(first.getByTestId('product-card-title')).toHaveText('Kitab Accounting Gold');
    await expect(first.getByTestId('product-card-brand')).toHaveText('By Kitab Systems');
    await expect(first.getByTestId('product-card-rating')).toContainText('(864 Reviews)');
    await expect(first.getByTestId('product-card-price')).toHaveText('₹ 54000.00');
    await pictureLoaded(first.getByTestId('product-card-picture'));

    // All positions are read in one call, so they belong to the same scroll position and can be
    // compared with each other.
    const order = await list.evaluate((el) =>
      [
        'feed-top-partners',
        'feed-video-card',
        'feed-category-tiles',
        'feed-banners',
        'feed-featured-section',
        'relationship-manager-card',
        'feed-filter-categories',
        'feed-top-rated',
      ].map((id) => el.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().top),
    );
    // Sorting works on a copy, since sorting in place would compare the list with itself and pass
    // every time. Tops of 100, 300, 200 would sort to 100, 200, 300 and fail.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  test('loads the next ten products at each end of the list', async ({ page, request }) => {
    const cards = await openFeed(page);
    await scrollToEnd(page);
    // Waiting for the new cards before the next swipe keeps the two pages apart; a swipe during a
    // running request might not start another one.
    await expect(cards).toHaveCount(20);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(30);
    expect(await topRatedStarts(new Standin(request))).toEqual(['0', '10', '20']);
  });

  test('the video plays in the card and pauses on a second tap', async ({ page }) => {
    await openFeed(page);
    const toggle = page.getByTestId('feed-video-toggle');
    await toggle.click();
    const video = page.getByTestId('feed-video');
    await expect(video).toBeVisible();
    // Playing alone is not enough: the video must be muted too.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.muted)).toBe(true);
    await toggle.click();
    await expect(page.getByTestId('feed-video-thumbnail')).toBeVisible();
    // The video element has to stay in the document after the pause, because its state is read
    // once the thumbnail is back.
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });

  test('offline, a failed call shows the no-internet toast once and the feed keeps what it showed', async ({
    page,
    context,
    request,
  }) => {
    const cards = await openFeed(page);
    await context.setOffline(true);
    await scrollToEnd(page);
    // The list of toasts must hold exactly this one text, so a second toast for the same failure
    // would break it.
    await expect.poll(() => toastTexts(page)).toEqual([NO_INTERNET]);
    await expect(cards).toHaveCount(10);
    await expect(page.getByTestId('feed-paging-spinner')).toHaveCount(0);

    await context.setOffline(false);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(20);
    // The failed attempt never reached the server and did not move the offset on: the retry asks
    // for 10 again, not 20.
    expect(await topRatedStarts(new Standin(request))).toEqual(['0', '10']);
  });

  test('offline on arrival, the chain stops at its first call with one toast', async ({ page, context }) => {
    await openFeed(page);
    // Leaving the tab and coming back offline makes the feed load from its start without a
    // connection.
    await page.getByTestId('tab-training').click();
    await context.setOffline(true);
    await page.getByTestId('tab-feed').click();
    await expect.poll(() => toastTexts(page)).toEqual([NO_INTERNET]);
    await expect(page.getByRole('heading', { name: 'Top Pellomi' })).toBeVisible();
    await expect(page.getByTestId('product-card')).toHaveCount(0);
    // A missing second toast cannot be waited for, so the test gives later calls half a second to
    // fail and then reads the list again.
    await page.waitForTimeout(500);
    expect(await toastTexts(page)).toEqual([NO_INTERNET]);
  });
});

test.describe('product cards', () => {
  // The parts are joined with an empty line between them, and the same text is expected on each of
  // the share routes below.
  const MESSAGE = [
    'Hi!',
    'I think this software will be very helpful for your business. You can buy this software at a discount from Korvanta (Appnook). Korvanta has more than 10,000 software and hardware products on their website & provide FREE expert call to help you find the right product for you!',
    '1. Unlimited Users',
    '2. GST Ready',
    '3. Inventory Books',
    '4. Remote Access',
    'Buy or get FREE expert call here: https://www.korvanta.com/gst-software/kitab-accounting-gold',
  ].join('\n\n');

  test('WhatsApp records the share and opens wa.me with the encoded message', async ({ page, request }) => {
    const cards = await openFeed(page);
    await cards.first().getByTestId('share-whatsapp').click();
    // The message contains an ampersand and line breaks. Encoded, they become %26 and %0A; a bare
    // ampersand would end the text parameter in the middle of the sentence.
    await expect.poll(() => opened(page)).toEqual([`https://wa.me/?text=${encodeURIComponent(MESSAGE)}`]);

    const standin = new Standin(request);
    await expect.poll(async () => (await standin.requests('share_products')).length).toBe(1);
    const [record] = await standin.requests('share_products');
    // The raw string fixes the key order and the types: the number of shares is the text "1", not
    // a number.
    expect(record!.body).toBe(
      '{"cpartner_id":"1042","product_id":"2104","platform":"whatsapp","no_of_shares":"1"}',
    );
    // The hook lists events of other kinds as well, so only the shares are kept before comparing.
    const events = await page.evaluate(() => window.__pellomi?.events.filter((e) => e.name === 'Share'));
    expect(events).toEqual([
      {
        name: 'Share',
        properties: {
          'through fb': 'no',
          'through whatsapp': 'yes',
          'through other': 'no',
          'product name': 'Kitab Accounting Gold',
          'category name': 'GST Software',
        },
      },
    ]);
    // The share button lies inside a card that opens the product page when tapped, so its click
    // must not reach the card.
    await expect(page.locator('[data-screen="ProductDetailScreen"]')).toHaveCount(0);
  });

  test('Facebook and the share button hand the message on, each with its own platform', async ({
    page,
    request,
  }) => {
    const cards = await openFeed(page);
    await cards.first().getByTestId('share-facebook').click();
    await cards.first().getByTestId('share-general').click();
    const link = 'https://www.korvanta.com/gst-software/kitab-accounting-gold';
    // One address after two clicks: the general button goes to the system share and opens no
    // address of its own.
    await expect
      .poll(() => opened(page))
      .toEqual([
        `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link)}&quote=${encodeURIComponent(MESSAGE)}`,
      ]);
    await expect
      .poll(() => page.evaluate(() => window.__pellomi?.systemShares))
      .toEqual([{ text: MESSAGE, subject: 'Product Share' }]);
    // The platforms come in the order of the clicks, which ties each record to its button.
    const platforms = (await new Standin(request).requests('share_products')).map(
      (r) => (JSON.parse(r.body) as { platform: string }).platform,
    );
    expect(platforms).toEqual(['facebook', 'general']);
  });

  test('a card opens the product page of its product', async ({ page }) => {
    const cards = await openFeed(page);
    // Positions count from zero, so this is the third card.
    await cards.nth(2).getByTestId('product-card-title').click();
    await expect(page.getByTestId('product-title')).toHaveText('PeopleDesk Payroll');
  });
});

test.describe('app bar and relationship manager', () => {
  test('the search icon finds products while typing and a hit opens its page', async ({ page, request }) => {
    await openFeed(page);
    await page.getByRole('button', { name: 'Search products' }).click();
    const field = page.getByTestId('product-search-field');
    await expect(field).toHaveValue('');
    // Keys are pressed one at a time, because filling the field would set all three letters in one
    // step and give a single search.
    await field.pressSequentially('kav', { delay: 50 });
    const hits = page.getByTestId('product-search-hit');
    await expect(hits).toHaveText([
      'Kavach Total Security',
      'Kavach Internet Security',
      'Kavach Endpoint Business',
      'Kavach Mobile Security',
    ]);
    const keywords = (await new Standin(request).requests('product_search')).map((r) => r.query.keyword);
    // With 50 ms between keys, each letter still sends its own request, so a delay added to the
    // search would change this list.
    expect(keywords).toEqual(['k', 'ka', 'kav']);

    await hits.nth(3).click();
    await expect(page.getByTestId('product-title')).toHaveText('Kavach Mobile Security');
    const searches = await page.evaluate(() => window.__pellomi?.events.filter((e) => e.name === 'Search'));
    // Only the last event is compared, as shorter keywords may have been recorded before it.
    expect(searches?.at(-1)).toEqual({ name: 'Search', properties: { Search: 'kav' } });
  });

  test('"Contact Me" records the event and opens the telephone address', async ({ page }) => {
    await openFeed(page);
    await page.getByTestId('contact-me').click();
    await expect.poll(() => opened(page)).toEqual(['tel://18002660101']);
    const events = await page.evaluate(() =>
      window.__pellomi?.events.filter((e) => e.name === 'Contact dervan'),
    );
    expect(events).toEqual([{ name: 'Contact dervan', properties: { click: 'yes' } }]);
  });

  test('the add icon opens the add-a-lead page', async ({ page }) => {
    await openFeed(page);
    await page.getByRole('button', { name: 'Add a lead' }).click();
    await expect(page.getByTestId('add-leads-screen')).toBeVisible();
  });

  test('tiles, featured headers and filter buttons lead to their screens', async ({ page }) => {
    await openFeed(page);
    await page.getByTestId('feed-category-tile').first().click();
    await expect(page.locator('[data-screen="SubCategoryScreen"]')).toBeVisible();
    // The value is stored as JSON, so the quotation marks are part of the stored text.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.categoryValue'))).toBe(
      '"accounting-software"',
    );
    await page.evaluate(() => window.__pellomi?.back());
    await page.getByTestId('feed-featured-header').first().click();
    await expect(page.locator('[data-screen="FeaturedProductsList"]')).toBeVisible();
    // The title is stored with the spaces around it, just as it came, although a screen may show
    // it without them.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.featuredTitle'))).toBe(
      '" Best Sellers of the Month "',
    );
    await page.evaluate(() => window.__pellomi?.back());
    // The three filter buttons and the categories header all lead to the same kind of screen.
    for (const button of [
      'feed-filter-categories',
      'feed-filter-brands',
      'feed-filter-sort',
      'feed-categories-header',
    ]) {
      await page.getByTestId(button).click();
      await expect(page.locator('[data-screen="FilterSheet"]')).toBeVisible();
      await page.evaluate(() => window.__pellomi?.back());
      // The sheet has to be gone before the next round, or it would cover the button to be
      // clicked.
      await expect(page.locator('[data-screen="FilterSheet"]')).toHaveCount(0);
    }
  });
});
