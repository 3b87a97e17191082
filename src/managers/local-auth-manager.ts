import { createSecureStorage } from '@platform/secure-storage';
import type { PreferenceStore } from '@platform/preferences';

export const KEY_TOKEN = 'keyToken';

/** The session token, kept in the protected credential store under "keyToken". */
export class LocalAuthManager {
  private static store: PreferenceStore | undefined;

  private static get secureStore(): PreferenceStore {
    LocalAuthManager.store ??= createSecureStorage();
    return LocalAuthManager.store;
  }

  /** Replaces the protected store (tests). */
  static useStore(store: PreferenceStore): void {
    LocalAuthManager.store = store;
  }

  static async getToken(): Promise<string | undefined> {
    return (await LocalAuthManager.secureStore.get(KEY_TOKEN)) ?? undefined;
  }

  static async setToken(token: string | undefined | null): Promise<void> {
    if (token === undefined || token === null) throw new Error('A token value is required');
    await LocalAuthManager.secureStore.set(KEY_TOKEN, token);
  }
}

/** A seller is signed in exactly when a non-empty token is stored (a store that cannot be read holds none). */
export async function hasStoredSession(): Promise<boolean> {
  try {
    const token = await LocalAuthManager.getToken();
    return token !== undefined && token !== '';
  } catch {
    return false;
  }
}
