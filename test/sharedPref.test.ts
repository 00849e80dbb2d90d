/*
 * Tests the typed preference store through three places where a value can live: the backend held
 * by the fakes, the opened store, and the static fields of SharedPref, called mirrors here.
 * Setters change the store and let the backend catch up in the background; getters copy from the
 * store into the mirror. One table of keys drives the same tests over every mirrored key, and the
 * later tests cover clearing, restarting and failing backends. settle() is needed before looking
 * at the backend, and restart() before the store will read it again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { closePrefStoreForTests } from '../src/utils/prefStore';
import { SharedPref } from '../src/utils/SharedPref';
import { installFakes, resetMirrors, settle, type Fakes } from './fakes';

type Kind = 'boolean' | 'integer' | 'text';
type Mirror = keyof typeof SharedPref;

interface Key {
  key: string;
  kind: Kind;
  /**
   * Null marks a key whose getter loads no field; its value cannot be observed through SharedPref.
   */
  mirror: Mirror | null;
  get: () => Promise<void>;
  set: (value: unknown) => Promise<void>;
}

/**
 * Lets the table call getters and setters by name. The compiler no longer checks these names, so a
 * misspelled one fails when the entry is used.
 */
const operations = SharedPref as unknown as Record<string, (value?: unknown) => Promise<void>>;

/** Every key of the store: its type, its mirror field, its getter and its setter. */
const keys: Key[] = (
  [
    ['isLoggedIn', 'boolean', 'isLoggedIn', 'getLoggedIn', 'setLoggedIn'],
    ['phoneNumber', 'text', 'phoneNumber', 'getPhoneNumber', 'setPhoneNumber'],
    ['partnerId', 'text', 'partnerId', 'getPartnerId', 'setPartnerId'],
    ['partnerName', 'text', 'partnerName', 'getPartnerName', 'setPartnerName'],
    ['partnerEmail', 'text', 'partnerEmail', 'getPartnerEmail', 'setPartnerEmail'],
    ['fcm_token', 'text', 'fcm_token', 'getFcmToken', 'setFcmToken'],
    ['fromDeepLink', 'boolean', 'fromDeepLink', 'getFromDeepLink', 'setFromDeepLink'],
    ['productId', 'text', 'productId', 'getProductId', 'setProductId'],
    ['productName', 'text', 'productName', 'getProductName', 'setProductName'],
    ['filterValue', 'text', 'filterValue', 'getSelectedFilterValue', 'setSelectedFilterValue'],
    ['categoryValue', 'text', 'categoryValue', 'getSelectedCategoryValue', 'setSelectedCategoryValue'],
    ['categoryId', 'text', 'categoryId', 'getSelectedCategoryId', 'setSelectedCategoryId'],
    [
      'categorySubTitle',
      'text',
      'categorySubTitle',
      'getSelectedCategorySubTitle',
      'setSelectedCategorySubTitle',
    ],
    ['brandValue', 'text', 'brandValue', 'getSelectedBrandValue', 'setSelectedBrandValue'],
    ['sortValue', 'text', 'sortValue', 'getSelectedSortValue', 'setSelectedSortValue'],
    ['isCategory', 'boolean', 'isCategory', 'getCategory', 'setCategory'],
    ['isBrand', 'boolean', 'isBrand', 'getBrand', 'setBrand'],
    ['isSort', 'boolean', null, 'getSort', 'setSort'],
    ['featuredId', 'integer', 'featuredId', 'getSelectedFeaturedId', 'setSelectedFeaturedId'],
    ['featuredTitle', 'text', 'featuredTitle', 'getSelectedFeaturedTitle', 'setSelectedFeaturedTitle'],
    ['featuredDesc', 'text', 'featuredDesc', 'getSelectedFeaturedDesc', 'setSelectedFeaturedDesc'],
  ] as const
).map(([key, kind, mirror, getter, setter]) => ({
  key,
  kind,
  mirror,
  get: () => operations[getter]!(),
  set: (value: unknown) => operations[setter]!(value),
}));
/**
 * The type predicate narrows mirror to non-null, so the helpers below accept these entries without
 * a check.
 */
const mirrored = keys.filter((k): k is Key & { mirror: Mirror } => k.mirror !== null);

/**
 * Two different values per type, so a test can tell a freshly loaded value from an older one.
 */
const sample: Record<Kind, [unknown, unknown]> = {
  boolean: [true, false],
  integer: [7, 12],
  text: ['first', 'second'],
};
/** A stored value of another type than the key's. */
const foreign: Record<Kind, unknown> = { boolean: 'true', integer: '7', text: 42 };

const mirror = (k: { mirror: Mirror }) => (SharedPref as unknown as Record<string, unknown>)[k.mirror];
/**
 * Writes the field directly, past the store, to give a test a known value to find unchanged.
 */
