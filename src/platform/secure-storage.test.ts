import { describe, expect, it, vi } from 'vitest';
import { androidSecureStorage, type SecureStoragePlugin } from './secure-storage';

function fakePlugin(get: SecureStoragePlugin['get']) {
  const plugin: SecureStoragePlugin = {
    get,
    set: vi.fn(async () => undefined),
    remove: vi.fn(async () => true),
  };
  return plugin;
}

describe('the stored session on Android', () => {
  it('reads the value the plugin decrypts', async () => {
    const plugin = fakePlugin(async () => 'session-value');
    expect(await androidSecureStorage(async () => plugin).get('keyToken')).toBe('session-value');
    expect(plugin.remove).not.toHaveBeenCalled();
  });

  it('treats a value this device cannot decrypt as absent, and drops it', async () => {
    const plugin = fakePlugin(() => Promise.reject(new Error('osError: javax.crypto.AEADBadTagException')));
    expect(await androidSecureStorage(async () => plugin).get('keyToken')).toBeNull();
    expect(plugin.remove).toHaveBeenCalledWith('keyToken', false);
  });

  it('stays signed out when even dropping the value fails', async () => {
    const plugin: SecureStoragePlugin = {
      ...fakePlugin(() => Promise.reject(new Error('invalidData'))),
      remove: () => Promise.reject(new Error('osError')),
    };
    expect(await androidSecureStorage(async () => plugin).get('keyToken')).toBeNull();
  });
});
