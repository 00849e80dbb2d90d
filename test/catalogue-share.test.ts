/*
 * Covers product sharing from the pure text helpers up to the share buttons. One press starts two
 * independent flows: a record of the share goes to the backend, and the message is handed to the
 * chosen platform, on Android after downloading the picture and writing it to a file. Several
 * tests make one flow fail and check that the other still finishes. Outcomes are read from the
 * fake requests, the mocked share port, analytics, toasts and the host's busy flag, after settle()
 * has let both flows run.
 */
import { beforeEach, describe, expect, it, type Mock } from 'vitest';
import { NO_INTERNET } from '../src/api/ApiRequest';
import type { Json, JsonObject } from '../src/api/json';
import { priceLabel } from '../src/components/catalogue';
import {
  FEED_SEPARATOR,
  featureTexts,
  LIST_SEPARATOR,
  ProductShare,
  safePictureFileName,
  shareMessage,
} from '../src/components/productShare';
import { SocketError } from '../src/platform/types';
import { ScreenState } from '../src/state/ScreenState';
import { SharedPref } from '../src/utils/SharedPref';
import { installFakes, settle, type Fakes } from './fakes';

let fakes: Fakes;

/**
 * The least a screen has to offer ProductShare: the busy flag it raises and lowers around the
 * record, and the feature list it fills on a press.
 */
class HostState extends ScreenState {
  isLoading = false;
  shareFeatures: Json[] = [];
}

/**
 * Two features leave slots three and four of the message empty, and parent category '101' selects
 * the software pitch. Tests that need another picture or feature list spread this object and
 * override one key.
 */
const PRODUCT: JsonObject = {
  product_id: '2101',
  product_name: 'Ledgerly GST Pro',
  image: 'ledgerly-gst-pro.svg',
  share_url: 'https://www.korvanta.com/gst-software/ledgerly-gst-pro',
  category_name: 'GST Software',
  parent_category_id: '101',
  feature: [{ section_name: 'GST Returns' }, { section_name: 'E-Way Bills' }],
};

const SOFTWARE =
  'I think this software will be very helpful for your business. You can buy this software at a discount from Korvanta (Appnook). Korvanta has more than 10,000 software and hardware products on their website & provide FREE expert call to help you find the right product for you!';
/**
 * Both occurrences of "this software" change, while "10,000 software and hardware products" stays
 * as it is, so the pitches differ in the noun alone.
 */
const HARDWARE = SOFTWARE.replaceAll('this software', 'this product');

/** The share port and file store as the mocks they are. */
type Handed = 'shareToSystem' | 'shareToWhatsApp' | 'shareToFacebook';
/**
 * A function rather than a constant, because `fakes` is replaced before each test and is still
 * unset while the module loads.
 */
const port = () => fakes.platform.share as unknown as Record<Handed, Mock>;
const files = () => fakes.platform.files as unknown as Record<'writeExternalFile', Mock>;

function startHost(): HostState {
  const host = new HostState();
  host.attach();
  return host;
}

beforeEach(async () => {
  fakes = installFakes();
  // The record's body carries the partner id, so it has to be stored before a button is pressed;
  // the "1042" expected further down comes from here.
  await SharedPref.setPartnerId('1042');
  await SharedPref.getPartnerId();
});

describe('price label', () => {
  // The text '0.00' means "on request", whereas '0' is shown as a price, so the check is on the
  // text and not on the numeric value. An empty price leaves the bare currency sign, and a missing
  // one prints the word null.
  it.each([
    ['0.00', 'PRICE ON REQUEST'],
    ['1499.00', '₹ 1499.00'],
    ['0', '₹ 0'],
    [2500, '₹ 2500'],
    ['', '₹ '],
    [undefined, '₹ null'],
  ])('%j reads %j', (price, label) => {
    expect(priceLabel(price)).toBe(label);
  });
});

