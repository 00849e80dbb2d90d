import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDashboard, Standin } from './support';

test.beforeEach(async ({ request }) => {
  await new Standin(request).reset();
});

/**
 * Parses each recorded body in order, so at(-1) is the latest request and the length is the number
 * of calls so far.
 */
async function bodies(standin: Standin, endpoint: string): Promise<Array<Record<string, unknown>>> {
  return (await standin.requests(endpoint)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** The sheet's panel height as a share of the viewport's. */
async function heightShare(page: Page, sheet: Locator): Promise<number> {
  // Climbs from the sheet's content to the dialog around it. On the ancestor axis, position 1 is
  // the nearest match, so a dialog further out is not measured by mistake.
  const panel = sheet.locator('xpath=ancestor::*[@role="dialog"][1]');
  const box = await panel.boundingBox();
  // The box is null for an element that is not visible, so the sheet must be on screen by now. A
  // panel of 585 px in a viewport of 900 px gives 0.65.
  return box!.height / page.viewportSize()!.height;
}

async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate(async (el) => {
    // An Ionic content element scrolls in an inner box, not in itself, and hands that box out
    // through a promise. Scrolling the outer element would move nothing.
    const box = await (el as HTMLIonContentElement).getScrollElement();
    box.scrollTo(0, box.scrollHeight);
  });
}

async function events(page: Page) {
  return page.evaluate(() => window.__pellomi!.events);
}

async function openFeed(page: Page): Promise<void> {
  await openDashboard(page);
  await expect(page.getByTestId('product-card').first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Needs the feed to be open already. It returns once the list shows the category as its title, so
 * callers can go straight on to the list's own buttons.
 */
async function openHomeCategoryList(page: Page, category: string): Promise<void> {
  await page.getByTestId('feed-filter-categories').click();
  const sheet = page.getByTestId('filter-sheet-category');
  // The text filter matches any option that contains the name, and the first match is taken.
  await sheet.getByTestId('sheet-option').filter({ hasText: category }).first().click();
  await sheet.getByTestId('sheet-apply').click();
  await expect(page.getByTestId('product-list-title')).toHaveText(category);
}

/** Pulls the list (or a sheet) down with a touch drag, as a finger would. */
async function pullDown(page: Page, content: Locator, distance = 400): Promise<void> {
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger goes down 40 px below the top edge and halfway across, so the whole drag runs
  // downwards from the upper part of the content.
  const y = box.y + 40;
  // Playwright's touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The drag moves in steps of 20 px about one frame apart, so the app sees a movement and not a
  // jump. A distance of 60 gives 3 moves, 300 gives 15 and the default 400 gives 20.
  for (let step = 1; step <= distance / 20; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
    await page.waitForTimeout(16);
  }
  // The end of a touch carries no points, because the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('the home tab filter sheets', () => {
  test('category: searched, chosen and applied, its list pages on, and back shows the sheet as it was', async ({
    page,
    request,
  }) => {
    const standin = new Standin(request);
    await openFeed(page);
    await page.getByTestId('feed-filter-categories').click();
    const sheet = page.getByTestId('filter-sheet-category');
    await expect(sheet.getByTestId('sheet-option')).toHaveCount(10);
    // Two digits of precision allow a difference below 0.005, so the share has to lie close to
    // 0.5625.
    expect(await heightShare(page, sheet)).toBeCloseTo(9 / 16, 2);

    await sheet.getByTestId('sheet-search').fill('account');
    await expect(sheet.getByTestId('sheet-option')).toHaveText(['Accounting Software', 'Cloud Accounting']);
    // A search starts again at page 1, whatever had been loaded before it.
    expect((await bodies(standin, 'filtered_category_list')).at(-1)).toEqual({
      pageNumber: 1,
      categoryName: 'account',
    });

    // While the keyboard is up the buttons step aside.
    await page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('ionKeyboardDidShow', { detail: { keyboardHeight: 300 } })),
    );
    // A count of zero means that the buttons are taken out of the document, not merely covered.
    await expect(sheet.getByTestId('sheet-buttons')).toHaveCount(0);
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('ionKeyboardDidHide')));
    await expect(sheet.getByTestId('sheet-buttons')).toBeVisible();

    await sheet.getByTestId('sheet-option').filter({ hasText: 'Accounting Software' }).click();
    await sheet.getByTestId('sheet-apply').click();
    await expect(page.getByTestId('product-list-title')).toHaveText('Accounting Software');
    const cards = page.getByTestId('product-list').getByTestId('product-card');
    await expect(cards).toHaveCount(10);
    // The event names the category by its slug, not by the label shown in the sheet.
    expect(await events(page)).toContainEqual({
      name: 'Select category',
      properties: { name: 'accounting-software' },
    });

    await scrollToEnd(page.getByTestId('product-list'));
    // The second page brings a single product, 10 + 1, so the list ends here.
    await expect(cards).toHaveCount(11);
    const pages = await bodies(standin, 'product_list');
    // The two offsets show that one scroll to the end asked for one more page and kept the
    // category.
    expect(pages.map((b) => [b.start, b.category, b.brand])).toEqual([
      ['0', 'accounting-software', ''],
      ['10', 'accounting-software', ''],
    ]);
    // This fixes the full body of a first page: offsets and sizes are sent as text, and unused
    // filters go out as empty strings instead of being left out.
    expect(pages[0]).toEqual({
      cpartner_id: '1042',
      start: '0',
      results: '10',
      category: 'accounting-software',
      brand: '',
      filters: { order_by: '' },
      industry: '',
      department: '',
    });

    await page.getByTestId('back-button').click();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('sheet-search')).toHaveValue('account');
    await expect(sheet.getByTestId('sheet-option')).toHaveText(['Accounting Software', 'Cloud Accounting']);
    // The search text and its results survive the trip to the list, but the applied choice does
    // not: no option is checked.
    await expect(sheet.locator('input[type="radio"]:checked')).toHaveCount(0);
  });

  test('sort: Price: Low to High lists the top-rated products by rising price', async ({ page, request }) => {
    const standin = new Standin(request);
    await openFeed(page);
    await page.getByTestId('feed-filter-sort').click();
    const sheet = page.getByTestId('filter-sheet-sort');
    await expect(sheet.getByTestId('sheet-option')).toHaveText(['Price: High to Low', 'Price: Low to High']);
    expect(await heightShare(page, sheet)).toBeCloseTo(0.65, 2);
    await sheet.getByTestId('sheet-option').nth(1).click();
    await sheet.getByTestId('sheet-apply').click();

    await expect(page.getByTestId('product-list-title')).toHaveText('Price: Low to High');
    const prices = page.getByTestId('product-list').getByTestId('product-card-price');
    await expect(prices).toHaveCount(10);
    // The currency sign and its space are removed before the conversion, so "₹ 399.00" becomes
    // 399.
    const shown = (await prices.allTextContents()).map((p) => Number(p.replace('₹ ', '')));
    // Compared with a sorted copy, because sorting the list itself would make both sides equal in
    // any case.
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
    expect(shown[0]).toBe(399);
    // The feed has already called this endpoint for its own products, so only the latest body
    // belongs to the sorted list.
    const [first] = await bodies(standin, 'top_rated_products').then((all) => all.slice(-1));
    expect(first).toEqual({
      cpartner_id: '1042',
      start: '0',
      results: '10',
      filters: { order_by: 'low_price' },
    });
  });

  test('dragged down far enough a sheet closes with no write and keeps its choice; a short drag springs back', async ({
    page,
  }) => {
    await openFeed(page);
    for (const [button, kind] of [
      ['feed-filter-sort', 'sort'],
      ['feed-filter-brands', 'brand'],
    ] as const) {
      await page.getByTestId(button).click();
      const sheet = page.getByTestId(`filter-sheet-${kind}`);
      await sheet.getByTestId('sheet-option').nth(1).click();
      // A drag of 60 px is too short to close the sheet, while the 300 px below are enough.
      await pullDown(page, sheet, 60);
      await expect(sheet).toBeVisible();
      await pullDown(page, sheet, 300);
      await expect(sheet).toHaveCount(0);
      await page.getByTestId(button).click();
      // The choice made before the drag must still be checked when the sheet is opened again,
      // although it was never applied.
      await expect(sheet.locator('input[type="radio"]').nth(1)).toBeChecked();
      // Closes the sheet so that it does not cover the button of the next round.
      await sheet.getByTestId('sheet-cancel').click();
    }
    // Looks for the keys by their ending, whatever prefix the storage puts before the dot. The
    // list must be empty, since neither sheet was applied.
    const written = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => /\.(filterValue|sortValue|brandValue)$/.test(key)),
    );
    expect(written).toEqual([]);
  });

  test('brand: the sheet is 65% high and pages its brands', async ({ page, request }) => {
    const standin = new Standin(request);
    await openFeed(page);
    await page.getByTestId('feed-filter-brands').click();
    const sheet = page.getByTestId('filter-sheet-brand');
    await expect(sheet.getByTestId('sheet-option')).toHaveCount(10);
    expect(await heightShare(page, sheet)).toBeCloseTo(0.65, 2);
    // The list inside the sheet is scrolled directly, without the helper for Ionic content.
    await sheet.getByTestId('sheet-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The first page has 10 brands and the second adds 4. Page numbers start at 1, unlike the
    // product lists, which count offsets from 0.
    await expect(sheet.getByTestId('sheet-option')).toHaveCount(14);
    expect((await bodies(standin, 'filtered_brand_list')).map((b) => b.pageNumber)).toEqual([1, 2]);
  });
});