const setMirror = (k: { mirror: Mirror }, v: unknown) => {
  (SharedPref as unknown as Record<string, unknown>)[k.mirror] = v;
};
const write = (k: Key, value: unknown) => k.set(value);
const mirrorSnapshot = () => Object.fromEntries(mirrored.map((k) => [k.mirror, mirror(k)]));

/** Stands for a new start of the app: the store is opened afresh and every mirror is null. */
function restart(): void {
  // Both steps are needed: an open store would not notice changes made directly in the backend,
  // and old mirrors would hide whether a getter really loaded anything.
  closePrefStoreForTests();
  resetMirrors();
}

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
});

describe('SharedPref', () => {
  it('has the 21 keys, 20 of them with a mirror', () => {
    expect(keys).toHaveLength(21);
    expect(mirrored).toHaveLength(20);
    // A set drops duplicates, so a key entered twice in the table would lower this count.
    expect(new Set(keys.map((k) => k.key)).size).toBe(21);
  });

  it('leaves every mirror null at the first start', async () => {
    for (const k of keys) await k.get();
    for (const k of mirrored) expect(mirror(k), k.key).toBeNull();
    // Reading a missing key must not store a default for it.
    expect(fakes.prefs.writes).toBe(0);
  });

  describe.each(mirrored)('"$key"', (k) => {
    const [first, second] = sample[k.kind];

    it('a setter followed by its getter puts the value in the mirror, under the exact key', async () => {
      await write(k, first);
      await k.get();
      expect(mirror(k)).toBe(first);
      // The setter completes before the backend has the value, so the background write needs time
      // before the backend is inspected.
      await settle();
      expect(JSON.parse(fakes.prefs.data.get(k.key)!)).toBe(first);
    });

    it('a setter alone leaves the mirror as the last getter loaded it', async () => {
      await write(k, first);
      await k.get();
      await write(k, second);
      // The store already holds the second value; the mirror changes only through its getter. Code
      // that sets and then reads the field without a getter in between sees the old value.
      expect(mirror(k)).toBe(first);
      await k.get();
      expect(mirror(k)).toBe(second);
    });

    it('null removes the key and the getter then nulls the mirror', async () => {
      await write(k, first);
      await k.get();
      await write(k, null);
      await settle();
      // Null deletes the entry; it is not stored as the JSON text null.
      expect(fakes.prefs.data.has(k.key)).toBe(false);
      await k.get();
      expect(mirror(k)).toBeNull();
    });

    it('a stored value of another type fails the getter and keeps the mirror', async () => {
      await write(k, first);
      await k.get();
      await settle();
      // Placed straight into the backend, which the open store would not see; the restart on the
      // next line makes the store read it.
      fakes.prefs.data.set(k.key, JSON.stringify(foreign[k.kind]));
      restart();
      // The restart has nulled the mirror, so it is filled by hand to show that a failing getter
      // leaves it alone.
      setMirror(k, first);
      // The error must name the key, so that a bad entry can be found from its message.
      await expect(k.get()).rejects.toThrow(k.key);
      expect(mirror(k)).toBe(first);
    });
  });

  // A number is not enough: 1.5 is refused as well as the text '3', and the mirror stays null.
  it.each([
    ['a fraction', 1.5],
    ['a numeric text', '3'],
  ])('"featuredId" holds an integer: %s fails its getter', async (_label, stored) => {
    fakes.prefs.data.set('featuredId', JSON.stringify(stored));
    await expect(SharedPref.getSelectedFeaturedId()).rejects.toThrow('featuredId');
    expect(SharedPref.featuredId).toBeNull();
  });

  it('keeps an integer "featuredId" a number across a restart', async () => {
    await SharedPref.setSelectedFeaturedId(30);
    await settle();
    restart();
    await SharedPref.getSelectedFeaturedId();
    expect(SharedPref.featuredId).toBe(30);
  });

  it('getSort reads "isSort" and changes no field', async () => {
    await SharedPref.setSort(true);
    for (const k of mirrored) await write(k, sample[k.kind][0]);
    const before = mirrorSnapshot();
    await SharedPref.getSort();
    // All the mirrored keys hold values that were never loaded, so a getSort() that refreshed any
    // other field would show up here.
    expect(mirrorSnapshot()).toEqual(before);
    expect(Object.keys(SharedPref)).not.toContain('isSort');
  });

  it('getSort fails like any getter on a value of another type', async () => {
    fakes.prefs.data.set('isSort', JSON.stringify('yes'));
    await expect(SharedPref.getSort()).rejects.toThrow('isSort');
  });

  it('clearPref waits until every key is removed from the backend, and leaves stale mirrors', async () => {
    const pending: Array<() => void> = [];
    for (const k of mirrored) await write(k, sample[k.kind][0]);
    await SharedPref.setSort(true);
    for (const k of mirrored) await k.get();
    await settle();
    // Added behind the open store's back, to check that clearing goes by the backend's own
    // contents and not just by the keys set through SharedPref.
    fakes.prefs.data.set('written-elsewhere', '"x"');
    const loaded = mirrorSnapshot();
    // Removals complete only when released, so clearPref can only end after all of them.
    fakes.prefs.remove = (name: string) =>
      new Promise<void>((resolve) =>
        pending.push(() => {
          fakes.prefs.data.delete(name);
          resolve();
        }),
      );
    let done = false;
    const clearing = SharedPref.clearPref().then(() => {
      done = true;
    });
    // Gives clearPref() the chance to finish too early while the removals are still held.
    await settle();
    expect(done).toBe(false);
    // Releases one removal at a time and settles after it, so the loop works whether removals are
    // requested together or one after another.
    while (pending.length > 0) {
      pending.shift()!();
      await settle();
    }
    await clearing;
    expect([...fakes.prefs.data.keys()]).toEqual([]);
    // Clearing empties the store but not the fields; they keep the old values until their getters
    // run, as the loop below shows.
    expect(mirrorSnapshot()).toEqual(loaded);
    for (const k of mirrored) {
      await k.get();
      expect(mirror(k), k.key).toBeNull();
    }
  });

  it('a reopened store, as at the next start, reads what the last run persisted', async () => {
    await SharedPref.setLoggedIn(true);
    await SharedPref.setPartnerId('1042');
    await SharedPref.setSelectedFeaturedId(3);
    await SharedPref.setPartnerName('Ananya');
    await SharedPref.setPartnerName(null);
    // Must come before restart(): closing the store while writes are still in the background could
    // lose what the next start is meant to read.
    await settle();
    restart();
    expect(SharedPref.partnerId).toBeNull();
    await SharedPref.getLoggedIn();
    await SharedPref.getPartnerId();
    await SharedPref.getSelectedFeaturedId();
    await SharedPref.getPartnerName();
    expect([
      SharedPref.isLoggedIn,
      SharedPref.partnerId,
      SharedPref.featuredId,
      SharedPref.partnerName,
    ]).toEqual([true, '1042', 3, null]);
  });

  it('a getter after a completed setter reads the new value while the write is still being persisted', async () => {
    const release: Array<() => void> = [];
    const set = fakes.prefs.set;
    // Holds each backend write until released. The original function is kept in set, so a released
    // write really reaches the data.
    fakes.prefs.set = (name: string, value: string) =>
      new Promise<void>((resolve) => release.push(() => void set(name, value).then(resolve)));
    await SharedPref.setPartnerId('77');
    await SharedPref.getPartnerId();
    // The backend has nothing yet, so the getter must be served by the open store.
    expect(SharedPref.partnerId).toBe('77');
    expect(fakes.prefs.data.has('partnerId')).toBe(false);
    release.forEach((r) => r());
    await settle();
    expect(fakes.prefs.data.get('partnerId')).toBe('"77"');
  });

  it('a failed background write is not reported and does not stop the writes after it', async () => {
    const set = fakes.prefs.set;
    let failures = 1;
    // The counter is tested and then lowered: the first write sees 1 and is rejected, the second
    // sees 0 and goes through.
    fakes.prefs.set = (name: string, value: string) =>
      failures-- > 0 ? Promise.reject(new Error('disk full')) : set(name, value);
    // The setter resolves although its write fails, so a caller cannot learn from it whether the
    // value was persisted.
    await expect(SharedPref.setPartnerId('1')).resolves.toBeUndefined();
    await SharedPref.setPartnerName('Ravi');
    await settle();
    expect(fakes.prefs.data.has('partnerId')).toBe(false);
    expect(fakes.prefs.data.get('partnerName')).toBe('"Ravi"');
  });

  it('a store that fails to open fails the getter, keeps the mirror, and opens at the next call', async () => {
    const listKeys = fakes.prefs.keys;
    fakes.prefs.data.set('partnerId', '"9"');
    SharedPref.partnerId = 'old';
    // Opening the store lists the backend's keys, so a rejection here fails the opening itself.
    fakes.prefs.keys = () => Promise.reject(new Error('store unavailable'));
    await expect(SharedPref.getPartnerId()).rejects.toThrow('store unavailable');
    expect(SharedPref.partnerId).toBe('old');
    fakes.prefs.keys = listKeys;
    // The failed opening must not be remembered; otherwise this call would be rejected with the
    // same error although the backend works again.
    await SharedPref.getPartnerId();
    expect(SharedPref.partnerId).toBe('9');
  });
});
