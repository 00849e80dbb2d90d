/*
 * Checks the product detail page in two layers: the pure functions that turn record members into
 * display texts, and the page state that fetches, shares and refers a product. The page tests
 * register answers, call openPage() to start the state over a dashboard, and then read its fields,
 * the toasts, the sent requests and the navigation stack. The sharing tests go through loaded(),
 * which opens the page and forgets the opening requests. Ids reach the page through SharedPref, so
 * they are stored before it opens.
 */
import { beforeEach, describe, expect, it, type Mock } from 'vitest';
import { NO_INTERNET, SOMETHING_WENT_WRONG } from '../src/api/ApiRequest';
import type { JsonObject } from '../src/api/json';
import { appNavigator } from '../src/navigation/Navigator';
import { routes } from '../src/navigation/routes';
import { SocketError } from '../src/platform/types';
import {
  deviceNamesOf,
  employeeSizesOf,
  platformNamesOf,
  shareDateText,
} from '../src/screens/product-detail/productDetailData';
import { ProductDetailScreenState } from '../src/screens/product-detail/ProductDetailScreenState';
import { SharedPref } from '../src/utils/SharedPref';
import { installFakes, settle, showOn, stackNames, type Fakes } from './fakes';

let fakes: Fakes;

/**
 * Shared by many tests, so variations are made by spreading it into a new object and never by
 * changing it. The members size, operating_system and device are comma-separated texts, and the
 * price is text too.
 */
const RECORD: JsonObject = {
  product_id: '2301',
  product_name: 'PeopleDesk Payroll',
  brand_name: 'PeopleDesk',
  image: 'peopledesk-payroll.svg',
  share_url: 'https://www.korvanta.com/payroll-software/peopledesk-payroll',
  price: '12000.00',
  rating_average: '4.5',
  total_reviews: 934,
  category: { category_name: 'Payroll Software', parent_category_id: '103' },
  screenshots: [{ section_name: 'Salary Processing' }, { section_name: 'Payslips' }],
  description: '<p>Payroll</p>',
  size: '1-10,11-50',
  operating_system: '2,4',
  device: '4,1',
  industries: [{ name: 'Retail' }],
  languages: [{ language: 'English' }, { language: 'Hindi' }],
};

/**
 * One date has no zone and the other ends in Z, so both forms pass through the page as well as
 * through shareDateText().
 */
const SHARES = [
  { cpartner: 'Vikram Mehta', platform: 'whatsapp', create_date: '2021-12-09 10:15:00' },
  { cpartner: 'Neha Kulkarni', platform: 'general', create_date: '2022-01-25T23:30:00Z' },
];

/**
 * Written as functions because fakes is replaced before each test; a value taken once would keep
 * pointing at old mocks. The casts expose the mock's call records.
 */
const port = () => fakes.platform.share as unknown as Record<'shareToSystem', Mock>;
const files = () => fakes.platform.files as unknown as Record<'writeExternalFile', Mock>;

beforeEach(async () => {
  // The fakes come first so that the ids are written to the new preference store. The setters do
  // not fill the fields of SharedPref, so the page has to load the ids itself.
  fakes = installFakes();
  await SharedPref.setPartnerId('1042');
  await SharedPref.setProductId('2301');
});

/** Opens the page over the dashboard, as a product card does, and lets its fetches end. */
async function openPage(): Promise<ProductDetailScreenState> {
  appNavigator.push(routes.dashboard(0));
  const page = showOn(appNavigator.push(routes.productDetail()), new ProductDetailScreenState());
  // Both fetches end here, so their answers must have been registered before openPage() is called.
  await settle();
  return page;
}

/** Where each request went: path and query, whatever the build's hosts. */
const pathOf = (url: string) => {
  // Dropping the host keeps the expectations valid for whichever host the build is set up with.
  const { pathname, search } = new URL(url);
  return pathname + search;
};
const sentUrls = () => fakes.http.sent.map((r) => pathOf(r.url));

