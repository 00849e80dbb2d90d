import { platform } from '../platform/current';

export type PrefType = 'boolean' | 'integer' | 'text';
export type PrefValue = boolean | number | string;

/**
 * The persistent key-value store under SharedPref: one shared instance, whose first opening loads
 * every stored value into memory. Writes change the memory copy at once and are persisted in the
 * background, in the order they were made.
 */
class PrefStore {
  private readonly values = new Map<string, PrefValue>();
  private persisting: Promise<void> = Promise.resolve();

  static async open(): Promise<PrefStore> {
    const store = new PrefStore();
    const backend = platform.preferences;
    for (const key of await backend.keys()) {
      const raw = await backend.get(key);
      if (raw === null) continue;
      try {
        const parsed: unknown = JSON.parse(raw);
        if (typeof parsed === 'boolean' || typeof parsed === 'number' || typeof parsed === 'string') {
          store.values.set(key, parsed);
        }
      } catch {
        // A value not written by this store is kept as the text it holds.
        store.values.set(key, raw);
      }
    }
    return store;
  }

  read(key: string, type: PrefType): PrefValue | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    const fits =
      type === 'boolean'
        ? typeof value === 'boolean'
        : type === 'integer'
          ? typeof value === 'number' && Number.isInteger(value)
          : typeof value === 'string';
    if (!fits) throw new TypeError(`The stored value of "${key}" is not of type ${type}`);
    return value;
  }

  write(key: string, value: PrefValue | null): void {
    const backend = platform.preferences;
    if (value === null) {
      this.values.delete(key);
      this.enqueue(() => backend.remove(key));
    } else {
      this.values.set(key, value);
      const text = JSON.stringify(value);
      this.enqueue(() => backend.set(key, text));
    }
  }

  async clear(): Promise<void> {
    const backend = platform.preferences;
    const keys = new Set([...this.values.keys(), ...(await backend.keys())]);
    this.values.clear();
    for (const key of keys) this.enqueue(() => backend.remove(key));
    await this.persisting;
  }

  private enqueue(step: () => Promise<void>): void {
    // A failed background write is not reported; it must not stop the writes after it.
    this.persisting = this.persisting.then(step).catch(() => undefined);
  }
}

let opening: Promise<PrefStore> | null = null;

export function openPrefStore(): Promise<PrefStore> {
  opening ??= PrefStore.open().catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
}

/** Forgets the open store, as a new start of the app would; for tests. */
export function closePrefStoreForTests(): void {
  opening = null;
}
