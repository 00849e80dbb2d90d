/*
 * Tests of the product page and of the lead form, which opens either from a product or empty from
 * the dashboard. They follow a user action to its three results: what the screen shows, which
 * request `Standin` recorded, and what the page's `window.__pellomi` hook logged as shares and
 * events. Some tests enter through a link and therefore seed the login before the first
 * navigation; the others start on the dashboard. Going back is covered for both entries, since a
 * page opened by a link has no earlier app page behind it.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectToast, LOGGED_IN, openDashboard, seedPreferences, Standin } from './support';

test.beforeEach(async ({ request }) => {
  await new Standin(request).reset();
});

/**
 * Takes shares and events in one call, so both belong to the same moment. While the hook does not
 * exist yet it returns empty lists, which lets callers poll it right after an action.
 */
const bridge = (page: Page) =>
  page.evaluate(() => ({
    shares: window.__pellomi?.systemShares ?? [],
    events: window.__pellomi?.events ?? [],
  }));

async function fillLead(
  page: Page,
  values: { name: string; email: string; phone: string; requirements: string },
) {
  // `fill` replaces whatever the field held, while the requirements below are typed and so add to
  // any text already there.
  await page.getByTestId('lead-clientName').fill(values.name);
  await page.getByTestId('lead-clientEmail').fill(values.email);
  await page.getByTestId('lead-clientPhone').fill(values.phone);
  // Typed key by key: blanks inside and at the ends are kept as typed.
  await page.getByTestId('lead-requirements').pressSequentially(values.requirements);
}