describe('what the page derives from the record', () => {
  it.each<[string, unknown, string[]]>([
    ['two codes', '2,4', ['Windows', 'Android']],
    ['a blank after the comma matches nothing', '2, 4', ['Windows']],
    ['a repeated code', '1,1', ['Ubuntu', 'Ubuntu']],
    ['an unknown code', '7', []],
    ['every code', '1,2,3,4,5,6', ['Ubuntu', 'Windows', 'iOS', 'Android', 'MacOS', 'Windows (Phone)']],
    ['a missing member', undefined, []],
  ])('operating systems: %s', (_label, codes, names) => {
    // The pieces between commas are compared exactly: '2, 4' splits into '2' and ' 4', and the
    // blank keeps the second from matching. Unknown codes are skipped and repeated ones are
    // repeated.
    expect(platformNamesOf(codes)).toEqual(names);
  });

  // The names follow the order of the codes in the value: '4,1' gives iPad before Desktop.
  it.each<[unknown, string[]]>([
    ['4,1', ['iPad', 'Desktop']],
    ['2,3', ['Mobile', 'Tablet']],
    ['5', []],
  ])('devices %s', (codes, names) => {
    expect(deviceNamesOf(codes)).toEqual(names);
  });

  // Unlike codes, sizes are shown as written, so nothing is filtered: an empty text gives one
  // empty piece and a doubled comma gives an empty piece in the middle. A missing size becomes the
  // text 'null', whereas missing operating systems give an empty list.
  it.each<[unknown, string[]]>([
    ['1-10,11-50', ['1-10', '11-50']],
    ['', ['']],
    ['1-10,,51-200', ['1-10', '', '51-200']],
    [undefined, ['null']],
  ])('employee sizes of %s', (size, pieces) => {
    expect(employeeSizesOf(size)).toEqual(pieces);
  });

  // A date with an offset is moved to UTC before its day is taken: 20:00 at -05:00 is 01:00 on the
  // next day, so 1-1-2022, and 02:00 at +05:30 is 20:30 on the day before, so 31-12-2021. Without
  // a zone the date stays as written. Day and month lose their leading zero.
  it.each([
    ['2021-12-09', '9-12-2021'],
    ['2022-01-25 18:40:00', '25-1-2022'],
    ['2021-03-05T08:00:00', '5-3-2021'],
    ['2021-12-31T23:30:00Z', '31-12-2021'],
    ['2021-12-31T20:00:00-05:00', '1-1-2022'],
    ['2022-01-01T02:00:00+05:30', '31-12-2021'],
    ['20211209T101500', '9-12-2021'],
  ])('share date %s gives %s', (date, text) => {
    expect(shareDateText(date)).toBe(text);
  });

  it.each([['09/12/2021'], [''], ['yesterday'], [null], [20211209]])(
    'share date %s cannot be read',
    (date) => {
      // The call is wrapped so that expect can catch the error. The number 20211209 is refused
      // although a text starting with the same digits is read.
      expect(() => shareDateText(date)).toThrow();
    },
  );
});