test.describe("the product list's own sheets", () => {
  test("the brand sheet offers the category's brands and narrows the list to one", async ({
    page,
    request,
  }) => {
    const standin = new Standin(request);
    await openFeed(page);
    await openHomeCategoryList(page, 'Accounting Software');

    await page.getByTestId('filter-brands').click();
    const sheet = page.getByTestId('list-filter-sheet-brand');
    await expect(sheet.getByTestId('sheet-option')).toHaveText(['Ledgerly', 'Kitab Systems', 'Sahayak Labs']);
    expect(await heightShare(page, sheet)).toBeCloseTo(0.65, 2);
    // The comparison covers every request to this endpoint, so the sheet must have asked once,
    // with the id of the category and not its slug.
    expect(await bodies(standin, 'brands_list_by_category')).toEqual([{ pageNumber: 1, categoryId: '101' }]);

    await sheet.getByTestId('sheet-option').filter({ hasText: 'Kitab Systems' }).click();
    await sheet.getByTestId('sheet-apply').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('product-list-title')).toHaveText('Kitab Systems');
    const brands = page.getByTestId('product-list').getByTestId('product-card-brand');
    await expect(brands).toHaveCount(3);
    // The set folds the three equal labels into one, so any card of another brand would add a
    // second member and fail.
    expect(new Set(await brands.allTextContents())).toEqual(new Set(['By Kitab Systems']));
    // Choosing a brand narrows the list and does not replace the category: both are sent, and
    // paging starts again at 0.
    expect((await bodies(standin, 'product_list')).at(-1)).toMatchObject({
      start: '0',
      category: 'accounting-software',
      brand: '302',
    });
    expect(await events(page)).toContainEqual({ name: 'Select brand', properties: { name: '302' } });

    // The old list was replaced: back leads to the home sheet that lay below it.
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('filter-sheet-category')).toBeVisible();
  });

  test('the category and sort sheets open 65% high; the sort keeps the filter and changes the order', async ({
    page,
    request,
  }) => {
    const standin = new Standin(request);
    await openFeed(page);
    await openHomeCategoryList(page, 'Accounting Software');

    const labels = page.getByTestId('filter-row').locator('.filter-button-label');
    await expect(labels).toHaveText(['Categories', 'Brands', 'Sort']);
    // The list of labels is taken without waiting, so the check above has to confirm first that
    // all three are there.
    for (const label of await labels.all()) {
      // Text wider than its box makes scrollWidth exceed clientWidth, which would mean that the
      // label is cut off.
      expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth), 'label shown whole').toBe(true);
    }

    await page.getByTestId('filter-categories').click();
    const categories = page.getByTestId('list-filter-sheet-category');
    await expect(categories.getByTestId('sheet-option')).toHaveCount(10);
    expect(await heightShare(page, categories)).toBeCloseTo(0.65, 2);
    // The category sheet has to be closed before the sort button beneath it can be reached.
    await categories.getByTestId('sheet-cancel').click();

    await page.getByTestId('filter-sort').click();
    const sort = page.getByTestId('list-filter-sheet-sort');
    expect(await heightShare(page, sort)).toBeCloseTo(0.65, 2);
    await sort.getByTestId('sheet-option').first().click();
    await sort.getByTestId('sheet-apply').click();
    await expect(page.getByTestId('product-list-title')).toHaveText('Price: High to Low');
    await expect(page.getByTestId('product-list').getByTestId('product-card')).toHaveCount(10);
    // The title now names the sort order, but the category is still sent with it, and the list
    // begins again at offset 0.
    expect((await bodies(standin, 'product_list')).at(-1)).toMatchObject({
      start: '0',
      category: 'accounting-software',
      filters: { order_by: 'high_price' },
    });
    await expect(page.getByTestId('product-list').getByTestId('product-card-title').first()).toHaveText(
      'Kitab Accounting Gold',
    );
  });
});

