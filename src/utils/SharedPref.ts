/*
 * Keeps the app's small settings in the shared preference store, with a static copy of most of
 * them for synchronous reading. Getters go through `load`, which checks the stored type, and
 * setters through `save`; both open the store first, and later calls reuse the opened one. The
 * static fields are shared by the whole app, so a screen sees whatever the last getter put there.
 * `clearPref` works on the store alone.
 */
import { openPrefStore, type PrefType, type PrefValue } from './prefStore';

/**
 * Resolves to null when the key is absent. A stored value of another type makes `read` throw, so
 * the calling getter rejects and its mirror keeps the value it had before.
 */
async function load(key: string, type: PrefType): Promise<PrefValue | null> {
  const store = await openPrefStore();
  return store.read(key, type);
}

/**
 * Resolves once the store's memory copy holds the value, which is enough for a following `load` to
 * see it; writing to the device goes on in the background and its failure is not reported here.
 * Null removes the key instead of storing a null.
 */
async function save(key: string, value: PrefValue | null): Promise<void> {
  const store = await openPrefStore();
  store.write(key, value);
}

/**
 * The app's persisted values. A getter loads its key into the static mirror field, which callers
 * then read; a setter writes the store and leaves the mirror as it was, so callers that need the
 * new value call the getter afterwards.
 */
export class SharedPref {
  /**
   * In every mirror null has two meanings: the getter has not run yet, or it ran and found no
   * value. Await the getter before deciding anything by the field.
   */
  static isLoggedIn: boolean | null = null;
  static phoneNumber: string | null = null;
  static partnerId: string | null = null;
  static partnerName: string | null = null;
  static partnerEmail: string | null = null;
  static fcm_token: string | null = null;
  static fromDeepLink: boolean | null = null;
  static productId: string | null = null;
  static productName: string | null = null;
  static filterValue: string | null = null;
  static categoryValue: string | null = null;
  static categoryId: string | null = null;
  static categorySubTitle: string | null = null;
  static brandValue: string | null = null;
  static sortValue: string | null = null;
  static isCategory: boolean | null = null;
  static isBrand: boolean | null = null;
  /**
   * The one numeric mirror. Its getter accepts whole numbers: a stored 7 loads, while 7.5 or the
   * text "7" makes it reject.
   */
  static featuredId: number | null = null;
  static featuredTitle: string | null = null;
  static featuredDesc: string | null = null;

  /**
   * Everything here is static, so no instance can be made.
   */
  private constructor() {}

  static async getLoggedIn(): Promise<void> {
    // The cast is sound because `read` has already checked the value against 'boolean'. The type
    // name and the cast must therefore be changed together, here and in the other getters.
    SharedPref.isLoggedIn = (await load('isLoggedIn', 'boolean')) as boolean | null;
  }
  /**
   * False and null differ: false is stored and loads as false, null deletes the key and loads as
   * null. For example, after `setLoggedIn(true)` on a fresh start `isLoggedIn` is still null, and
   * it becomes true once `getLoggedIn` has finished.
   */
  static setLoggedIn(value: boolean | null): Promise<void> {
    return save('isLoggedIn', value);
  }

  static async getPhoneNumber(): Promise<void> {
    SharedPref.phoneNumber = (await load('phoneNumber', 'text')) as string | null;
  }
  static setPhoneNumber(value: string | null): Promise<void> {
    return save('phoneNumber', value);
  }

  static async getPartnerId(): Promise<void> {
    SharedPref.partnerId = (await load('partnerId', 'text')) as string | null;
  }
  static setPartnerId(value: string | null): Promise<void> {
    return save('partnerId', value);
  }

  static async getPartnerName(): Promise<void> {
    SharedPref.partnerName = (await load('partnerName', 'text')) as string | null;
  }
  static setPartnerName(value: string | null): Promise<void> {
    return save('partnerName', value);
  }

  static async getPartnerEmail(): Promise<void> {
    SharedPref.partnerEmail = (await load('partnerEmail', 'text')) as string | null;
  }
  static setPartnerEmail(value: string | null): Promise<void> {
    return save('partnerEmail', value);
  }

  static async getFcmToken(): Promise<void> {
    SharedPref.fcm_token = (await load('fcm_token', 'text')) as string | null;
  }
  static setFcmToken(value: string | null): Promise<void> {
    return save('fcm_token', value);
  }

  static async getFromDeepLink(): Promise<void> {
    SharedPref.fromDeepLink = (await load('fromDeepLink', 'boolean')) as boolean | null;
  }
  static setFromDeepLink(value: boolean | null): Promise<void> {
    return save('fromDeepLink', value);
  }

