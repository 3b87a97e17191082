import type { SecureStoragePlugin as SecureStoragePluginType } from '@aparajita/capacitor-secure-storage';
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

/** The part of the secure-storage plugin the app uses. */
export type SecureStoragePlugin = Pick<SecureStoragePluginType, 'get' | 'set' | 'remove'>;

const nativeSecureStorage = () =>
  import('@aparajita/capacitor-secure-storage').then((module): SecureStoragePlugin => module.SecureStorage);

/**
 * Android: the Keystore-backed plugin. A stored value this device cannot decrypt (restored from a
 * backup of another device, or its key was lost with a screen-lock reset) counts as absent and is
 * dropped: the seller is signed out and signs in again, instead of the app failing at every start.
 */
export function androidSecureStorage(
  plugin: () => Promise<SecureStoragePlugin> = nativeSecureStorage,
): PreferenceStore {
  return {
    async get(key) {
      const storage = await plugin();
      try {
        const value = await storage.get(key, false, false);
        return typeof value === 'string' ? value : null;
      } catch {
        await storage.remove(key, false).catch(() => false);
        return null;
      }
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