test('a featured section opens its whole list, and pulling it down fetches it again', async ({
  page,
  request,
}) => {
  const standin = new Standin(request);
  await openFeed(page);
  await page.getByTestId('feed-featured-header').first().click();

  await expect(page.getByTestId('featured-title')).toHaveText('Best Sellers of the Month');
  await expect(page.getByTestId('featured-description')).toHaveText(
    'What partners shared and sold the most this month',
  );
  const cards = page.getByTestId('featured-list').getByTestId('product-card');
  await expect(cards).toHaveCount(7);
  await expect(page.locator('[data-screen="FeaturedProductsList"]').getByTestId('tab-app-bar')).toBeVisible();
  // The feed uses the same endpoint for its short sections, so only requests for the whole list
  // are counted.
  const withAll = async () =>
    (await bodies(standin, 'featured_product_list')).filter((b) => b.allProducts === 1);
  expect(await withAll()).toEqual([{ cpartner_id: '1042', allProducts: 1, featuredCategoryId: 1 }]);

  await pullDown(page, page.getByTestId('featured-list'));
  // The reload has no visible sign of its own, as the same cards come back, so the second request
  // is what proves it.
  await expect.poll(async () => (await withAll()).length).toBe(2);
  // Still seven: the fetched products replace the old ones instead of being added to them.
  await expect(cards).toHaveCount(7);
});