  static async getProductId(): Promise<void> {
    SharedPref.productId = (await load('productId', 'text')) as string | null;
  }
  /**
   * The id stays text even when it is all digits: '12' is persisted as JSON with its quotes, so
   * the next start reads back a string and not the number 12, which the 'text' check would refuse.
   */
  static setProductId(value: string | null): Promise<void> {
    return save('productId', value);
  }

  static async getProductName(): Promise<void> {
    SharedPref.productName = (await load('productName', 'text')) as string | null;
  }
  static setProductName(value: string | null): Promise<void> {
    return save('productName', value);
  }

  /**
   * The key is 'filterValue', without the "Selected" of the method names; the other selection
   * methods follow the same pattern. A getter and its setter must use the same key, and renaming
   * it would leave values already stored on devices unread.
   */
  static async getSelectedFilterValue(): Promise<void> {
    SharedPref.filterValue = (await load('filterValue', 'text')) as string | null;
  }
  static setSelectedFilterValue(value: string | null): Promise<void> {
    return save('filterValue', value);
  }

  static async getSelectedCategoryValue(): Promise<void> {
    SharedPref.categoryValue = (await load('categoryValue', 'text')) as string | null;
  }
  static setSelectedCategoryValue(value: string | null): Promise<void> {
    return save('categoryValue', value);
  }

  static async getSelectedCategoryId(): Promise<void> {
    SharedPref.categoryId = (await load('categoryId', 'text')) as string | null;
  }
  static setSelectedCategoryId(value: string | null): Promise<void> {
    return save('categoryId', value);
  }

  static async getSelectedCategorySubTitle(): Promise<void> {
    SharedPref.categorySubTitle = (await load('categorySubTitle', 'text')) as string | null;
  }
  static setSelectedCategorySubTitle(value: string | null): Promise<void> {
    return save('categorySubTitle', value);
  }

  static async getSelectedBrandValue(): Promise<void> {
    SharedPref.brandValue = (await load('brandValue', 'text')) as string | null;
  }
  static setSelectedBrandValue(value: string | null): Promise<void> {
    return save('brandValue', value);
  }

  static async getSelectedSortValue(): Promise<void> {
    SharedPref.sortValue = (await load('sortValue', 'text')) as string | null;
  }
  static setSelectedSortValue(value: string | null): Promise<void> {
    return save('sortValue', value);
  }

  static async getCategory(): Promise<void> {
    SharedPref.isCategory = (await load('isCategory', 'boolean')) as boolean | null;
  }
  static setCategory(value: boolean | null): Promise<void> {
    return save('isCategory', value);
  }

  static async getBrand(): Promise<void> {
    SharedPref.isBrand = (await load('isBrand', 'boolean')) as boolean | null;
  }
  static setBrand(value: boolean | null): Promise<void> {
    return save('isBrand', value);
  }

  /** Reads "isSort" and keeps nothing: no screen decides by it. */
  static async getSort(): Promise<void> {
    // The value is dropped, but the type check still applies, so this rejects when something other
    // than a boolean is stored.
    await load('isSort', 'boolean');
  }
  static setSort(value: boolean | null): Promise<void> {
    return save('isSort', value);
  }

  static async getSelectedFeaturedId(): Promise<void> {
    SharedPref.featuredId = (await load('featuredId', 'integer')) as number | null;
  }
  static setSelectedFeaturedId(value: number | null): Promise<void> {
    return save('featuredId', value);
  }

  static async getSelectedFeaturedTitle(): Promise<void> {
    SharedPref.featuredTitle = (await load('featuredTitle', 'text')) as string | null;
  }
  static setSelectedFeaturedTitle(value: string | null): Promise<void> {
    return save('featuredTitle', value);
  }

  static async getSelectedFeaturedDesc(): Promise<void> {
    SharedPref.featuredDesc = (await load('featuredDesc', 'text')) as string | null;
  }
  static setSelectedFeaturedDesc(value: string | null): Promise<void> {
    return save('featuredDesc', value);
  }

  /** Empties the store and waits until that is persisted; the mirrors keep their values. */
  static async clearPref(): Promise<void> {
    const store = await openPrefStore();
    // The removals are queued behind writes made earlier, so waiting here also waits for those and
    // none of them can bring a cleared value back. A removal that fails is swallowed by the queue,
    // and this still resolves.
    await store.clear();
  }
}
