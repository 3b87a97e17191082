import { isAndroid } from './platform';

/**
 * Where the last loaded copies of the seller's screens are kept. They hold buyers' names, addresses
 * and phone numbers: on Android they are encrypted with a key of the Android Keystore (the secure
 * storage plugin) and last across restarts; a browser has no protected store, so there they live only
 * as long as the tab (its session storage: never on disk after the tab closes, never in another tab).
 */
export interface SavedCopyStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** The keys of the copies kept. */
  keys(): Promise<string[]>;
  remove(key: string): Promise<void>;
  /** Removes every copy (and nothing else the app keeps). */
  removeAll(): Promise<void>;
}

const PREFIX = 'savedCopy.';

function androidSavedCopyStore(): SavedCopyStore {
  const plugin = () => import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);
  const keys = async () => {
    const all = await (await plugin()).keys(false);
    return all.filter((key) => key.startsWith(PREFIX)).map((key) => key.slice(PREFIX.length));
  };
  return {
    async read(key) {
      const value = await (await plugin()).get(PREFIX + key, false, false);
      return typeof value === 'string' ? value : null;
    },
    async write(key, value) {
      await (await plugin()).set(PREFIX + key, value, false, false);
    },
    keys,
    async remove(key) {
      await (await plugin()).remove(PREFIX + key, false);
    },
    async removeAll() {
      const storage = await plugin();
      for (const key of await keys()) await storage.remove(PREFIX + key, false);
    },
  };
}

const BROWSER_PREFIX = `tarvo.${PREFIX}`;

/** The tab's own storage (`sessionStorage`): what the copies are kept in by a browser. */
export function browserSavedCopyStore(storage: Storage): SavedCopyStore {
  const keys = async () =>
    Array.from({ length: storage.length }, (_, index) => storage.key(index))
      .filter((key): key is string => key?.startsWith(BROWSER_PREFIX) === true)
      .map((key) => key.slice(BROWSER_PREFIX.length));
  return {
    async read(key) {
      return storage.getItem(BROWSER_PREFIX + key);
    },
    async write(key, value) {
      storage.setItem(BROWSER_PREFIX + key, value);
    },
    keys,
    async remove(key) {
      storage.removeItem(BROWSER_PREFIX + key);
    },
    async removeAll() {
      for (const key of await keys()) storage.removeItem(BROWSER_PREFIX + key);
    },
  };
}

/** Kept in memory only: under Node and wherever the tab has no storage. */
export function memorySavedCopyStore(): SavedCopyStore {
  const values = new Map<string, string>();
  return {
    async read(key) {
      return values.get(key) ?? null;
    },
    async write(key, value) {
      values.set(key, value);
    },
    async keys() {
      return [...values.keys()];
    },
    async remove(key) {
      values.delete(key);
    },
    async removeAll() {
      values.clear();
    },
  };
}

function tabStorage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    // A browser that refuses storage to the page throws on the first touch.
    return undefined;
  }
}

/** Earlier builds kept the copies in `localStorage`, beyond the tab's life: they are removed. */
export function removeLegacyCopies(storage: Storage): void {
  const legacy = Array.from({ length: storage.length }, (_, index) => storage.key(index));
  for (const key of legacy) if (key?.startsWith(BROWSER_PREFIX)) storage.removeItem(key);
}

export function createSavedCopyStore(): SavedCopyStore {
  if (isAndroid()) return androidSavedCopyStore();
  try {
    if (typeof localStorage !== 'undefined') removeLegacyCopies(localStorage);
  } catch {
    // No storage for the page: nothing was kept in it either.
  }
  const storage = tabStorage();
  return storage === undefined ? memorySavedCopyStore() : browserSavedCopyStore(storage);
}