describe('the page as it opens', () => {
  it('loads the record and its sharers, and fills every field from them', async () => {
    fakes.http.envelope('product_detail', true, RECORD).envelope('recently_sharedby', true, SHARES);
    const page = await openPage();
    // The record is requested before the sharers, and the partner id goes with the first request
    // but not with the second.
    expect(sentUrls()).toEqual([
      '/v2/channelpartnerapi/product_detail?cpartner_id=1042&product_id=2301',
      '/v2/channelpartnerapi/recently_sharedby?product_id=2301',
    ]);
    expect(fakes.logs).toEqual(['Product Id: 2301']);
    // Compares the listed fields and ignores the other members of the state.
    expect(page).toMatchObject({
      isLoading: false,
      productDetail: RECORD,
      productFeatures: RECORD.screenshots,
      priceText: '₹ 12000.00',
      employeeSizes: ['1-10', '11-50'],
      platformNames: ['Windows', 'Android'],
      deviceNames: ['iPad', 'Desktop'],
      industryList: RECORD.industries,
      languageList: RECORD.languages,
      recentShares: SHARES,
      shareDates: ['9-12-2021', '25-1-2022'],
    });
    expect(fakes.toasts).toEqual([]);
  });

  // The price is compared as text: '0.00' alone means on request, while '0', the same number, is
  // shown as a price. A missing price is joined in as the word null.
  it.each<[string, unknown, string]>([
    ['"0.00" is a price on request', '0.00', 'PRICE ON REQUEST'],
    ['"0" is a price', '0', '₹ 0'],
    ['a missing price', undefined, '₹ null'],
  ])('%s', async (_label, price, text) => {
    fakes.http.envelope('product_detail', true, { ...RECORD, price }).envelope('recently_sharedby', true, []);
    const page = await openPage();
    expect(page.priceText).toBe(text);
  });

  it('stores the link flag as false when none is stored, and sends "null" for ids never stored', async () => {
    // Setting null removes the ids that beforeEach stored.
    await SharedPref.setPartnerId(null);
    await SharedPref.setProductId(null);
    await openPage();
    // The page wrote the flag to the store; the getter has to run before the field on SharedPref
    // shows it.
    await SharedPref.getFromDeepLink();
    expect(SharedPref.fromDeepLink).toBe(false);
    expect(sentUrls()).toEqual([
      '/v2/channelpartnerapi/product_detail?cpartner_id=null&product_id=null',
      '/v2/channelpartnerapi/recently_sharedby?product_id=null',
    ]);
    expect(fakes.logs).toEqual(['Product Id: null']);
  });

  it('shows the refusal of the record, stops the spinner and still asks for the sharers', async () => {
    fakes.http
      .envelope('product_detail', false, null, 'Product not found')
      .envelope('recently_sharedby', false);
    const page = await openPage();
    // Both requests were refused, yet there is a single toast: the refusal of the sharers is
    // silent.
    expect(fakes.toasts).toEqual(['Product not found']);
    expect(page.isLoading).toBe(false);
    expect(page.productDetail).toBeNull();
    expect(sentUrls()[1]).toContain('recently_sharedby');
  });

  it('keeps what it read of a record that fails part-way', async () => {
    // A screenshots member that is not a list makes the reading fail after the record has been
    // stored but before the price text is made.
    fakes.http
      .envelope('product_detail', true, { ...RECORD, screenshots: 'none' })
      .envelope('recently_sharedby', true, []);
    const page = await openPage();
    expect(fakes.toasts).toEqual([SOMETHING_WENT_WRONG]);
    expect(page.productDetail).toEqual({ ...RECORD, screenshots: 'none' });
    expect(page.productFeatures).toEqual([]);
    // Everything derived after the point of failure keeps its initial value, so a loaded
    // productDetail does not mean that the other fields are filled.
    expect(page.priceText).toBe('');
    expect(page.isLoading).toBe(false);
  });

  it('takes a record without its lists as having empty ones', async () => {
    const bare = { ...RECORD };
    // Deleted from a copy, since RECORD serves the other tests. A missing list counts as empty, in
    // contrast to a list of the wrong type, which fails.
    for (const member of ['screenshots', 'industries', 'languages']) delete bare[member];
    fakes.http.envelope('product_detail', true, bare).envelope('recently_sharedby', true, []);
    const page = await openPage();
    expect(fakes.toasts).toEqual([]);
    expect([page.productFeatures, page.industryList, page.languageList]).toEqual([[], [], []]);
  });

  it('keeps the sharers and the dates read before an entry whose date cannot be read', async () => {
    const shares = [
      SHARES[0],
      { cpartner: 'Lakshmi Iyer', platform: 'general', create_date: 'soon' },
      SHARES[1],
    ];
    fakes.http.envelope('product_detail', true, RECORD).envelope('recently_sharedby', true, shares);
    const page = await openPage();
    expect(page.recentShares).toEqual(shares);
    // Reading stops at the second entry, so the readable third one gets no date either. Three
    // sharers then stand beside one date, and code that pairs them by index must expect a gap.
    expect(page.shareDates).toEqual(['9-12-2021']);
    expect(fakes.toasts).toEqual([SOMETHING_WENT_WRONG]);
  });

  it.each<[string, unknown]>([
    ['an object', { cpartner: 'Vikram Mehta' }],
    ['missing', undefined],
  ])('fails on sharers that are %s', async (_label, data) => {
    // Here a missing list is a failure, unlike the missing lists inside the record.
    fakes.http.envelope('product_detail', true, RECORD).envelope('recently_sharedby', true, data);
    const page = await openPage();
    expect(fakes.toasts).toEqual([SOMETHING_WENT_WRONG]);
    expect(page.recentShares).toEqual([]);
  });

  it('without a connection shows the no-internet toast for each of the two requests', async () => {
    fakes.probe = new SocketError('offline');
    const page = await openPage();
    // Each request probes the connection for itself, hence two toasts for one opening.
    expect(fakes.toasts).toEqual([NO_INTERNET, NO_INTERNET]);
    expect(page.isLoading).toBe(false);
    expect(fakes.http.sent).toEqual([]);
  });

  it('with a probe that finds no address sends nothing and keeps the spinner', async () => {
    fakes.probe = [];
    const page = await openPage();
    expect(fakes.http.sent).toEqual([]);
    expect(fakes.toasts).toEqual([]);
    // No address found is neither a connection nor an error, so no branch runs that would end the
    // loading.
    expect(page.isLoading).toBe(true);
  });
});