test.describe('product page', () => {
  test('shows the product, shares it and refers a lead for it', async ({ page, request }) => {
    const standin = new Standin(request);
    // Has to precede `goto`, because the link is opened directly and the app needs the login when
    // it starts.
    await seedPreferences(page, LOGGED_IN);
    await page.goto('/detail?product_id=2104');
    await expect(page.getByTestId('product-title')).toHaveText('Kitab Accounting Gold', { timeout: 10_000 });
    await expect(page.getByTestId('product-loading')).toHaveCount(0);
    await expect(page.getByTestId('product-page-body')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(page.getByTestId('product-brand')).toHaveText('By Kitab Systems');
    await expect(page.getByTestId('product-price')).toHaveText('₹ 54000.00');
    await expect(page.getByTestId('product-rating')).toContainText('(864 Reviews)');
    await expect(page.getByTestId('product-features').locator('li')).toHaveCount(7);
    // The ampersand must appear decoded, and the check after it makes sure no HTML tags show up as
    // text.
    await expect(page.getByTestId('product-description')).toContainText('Setup & training included');
    await expect(page.getByTestId('product-description')).not.toContainText('<');
    await expect(page.getByTestId('spec-Supported Platforms').locator('li')).toHaveText([
      'Windows',
      'MacOS',
      'Ubuntu',
      'Android',
      'iOS',
    ]);
    await expect(page.getByTestId('recent-share')).toHaveCount(1);
    // Leaves the day open, at one or two digits, and pins month and year.
    await expect(page.getByTestId('recent-share-date')).toHaveText(/^\d{1,2}-12-2021$/);
    await page.screenshot({ path: '/tmp/product-page.png', fullPage: true });

    await page.getByTestId('share-and-sell').click();
    // Sharing finishes some time after the click, so the test polls for the recorded share before
    // taking the snapshot it examines.
    await expect.poll(async () => (await bridge(page)).shares).toHaveLength(1);
    const { shares, events } = await bridge(page);
    expect(shares[0]).toMatchObject({ subject: 'Product Share' });
    const text = shares[0]!.text;
    // Greeting, opening sentence, four numbered features and the link line: 1 + 1 + 4 + 1 = 7. The
    // page itself lists seven features, so this count also shows that the message stops after the
    // fourth.
    expect(text.split('\n')).toHaveLength(7);
    expect(text).toMatch(/^Hi!\nI think this software/);
    expect(text).toContain('\n1. Unlimited Users\n2. GST Ready\n3. Inventory Books\n4. Remote Access\n');
    // Without the `m` flag `$` stands for the end of the whole text, so nothing may follow the
    // link. The category part of the path is left open, the product part is not.
    expect(text).toMatch(
      /\nBuy or get FREE expert call here: https:\/\/www\.korvanta\.com\/[a-z-]+\/kitab-accounting-gold$/,
    );
    const shareEvents = events.filter((e) => e.name === 'Share').map((e) => e.properties);
    // One tap on share logs two events, and their order is part of the check: first the one for
    // other channels, then the one for WhatsApp.
    expect(shareEvents.map((p) => [p['through whatsapp'], p['through other']])).toEqual([
      ['no', 'yes'],
      ['yes', 'no'],
    ]);
    // The report to the server goes out separately from the share itself, so it is polled for. Ids
    // and count travel as strings, and `toEqual` would reject the number 1.
    await expect
      .poll(async () => (await standin.requests('share_products')).map((r) => JSON.parse(r.body) as unknown))
      .toEqual([{ cpartner_id: '1042', product_id: '2104', platform: 'general', no_of_shares: '1' }]);

    await page.getByTestId('refer-lead').click();
    await expect(page.getByTestId('refer-lead-screen')).toBeVisible();
    await expect(page.getByTestId('lead-product')).toHaveValue('Kitab Accounting Gold');
    await page.getByTestId('lead-submit').click();
    await expect(page.getByTestId('lead-clientName-error')).toHaveText('The field is mandatory');
    await expect(page.getByTestId('lead-clientPhone-error')).toHaveText('The field is mandatory');
    // Read after the error messages have appeared, when validation has run and stopped the submit.
    expect(await standin.requests('add_leads')).toHaveLength(0);

    await fillLead(page, {
      name: 'Rohan Shah',
      email: 'rohan@shahtraders.in',
      phone: '98200123456',
      requirements: '',
    });
    // Eleven digits went in, 98200123456, and the field keeps the first ten, 9820012345. The
    // request below must carry the shortened number.
    await expect(page.getByTestId('lead-clientPhone')).toHaveValue('9820012345');
    await page.getByTestId('lead-type').selectOption('Non-Government Client');
    await page.screenshot({ path: '/tmp/refer-lead.png' });
    await page.getByTestId('lead-submit').click();
    await expectToast(page, 'Lead added successfully');
    // An accepted lead closes the form by itself and uncovers the product page it was opened from.
    await expect(page.getByTestId('product-detail-screen')).toBeVisible();
    await expect(page.getByTestId('refer-lead-screen')).toHaveCount(0);
    const [lead] = await standin.requests('add_leads');
    // Compares the whole body, so an additional key would fail too. The label 'Non-Government
    // Client' is sent as 'Non-Govt', and the product goes out as its id, not as the title shown in
    // the form.
    expect(JSON.parse(lead!.body)).toEqual({
      customer_name: 'Rohan Shah',
      customer_phone: '9820012345',
      customer_email: 'rohan@shahtraders.in',
      cpartner_id: '1042',
      client_type: 'Non-Govt',
      customer_product_id: '2104',
      customer_requirement: '',
    });

    // The product was the first page opened, yet back must lead to the feed and not out of the
    // app.
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('tab-feed')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('leaving the product page', () => {
  test('the system back after a link leads to the feed alone, then the page of a card closes back to it', async ({
    page,
  }) => {
    await seedPreferences(page, LOGGED_IN);
    await page.goto('/detail?product_id=2301');
    await expect(page.getByTestId('product-title')).toHaveText('PeopleDesk Payroll', { timeout: 10_000 });
    await page.evaluate(() => window.__pellomi!.back());
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // One screen left means the dashboard replaced the product page instead of being laid over it.
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    // The flag has to be cleared once the link has been dealt with. Storage holds strings, so the
    // comparison is with 'false' and not with a boolean.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.fromDeepLink'))).toBe('false');

    // This time the product page sits on top of the dashboard, so the same back action merely
    // closes it.
    await page.getByTestId('product-card').first().getByTestId('product-card-title').click();
    await expect(page.getByTestId('product-detail-screen')).toBeVisible();
    await page.evaluate(() => window.__pellomi!.back());
    await expect(page.getByTestId('product-detail-screen')).toHaveCount(0);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });
});

test.describe('add-a-lead form', () => {
  test('finds the product while typing, keeps a refused lead and closes on an accepted one', async ({
    page,
    request,
  }) => {
    const standin = new Standin(request);
    await openDashboard(page);
    await page.getByRole('button', { name: 'Add a lead' }).click();
    await expect(page.getByTestId('add-leads-screen')).toBeVisible();
    await fillLead(page, {
      name: 'Meera Pillai',
      email: 'meera@pillaihospital.org',
      phone: '9447012345',
      requirements: ' 40 seats ',
    });
    // The pause between keys keeps the searches apart. Each key sends its own request, which the
    // keyword list 'k', 'ka', 'kav' confirms further down.
    await page.getByTestId('lead-product').pressSequentially('kav', { delay: 50 });
    const hits = page.getByTestId('lead-search-hit');
    await expect(hits).toHaveCount(4);
    await page.screenshot({ path: '/tmp/add-lead.png' });
    // Counting starts at 0, so this is the third hit. Choosing it clears the hit list, puts the
    // title in the field and fixes the id 2403 that the lead is sent with.
    await hits.nth(2).click();
    await expect(hits).toHaveCount(0);
    await expect(page.getByTestId('lead-product')).toHaveValue('Kavach Endpoint Business');
    const keywords = (await standin.requests('product_search')).map((r) => r.query.keyword);
    expect(keywords).toEqual(['k', 'ka', 'kav']);
    await page.getByTestId('lead-type').selectOption('Government Client');

    // A single refusal is queued, so it meets the first submit and the second one gets the normal
    // answer.
    await standin.script('add_leads', [{ kind: 'refuse', message: 'This lead has already been referred' }]);
    await page.getByTestId('lead-submit').click();
    await expectToast(page, 'This lead has already been referred');
    await expect(page.getByTestId('add-leads-screen')).toBeVisible();
    await expect(page.getByTestId('lead-clientName')).toHaveValue('Meera Pillai');

    // Sent again without retyping anything, which works only if the refused form kept every value,
    // including the chosen product.
    await page.getByTestId('lead-submit').click();
    await expectToast(page, 'Lead added successfully');
    await expect(page.getByTestId('add-leads-screen')).toHaveCount(0);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    const bodies = (await standin.requests('add_leads')).map(
      (r) => JSON.parse(r.body) as Record<string, string>,
    );
    // The refused attempt is in the log as well, hence two equal entries. The blanks around '40
    // seats' must survive both times.
    expect(bodies.map((b) => [b.customer_product_id, b.client_type, b.customer_requirement])).toEqual([
      ['2403', 'Govt', ' 40 seats '],
      ['2403', 'Govt', ' 40 seats '],
    ]);
    const leadEvents = await page.evaluate(() =>
      window.__pellomi?.events.filter((e) => e.name === 'add a lead'),
    );
    // Two submits but one event: a refused lead is not recorded as added. The event carries the
    // product's title where the request carried its id.
    expect(leadEvents).toEqual([
      {
        name: 'add a lead',
        properties: {
          'client name': 'Meera Pillai',
          email: 'meera@pillaihospital.org',
          'phone number': '9447012345',
          'search for product': 'Kavach Endpoint Business',
          'lead type': 'Govt',
          requirement: ' 40 seats ',
          submit: 'yes',
        },
      },
    ]);
  });
});
