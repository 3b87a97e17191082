import { isAndroid } from './platform';

/**
 * Where the last loaded copies of the seller's screens are kept. They hold buyers' names, addresses
 * and phone numbers: on Android they are encrypted with a key of the Android Keystore (the secure
 * storage plugin); a browser has no protected store, so there they live in the origin's localStorage.
 */
export interface SavedCopyStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Removes every copy (and nothing else the app keeps). */
  removeAll(): Promise<void>;
}

const PREFIX = 'savedCopy.';

function androidSavedCopyStore(): SavedCopyStore {
  const plugin = () => import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);
  return {
    async read(key) {
      const value = await (await plugin()).get(PREFIX + key, false, false);
      return typeof value === 'string' ? value : null;
    },
    async write(key, value) {
      await (await plugin()).set(PREFIX + key, value, false, false);
    },
    async removeAll() {
      const storage = await plugin();
      for (const key of await storage.keys(false))
        if (key.startsWith(PREFIX)) await storage.remove(key, false);
    },
  };
}

const BROWSER_PREFIX = `tarvo.${PREFIX}`;

function browserSavedCopyStore(storage: Storage): SavedCopyStore {
  return {
    async read(key) {
      return storage.getItem(BROWSER_PREFIX + key);
    },
    async write(key, value) {
      storage.setItem(BROWSER_PREFIX + key, value);
    },
    async removeAll() {
      const keys = Array.from({ length: storage.length }, (_, index) => storage.key(index));
      for (const key of keys) if (key?.startsWith(BROWSER_PREFIX)) storage.removeItem(key);
    },
  };
}

/** Nothing kept: under Node and wherever no storage exists. */
export function memorySavedCopyStore(): SavedCopyStore {
  const values = new Map<string, string>();
  return {
    async read(key) {
      return values.get(key) ?? null;
    },
    async write(key, value) {
      values.set(key, value);
    },
    async removeAll() {
      values.clear();
    },
  };
}

export function createSavedCopyStore(): SavedCopyStore {
  if (isAndroid()) return androidSavedCopyStore();
  if (typeof localStorage !== 'undefined') return browserSavedCopyStore(localStorage);
  return memorySavedCopyStore();
}
