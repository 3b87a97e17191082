import { isAndroid } from './platform';
import { memoryPreferenceStore, type PreferenceStore } from './preferences';

/**
 * Protected credential storage. On Android the value is encrypted with a key held by the Android
 * Keystore; a browser has no protected store, so there it lives in localStorage (same origin only).
 */
export function createSecureStorage(): PreferenceStore {
  if (isAndroid()) return androidSecureStorage();
  if (typeof localStorage !== 'undefined') return browserSecureStorage();
  return memoryPreferenceStore();
}

function androidSecureStorage(): PreferenceStore {
  const plugin = () => import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);
  return {
    async get(key) {
      const value = await (await plugin()).get(key, false, false);
      return typeof value === 'string' ? value : null;
    },
    async set(key, value) {
      await (await plugin()).set(key, value, false, false);
    },
    async remove(key) {
      await (await plugin()).remove(key, false);
    },
  };
}

const BROWSER_PREFIX = 'tarvo.secure.';

function browserSecureStorage(): PreferenceStore {
  return {
    async get(key) {
      return localStorage.getItem(BROWSER_PREFIX + key);
    },
    async set(key, value) {
      localStorage.setItem(BROWSER_PREFIX + key, value);
    },
    async remove(key) {
      localStorage.removeItem(BROWSER_PREFIX + key);
    },
  };
}