describe('share message', () => {
  // The result has four slots whatever the input length: short lists are padded with '' and the
  // fifth and sixth titles are dropped. An unusable entry keeps its slot as '', so later titles
  // don't move up: A, null, C gives 'A', '', 'C', ''.
  it.each<[string, Json[], [string, string, string, string]]>([
    ['no features', [], ['', '', '', '']],
    ['two features', [{ section_name: 'A' }, { section_name: 'B' }], ['A', 'B', '', '']],
    [
      'six features',
      ['1', '2', '3', '4', '5', '6'].map((n) => ({ section_name: `F${n}` })),
      ['F1', 'F2', 'F3', 'F4'],
    ],
    ['a null entry', [{ section_name: 'A' }, null, { section_name: 'C' }], ['A', '', 'C', '']],
    [
      'an entry without a title',
      [{ title: 'x' }, { section_name: null }, { section_name: 'C' }],
      ['', '', 'C', ''],
    ],
  ])('takes the first four titles: %s', (_case, features, texts) => {
    expect(featureTexts(features)).toEqual(texts);
  });

  it('is built part by part, with a blank line between the parts on the home tab', () => {
    const message = shareMessage(FEED_SEPARATOR, 'https://k.example/p', '101', ['GST', 'E-Way', '', '']);
    // Numbers 3 and 4 are printed even without a title, each leaving a trailing space after the
    // dot.
    expect(message).toBe(
      `Hi!\n\n${SOFTWARE}\n\n1. GST\n\n2. E-Way\n\n3. \n\n4. \n\nBuy or get FREE expert call here: https://k.example/p`,
    );
  });

  it('uses single line breaks on the list screens', () => {
    const message = shareMessage(LIST_SEPARATOR, 'u', '101', ['a', 'b', 'c', 'd']);
    expect(message).toBe(`Hi!\n${SOFTWARE}\n1. a\n2. b\n3. c\n4. d\nBuy or get FREE expert call here: u`);
  });

  // The hardware pitch needs exactly the string '491'. The number 491 and the longer '4910' both
  // get the software pitch, so neither type conversion nor a prefix match is allowed.
  it.each([
    ['the text "491"', '491', HARDWARE],
    ['the number 491', 491, SOFTWARE],
    ['no value', undefined, SOFTWARE],
    ['another text', '4910', SOFTWARE],
  ])('with %s as parent category pitches %#', (_case, parent, pitch) => {
    // Matching from the greeting up to the first number pins the pitch as a whole, not just a
    // phrase in it.
    expect(shareMessage(LIST_SEPARATOR, 'u', parent, ['', '', '', ''])).toContain(`Hi!\n${pitch}\n1. `);
  });
});

describe('picture file name', () => {
  // A plain name passes unchanged, even with a space in it. Names with a slash or backslash, and
  // '', '.' and '..', give null, because the name is used to write a file into the external
  // folder. A missing image gives the text 'null', which is an ordinary name and not the refusing
  // value null.
  it.each([
    ['ledgerly.svg', 'ledgerly.svg'],
    ['box 2.png', 'box 2.png'],
    [undefined, 'null'],
    ['', null],
    ['.', null],
    ['..', null],
    ['../../etc/passwd', null],
    ['products/box.png', null],
    ['..\\box.png', null],
    ['/abs.png', null],
  ])('%j gives %j', (image, name) => {
    expect(safePictureFileName(image)).toBe(name);
  });
});