describe('"Share & Sell"', () => {
  async function loaded(record: JsonObject = RECORD): Promise<ProductDetailScreenState> {
    fakes.http.envelope('product_detail', true, record).envelope('recently_sharedby', true, []);
    const page = await openPage();
    // Empties the array in place, so the fake goes on filling the same one and later checks see
    // only what sharing sends.
    fakes.http.sent.length = 0;
    return page;
  }

  // Builds the expected text line by line. Features are numbered from 1, and an empty one still
  // takes its line: ['A', ''] gives '1. A' and '2. ' with its trailing blank.
  const message = (opening: string, features: string[], link: string) =>
    [
      'Hi!',
      `I think this ${opening} will be very helpful for your business. You can buy this ${opening} at a discount from Korvanta (Appnook). Korvanta has more than 10,000 software and hardware products on their website & provide FREE expert call to help you find the right product for you!`,
      ...features.map((f, k) => `${k + 1}. ${f}`),
      `Buy or get FREE expert call here: ${link}`,
    ].join('\n');

  it('hands the picture and message over, records two events and one share', async () => {
    const page = await loaded();
    fakes.http.answer('peopledesk-payroll.svg', { status: 200, text: '<svg/>' });
    fakes.http.envelope('share_products', true);
    page.onShare();
    // Read before settle(), so the spinner has to be set synchronously by onShare() itself.
    expect(page.isLoading).toBe(true);
    await settle();
    expect(files().writeExternalFile).toHaveBeenCalledWith('peopledesk-payroll.svg', expect.any(Uint8Array));
    // The message has four feature lines whatever the record holds; its two screenshots are
    // followed by two blanks. The second argument is the location of the picture just written.
    expect(port().shareToSystem.mock.calls).toEqual([
      [
        message('software', ['Salary Processing', 'Payslips', '', ''], RECORD.share_url as string),
        'file:///external/peopledesk-payroll.svg',
        'Product Share',
      ],
    ]);
    const props = {
      'through fb': 'no',
      'product name': 'PeopleDesk Payroll',
      'category name': 'Payroll Software',
    };
    // One share gives two events with the same name, whose whatsapp and other flags are opposite.
    // The order of the two is part of the check.
    expect(fakes.analytics.events()).toEqual([
      ['Share', { ...props, 'through whatsapp': 'no', 'through other': 'yes' }],
      ['Share', { ...props, 'through whatsapp': 'yes', 'through other': 'no' }],
    ]);
    // Searched by name because the request for the picture is also among those sent.
    const record = fakes.http.sent.find((r) => r.url.includes('share_products'));
    expect(pathOf(record!.url)).toBe('/v2/channelpartnerapi/share_products');
    // Compared as raw text, which fixes the order of the keys and the fact that the count is the
    // text "1" and not a number.
    expect(record?.body).toBe(
      '{"cpartner_id":"1042","product_id":"2301","platform":"general","no_of_shares":"1"}',
    );
    expect(page.isLoading).toBe(false);
    expect(fakes.toasts).toEqual([]);
  });

  // The category id is compared as text without conversion: '491' selects the word product, while
  // the number 491 and a missing id fall back to software.
  it.each<[string, unknown, string]>([
    ['"491" as text is pitched as a product', '491', 'product'],
    ['491 as a number is pitched as software', 491, 'software'],
    ['a missing category id is pitched as software', undefined, 'software'],
  ])('%s', async (_label, parentCategoryId, opening) => {
    // On this platform no picture is handed over, so no answer for one is registered and the file
    // argument is expected to be undefined.
    fakes.platform.os = 'web';
    const page = await loaded({
      ...RECORD,
      screenshots: [],
      category: { category_name: 'Devices', parent_category_id: parentCategoryId },
    } as JsonObject);
    fakes.http.envelope('share_products', true);
    page.onShare();
    await settle();
    expect(port().shareToSystem.mock.calls).toEqual([
      [message(opening, ['', '', '', ''], RECORD.share_url as string), undefined, 'Product Share'],
    ]);
  });

  it('on Android without a connection opens no sheet, records no event and shows the toast once', async () => {
    const page = await loaded();
    // Set after loaded(), because the page needs a working connection to open. The picture and the
    // probe both fail from here on, yet the user should see one message and not two.
    fakes.http.answer('peopledesk-payroll.svg', new SocketError('offline'));
    fakes.probe = new SocketError('offline');
    page.onShare();
    await settle();
    expect(port().shareToSystem).not.toHaveBeenCalled();
    expect(fakes.analytics.events()).toEqual([]);
    expect(fakes.toasts).toEqual([NO_INTERNET]);
    expect(page.isLoading).toBe(false);
  });

  it.each([[404], [500]])(
    'never shares the error page of a store that answered %i as the picture: the text goes alone',
    async (status) => {
      const page = await loaded();
      // The request itself succeeds and has a body, so the status has to be checked; otherwise the
      // text 'Not Found' would be written to disk as a picture.
      fakes.http.answer('peopledesk-payroll.svg', { status, text: 'Not Found' });
      fakes.http.envelope('share_products', true);
      page.onShare();
      await settle();
      expect(files().writeExternalFile).not.toHaveBeenCalled();
      expect(port().shareToSystem).toHaveBeenCalledTimes(1);
      expect(port().shareToSystem.mock.calls[0]?.[1]).toBeUndefined();
      // Losing the picture does not cancel the share: both events are still recorded.
      expect(fakes.analytics.events().map(([name]) => name)).toEqual(['Share', 'Share']);
    },
  );

  // Names with a folder separator, and '..' by itself, would lead out of the target folder when
  // joined to its path.
  it.each([['../../databases/app.db'], ['sub/picture.svg'], ['..']])(
    'never writes a picture named %s outside its folder',
    async (image) => {
      const page = await loaded({ ...RECORD, image });
      fakes.http.envelope('share_products', true);
      page.onShare();
      await settle();
      expect(files().writeExternalFile).not.toHaveBeenCalled();
      expect(port().shareToSystem).not.toHaveBeenCalled();
      // The picture is not even requested, and the sheet stays closed, but the share is still
      // recorded with the server. This differs from a failed download, where the text goes out
      // alone.
      expect(sentUrls()).toEqual(['/v2/channelpartnerapi/share_products']);
    },
  );

  it('shows the refusal of the share record', async () => {
    fakes.platform.os = 'web';
    const page = await loaded();
    fakes.http.envelope('share_products', false, null, 'This product is no longer available');
    page.onShare();
    await settle();
    expect(fakes.toasts).toEqual(['This product is no longer available']);
    expect(page.isLoading).toBe(false);
  });

  it('does nothing before the record has loaded', async () => {
    fakes.http
      .envelope('product_detail', false, null, 'Product not found')
      .envelope('recently_sharedby', true, []);
    const page = await openPage();
    // Clears the two opening requests so that the empty list below speaks for the two handlers
    // alone.
    fakes.http.sent.length = 0;
    page.onShare();
    page.onReferLead();
    await settle();
    expect(fakes.http.sent).toEqual([]);
    expect(port().shareToSystem).not.toHaveBeenCalled();
    // The form was not pushed, so onReferLead() also stops when there is no record.
    expect(stackNames()).toEqual(['DashboardScreen:0', 'ProductDetailScreen']);
  });
});

describe('"Refer Lead"', () => {
  it('stores the product for the form and opens it over the page', async () => {
    // A different name is stored first, so finding the product's name later proves that
    // onReferLead() wrote it.
    await SharedPref.setProductName('Something else');
    // The id arrives as a number here but is expected back as the text '2301'. The key holds text,
    // and its getter fails on a stored number.
    fakes.http
      .envelope('product_detail', true, { ...RECORD, product_id: 2301 })
      .envelope('recently_sharedby', true, []);
    const page = await openPage();
    page.onReferLead();
    await settle();
    expect(stackNames()).toEqual(['DashboardScreen:0', 'ProductDetailScreen', 'ReferLeadScreen']);
    // The getters copy the stored values into the fields; without them the fields would not show
    // what was written for the form.
    await SharedPref.getProductName();
    await SharedPref.getProductId();
    expect([SharedPref.productName, SharedPref.productId]).toEqual(['PeopleDesk Payroll', '2301']);
  });
});
