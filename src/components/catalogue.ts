import { textOf } from '../api/json';
import { appNavigator } from '../navigation/Navigator';
import { routes } from '../navigation/routes';
import { settings } from '../settings';
import type { ScreenState } from '../state/ScreenState';
import { SharedPref } from '../utils/SharedPref';

/** Folders of the image store that hold the product and banner pictures. */
const PRODUCT_PICTURES = 'web/assets/images/korvanta/products/';
const BANNER_PICTURES = 'cp/assets/images/pellomi/banners/';

/** The text that stands for a product's price; "0.00" is the server's mark for a price on request. */
export function priceLabel(price: unknown): string {
  return price === '0.00' ? 'PRICE ON REQUEST' : `₹ ${textOf(price)}`;
}

/** A picture of the image store: its folder and the file name that the server sent. */
function imageStoreAddress(folder: string, fileName: unknown): string {
  return new URL(folder + textOf(fileName), settings.imageStoreBase).href;
}

export function productPictureAddress(image: unknown): string {
  return imageStoreAddress(PRODUCT_PICTURES, image);
}

export function bannerPictureAddress(image: unknown): string {
  return imageStoreAddress(BANNER_PICTURES, image);
}

/**
 * How every product list opens the product page: the id goes to the store first, because the
 * page reads it as it opens. An id of any kind but a text or null opens nothing.
 */
export async function setProductIdInPref(screen: ScreenState, productId: unknown): Promise<void> {
  if (productId !== null && productId !== undefined && typeof productId !== 'string') return;
  await SharedPref.setProductId(productId === undefined ? textOf(productId) : productId);
  if (!screen.mounted) return;
  appNavigator.push(routes.productDetail());
}