describe('share buttons', () => {
  // Runs after the outer setup, so the answer lands in the fresh fakes. It covers the picture
  // download of one press; tests with more presses have to add answers.
  beforeEach(() => {
    fakes.http.answer('products/ledgerly-gst-pro.svg', { status: 200, text: '<svg/>' });
  });

  // The flags are the texts 'yes' and 'no', with one 'yes' per share; 'general' counts as "through
  // other".
  it.each([
    ['general', { fb: 'no', whatsapp: 'no', other: 'yes' }],
    ['whatsapp', { fb: 'no', whatsapp: 'yes', other: 'no' }],
    ['facebook', { fb: 'yes', whatsapp: 'no', other: 'no' }],
  ])('"%s" records the share with its platform and the event %j', async (platformText, flags) => {
    fakes.http.envelope('share_products', true);
    const host = startHost();
    new ProductShare(host, FEED_SEPARATOR).onShareButton(PRODUCT, platformText);
    // Checked before settling: the flag and the features must be set during the press itself, not
    // once an answer arrives.
    expect(host.isLoading).toBe(true);
    expect(host.shareFeatures).toEqual(PRODUCT.feature);
    await settle();

    // Looked up by its address because the picture download is in the same list, and the order of
    // the two is not fixed here.
    const record = fakes.http.sent.find((r) => r.url.endsWith('/share_products'));
    // Compared as text, so the order of the keys and the quoted count "1" are part of the
    // contract.
    expect(record?.body).toBe(
      `{"cpartner_id":"1042","product_id":"2101","platform":"${platformText}","no_of_shares":"1"}`,
    );
    expect(fakes.logs).toContain('product ID:  2101');
    expect(fakes.analytics.events()).toEqual([
      [
        'Share',
        {
          'through fb': flags.fb,
          'through whatsapp': flags.whatsapp,
          'through other': flags.other,
          'product name': 'Ledgerly GST Pro',
          'category name': 'GST Software',
        },
      ],
    ]);
    expect(host.isLoading).toBe(false);
    expect(fakes.toasts).toEqual([]);
  });

  it('hands each platform its own form of the message', async () => {
    fakes.http
      .envelope('share_products', true)
      .envelope('share_products', true)
      .envelope('share_products', true);
    // Three presses download three pictures: the setup scripted the first, these are the other
    // two.
    fakes.http
      .answer('ledgerly-gst-pro.svg', { status: 200, text: '<svg/>' })
      .answer('ledgerly-gst-pro.svg', { status: 200, text: '<svg/>' });
    const share = new ProductShare(startHost(), FEED_SEPARATOR);
    for (const platformText of ['general', 'whatsapp', 'facebook'])
      share.onShareButton(PRODUCT, platformText);
    await settle();

    const message = shareMessage(FEED_SEPARATOR, PRODUCT.share_url as string, '101', [
      'GST Returns',
      'E-Way Bills',
      '',
      '',
    ]);
    expect(files().writeExternalFile).toHaveBeenCalledWith('ledgerly-gst-pro.svg', expect.any(Uint8Array));
    // The system sheet is handed the written file's address and a title along with the message.
    // WhatsApp gets the text alone, and Facebook the product link plus the text.
    expect(port().shareToSystem).toHaveBeenCalledWith(
      message,
      'file:///external/ledgerly-gst-pro.svg',
      'Product Share',
    );
    expect(port().shareToWhatsApp).toHaveBeenCalledWith(message);
    expect(port().shareToFacebook).toHaveBeenCalledWith(PRODUCT.share_url, message);
  });

  // A result of false and a rejection count alike as not shared: the event depends on how the
  // hand-over ends, not on the press.
  it.each([
    ['answers that it could not share', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('no Facebook'))],
  ])('records no event when the Facebook hand-over %s', async (_case, outcome) => {
    fakes.http.envelope('share_products', true);
    port().shareToFacebook.mockImplementation(outcome);
    new ProductShare(startHost(), FEED_SEPARATOR).onShareButton(PRODUCT, 'facebook');
    await settle();
    expect(fakes.analytics.events()).toEqual([]);
  });

  it('hands nothing over and records no event for an unknown platform text', async () => {
    // Calls the hand-over step directly, so no record request takes part. The picture has a
    // scripted answer, which leaves the platform text as the reason that nothing is handed over.
    await new ProductShare(startHost(), FEED_SEPARATOR).urlFileShare(
      'twitter',
      'n',
      'u',
      'ledgerly-gst-pro.svg',
      'c',
      '101',
      '',
      '',
      '',
      '',
    );
    const { shareToSystem, shareToWhatsApp, shareToFacebook } = port();
    for (const handOver of [shareToSystem, shareToWhatsApp, shareToFacebook]) {
      expect(handOver).not.toHaveBeenCalled();
    }
    expect(fakes.analytics.events()).toEqual([]);
  });

  it.each([
    ['an error status', () => fakes.http.answer('other.svg', { status: 404, text: '<h1>Not Found</h1>' })],
    ['a lost connection', () => fakes.http.answer('other.svg', new SocketError('offline'))],
  ])(
    'on Android, a picture download with %s ends the hand-over silently; the record still goes',
    async (_case, script) => {
      // Scripted inside the test, since the table is built before the fakes of this test exist.
      script();
      fakes.http.envelope('share_products', true);
      new ProductShare(startHost(), FEED_SEPARATOR).onShareButton(
        { ...PRODUCT, image: 'other.svg' },
        'general',
      );
      await settle();
      expect(files().writeExternalFile).not.toHaveBeenCalled();
      expect(port().shareToSystem).not.toHaveBeenCalled();
      expect(fakes.analytics.events()).toEqual([]);
      expect(fakes.http.sent.some((r) => r.url.endsWith('/share_products'))).toBe(true);
      // Even the lost connection stays without a toast here, unlike a record that fails offline.
      expect(fakes.toasts).toEqual([]);
    },
  );

  it('on Android never writes a file whose name leaves the folder', async () => {
    // The download would succeed if it were tried, so the missing file is due to the name and not
    // to a failed request. The hand-over ends as well, although WhatsApp takes no picture.
    fakes.http.envelope('share_products', true).answer('evil', { status: 200, text: 'x' });
    new ProductShare(startHost(), FEED_SEPARATOR).onShareButton(
      { ...PRODUCT, image: '../evil.png' },
      'whatsapp',
    );
    await settle();
    expect(files().writeExternalFile).not.toHaveBeenCalled();
    expect(port().shareToWhatsApp).not.toHaveBeenCalled();
  });

  it.each(['ios', 'web'] as const)(
    'on %s shares the text alone, without fetching the picture',
    async (os) => {
      fakes.platform.os = os;
      fakes.http.envelope('share_products', true);
      new ProductShare(startHost(), LIST_SEPARATOR).onShareButton(
        { ...PRODUCT, image: 'missing.svg' },
        'general',
      );
      await settle();
      // No answer is scripted for this picture; the check is that it was not even requested.
      expect(fakes.http.sent.map((r) => r.url)).not.toContainEqual(expect.stringContaining('missing.svg'));
      expect(port().shareToSystem).toHaveBeenCalledWith(
        expect.stringContaining('\n1. GST Returns\n'),
        undefined,
        'Product Share',
      );
      expect(fakes.analytics.events()).toHaveLength(1);
    },
  );

  it('shows the refusal, clears the busy flag, and shares all the same', async () => {
    fakes.http.envelope('share_products', false, null, 'Sharing is paused');
    const host = startHost();
    new ProductShare(host, FEED_SEPARATOR).onShareButton(PRODUCT, 'whatsapp');
    await settle();
    // The toast shows the backend's own wording. The refusal concerns the record alone, so the
    // hand-over still takes place once.
    expect(fakes.toasts).toEqual(['Sharing is paused']);
    expect(host.isLoading).toBe(false);
    expect(port().shareToWhatsApp).toHaveBeenCalledTimes(1);
  });

  it('offline: the record shows the no-internet toast; the hand-over does not wait for it', async () => {
    // The failing probe stops the record, while the picture answer from the setup can still
    // arrive. The hand-over therefore must not depend on the probe.
    fakes.probe = new SocketError('offline');
    const host = startHost();
    new ProductShare(host, FEED_SEPARATOR).onShareButton(PRODUCT, 'whatsapp');
    await settle();
    expect(fakes.toasts).toEqual([NO_INTERNET]);
    expect(host.isLoading).toBe(false);
    expect(port().shareToWhatsApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['missing', undefined],
    ['not a list', 'GST'],
  ])('a product whose feature list is %s shares four empty features', async (_case, feature) => {
    fakes.http.envelope('share_products', true);
    const host = startHost();
    // The spread comes first, so an undefined `feature` overrides the list in PRODUCT rather than
    // falling back to it.
    new ProductShare(host, FEED_SEPARATOR).onShareButton({ ...PRODUCT, feature }, 'whatsapp');
    await settle();
    expect(host.shareFeatures).toEqual([]);
    expect(port().shareToWhatsApp).toHaveBeenCalledWith(
      expect.stringContaining('\n\n1. \n\n2. \n\n3. \n\n4. \n\n'),
    );
  });
});
