import { apiRequest } from '../api/ApiRequest';
import { isObject, listOf, textOf, type Json } from '../api/json';
import { platform } from '../platform/current';
import type { ScreenState } from '../state/ScreenState';
import { SharedPref } from '../utils/SharedPref';
import { productPictureAddress } from './catalogue';
import { errorText } from '../utils/errorText';

/** What each share button of a product card passes to the flow. */
export type SharePlatformText = 'general' | 'facebook' | 'whatsapp';

/** The line breaks between the parts of a message: a blank line on the home tab, one break elsewhere. */
export const FEED_SEPARATOR = '\n\n';
export const LIST_SEPARATOR = '\n';

/** A screen that hosts product cards: its busy flag and the features of the product being shared. */
export type ShareHost = ScreenState & { isLoading: boolean; shareFeatures: Json[] };

type FeatureTexts = readonly [string, string, string, string];

/** The titles of the first four features; a missing entry or title gives "". */
export function featureTexts(shareFeatures: readonly Json[]): FeatureTexts {
  const title = (k: number): string => {
    const entry = shareFeatures[k];
    if (!isObject(entry) || entry.section_name === undefined || entry.section_name === null) return '';
    return textOf(entry.section_name);
  };
  return [title(0), title(1), title(2), title(3)];
}

const SOFTWARE_PITCH =
  'I think this software will be very helpful for your business. You can buy this software at a discount from Korvanta (Appnook). Korvanta has more than 10,000 software and hardware products on their website & provide FREE expert call to help you find the right product for you!';
const PRODUCT_PITCH =
  'I think this product will be very helpful for your business. You can buy this product at a discount from Korvanta (Appnook). Korvanta has more than 10,000 software and hardware products on their website & provide FREE expert call to help you find the right product for you!';

/** The hardware category ("491", as text only) is pitched as a product, everything else as software. */
export function shareMessage(
  separator: string,
  shareUrl: string,
  parentCategoryId: unknown,
  features: FeatureTexts,
): string {
  const pitch = parentCategoryId === '491' ? PRODUCT_PITCH : SOFTWARE_PITCH;
  return [
    'Hi!',
    separator,
    pitch,
    ...features.flatMap((feature, k) => [separator, `${k + 1}. `, feature]),
    separator,
    'Buy or get FREE expert call here: ',
    shareUrl,
  ].join('');
}

export interface ShareEventFlags {
  fb: 'yes' | 'no';
  whatsapp: 'yes' | 'no';
  other: 'yes' | 'no';
}

/** The "Share" event's flags for a platform text; null for a text that hands nothing over. */
export function shareEventFlags(platformText: string): ShareEventFlags | null {
  switch (platformText) {
    case 'general':
      return { fb: 'no', whatsapp: 'no', other: 'yes' };
    case 'whatsapp':
      return { fb: 'no', whatsapp: 'yes', other: 'no' };
    case 'facebook':
      return { fb: 'yes', whatsapp: 'no', other: 'no' };
    default:
      return null;
  }
}

/**
 * The picture's file name comes from the server: only a plain base name may name a file, so a
 * name with a folder in it, or one that is empty, "." or "..", is refused (null).
 */
export function safePictureFileName(image: unknown): string | null {
  const name = textOf(image);
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) return null;
  return name;
}

export function cleverTapShareEvent(
  throughFb: string,
  throughWhatsapp: string,
  throughOther: string,
  productName: string,
  categoryName: string,
): void {
  platform.analytics.recordEvent('Share', {
    'through fb': throughFb,
    'through whatsapp': throughWhatsapp,
    'through other': throughOther,
    'product name': productName,
    'category name': categoryName,
  });
}

class PictureDownloadFailed extends Error {
  override name = 'PictureDownloadFailed';
}

/**
 * Downloads a product's picture and writes it under the app's own external files folder, by its
 * plain file name. A refused name throws; an error status is an error page, not the picture, and
 * gives null, which each share flow treats in its own way.
 */
export async function writeSharePicture(image: unknown): Promise<string | null> {
  const fileName = safePictureFileName(image);
  if (fileName === null) throw new PictureDownloadFailed(`refused picture file name ${textOf(image)}`);
  const picture = await platform.http.download(productPictureAddress(image));
  if (picture.status < 200 || picture.status > 299) {
    platform.console.log(`picture download answered ${picture.status}`);
    return null;
  }
  return platform.files.writeExternalFile(fileName, picture.bytes);
}

/** The server's record of one share; the host's spinner goes off when it is accepted. */
export function recordProductShare(
  host: ScreenState & { isLoading: boolean },
  platformText: string,
  productId: Json,
  logLines: readonly string[] = [],
): Promise<void> {
  return apiRequest({
    screen: host,
    endpoint: 'share_products',
    method: 'POST',
    body: {
      cpartner_id: SharedPref.partnerId,
      product_id: productId,
      platform: platformText,
      no_of_shares: '1',
    },
    busy: ['isLoading'],
    refusal: 'message',
    logLines,
    onSuccess: () =>
      host.setState(() => {
        host.isLoading = false;
      }),
  });
}

/**
 * The share flow behind every product card's three buttons: the server record and the hand-over
 * to another app run side by side, and neither waits for the other.
 */
export class ProductShare {
  constructor(
    private readonly host: ShareHost,
    private readonly separator: string,
  ) {}

  /** A share button's tap on the card of `record`. */
  onShareButton(record: unknown, platformText: string): void {
    const product = isObject(record) ? record : {};
    this.host.setState(() => {
      this.host.isLoading = true;
      this.host.shareFeatures = listOf(product.feature);
    });
    const [f1, f2, f3, f4] = featureTexts(this.host.shareFeatures);
    void this.urlFileShare(
      platformText,
      textOf(product.product_name),
      textOf(product.share_url),
      product.image,
      textOf(product.category_name),
      product.parent_category_id,
      f1,
      f2,
      f3,
      f4,
    );
    void this.share_products(platformText, product.product_id ?? null);
  }

  async urlFileShare(
    platformText: string,
    productName: string,
    shareUrl: string,
    image: unknown,
    categoryName: string,
    parentCategoryId: unknown,
    feature1: string,
    feature2: string,
    feature3: string,
    feature4: string,
  ): Promise<void> {
    try {
      // Only Android attaches the picture; elsewhere it is neither fetched nor written.
      const fileUri = platform.os === 'android' ? await writeSharePicture(image) : undefined;
      // The card shares only with its picture; the failed download has been logged.
      if (fileUri === null) return;
      const message = shareMessage(this.separator, shareUrl, parentCategoryId, [
        feature1,
        feature2,
        feature3,
        feature4,
      ]);
      const flags = shareEventFlags(platformText);
      if (flags === null) return;
      const record = () =>
        cleverTapShareEvent(flags.fb, flags.whatsapp, flags.other, productName, categoryName);
      switch (platformText) {
        case 'general':
          void platform.share
            .shareToSystem(message, fileUri, 'Product Share')
            .catch((e: unknown) => platform.console.log(errorText(e)));
          record();
          return;
        case 'whatsapp':
          void platform.share
            .shareToWhatsApp(message)
            .catch((e: unknown) => platform.console.log(errorText(e)));
          record();
          return;
        case 'facebook':
          if (await platform.share.shareToFacebook(shareUrl, message)) record();
          return;
      }
    } catch (error) {
      platform.console.log(errorText(error));
    }
  }

  share_products(platformText: string, productId: Json): Promise<void> {
    return recordProductShare(this.host, platformText, productId, [`product ID:  ${textOf(productId)}`]);
  }
}