test('a top category shows its sub-categories; "See more" shows all and a tile narrows the products', async ({
  page,
  request,
}) => {
  const standin = new Standin(request);
  await openFeed(page);
  await page.getByTestId('feed-category-tile').first().click();

  await expect(page.getByTestId('subcategory-title')).toHaveText('All Accounting Softwares');
  await expect(page.getByTestId('subcategory-subtitle')).toHaveText(
    'Books, GST returns and invoices for growing businesses',
  );
  const tiles = page.getByTestId('subcategory-tile');
  // Six tiles are shown at first out of eight; the button switches between the two counts in both
  // directions.
  await expect(tiles).toHaveCount(6);
  const cards = page.getByTestId('subcategory-list').getByTestId('product-card');
  await expect(cards).toHaveCount(10);
  // The sub-categories come from a single request that names the parent by its id.
  expect(await bodies(standin, 'filtered_category_list')).toEqual([
    { pageNumber: 1, parentCategoryId: '101' },
  ]);

  await page.getByTestId('see-more').click();
  await expect(tiles).toHaveCount(8);
  await expect(page.getByTestId('see-more')).toHaveText('See less');
  await page.getByTestId('see-more').click();
  await expect(tiles).toHaveCount(6);
  await expect(page.getByTestId('see-more')).toHaveText('See more');

  await scrollToEnd(page.getByTestId('subcategory-list'));
  await expect(cards).toHaveCount(11);

  await tiles.filter({ hasText: 'GST Software' }).click();
  await expect(tiles.filter({ hasText: 'GST Software' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('subcategory-list').getByTestId('product-card-title')).toHaveText([
    'Ledgerly GST Pro',
    'Kitab Accounting Silver',
    'Kitab Accounting Gold',
  ]);
  // The shorter list may be at its end at once and ask on; every request after the choice is the tile's.
  const afterChoice = (await bodies(standin, 'product_list')).slice(2);
  // Checking the first entry also guards the next line, since a test of every element passes on an
  // empty list.
  expect(afterChoice[0]).toMatchObject({ start: '0', category: 'gst-software' });
  expect(afterChoice.every((b) => b.category === 'gst-software')).toBe(true);

  // A second tap on the chosen tile lifts the choice, and the list goes back to the whole category
  // from offset 0.
  await tiles.filter({ hasText: 'GST Software' }).click();
  await expect(cards).toHaveCount(10);
  expect((await bodies(standin, 'product_list')).at(-1)).toMatchObject({
    start: '0',
    category: 'accounting-software',
  });
});

test('a tile without an icon, or whose icon does not load, shows the generic category icon', async ({
  page,
  request,
}) => {
  const standin = new Standin(request);
  // The answer is scripted before the page is opened, so it is ready when the sub-categories are
  // asked for. The first entry has no icon address at all and the second has one that does not
  // load, which are the two ways to end at the generic icon.
  await standin.script('filtered_category_list', [
    {
      kind: 'answer',
      body: {
        status: true,
        success_msg: '',
        data: [
          { id: '1', name: 'No Icon', slug: 'no-icon' },
          {
            id: '2',
            name: 'Broken Icon',
            slug: 'broken-icon',
            iconUrl: '/images/none.svg',
          },
        ],
      },
    },
  ]);
  await openFeed(page);
  await page.getByTestId('feed-category-tile').first().click();
  const icons = page.getByTestId('subcategory-tile').locator('img');
  // Waits until both tiles are there, because the loop below takes the icons as they stand and
  // would pass over a missing one.
  await expect(icons).toHaveCount(2);
  for (const icon of await icons.all())
    await expect(icon).toHaveAttribute('src', /\/images\/icons\/category\.svg$/);
});
