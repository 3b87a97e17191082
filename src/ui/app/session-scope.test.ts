import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferenceStore } from '@platform/preferences';
import { SharedPreferencesUtils } from '@utils/shared-preferences-utils';
import { NetworkManager } from '@data/network/network-manager';
import type { HttpCall } from '@data/network/http-client';
import { SessionHolderSet } from './session-scope';

/** `NetworkManager.useInstance`, which is no React hook whatever its name says. */
const replaceNetwork: (manager: NetworkManager) => void = NetworkManager['useInstance'];

function countingNetwork(): string[] {
  const paths: string[] = [];
  const http = {
    send: async (call: HttpCall) => {
      paths.push(new URL(call.url).pathname);
      return { status: 500, body: '{"message":"x"}', url: call.url };
    },
  };
  replaceNetwork(
    new NetworkManager({
      http,
      getToken: async () => 't',
      getDeviceId: async () => '',
      origin: () => 'http://127.0.0.1',
    }),
  );
  return paths;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the session holders', () => {
  beforeEach(() => SharedPreferencesUtils.useInstance(new SharedPreferencesUtils(memoryPreferenceStore())));
  afterEach(() => replaceNetwork(new NetworkManager()));

  it('load nothing when made, and each holder once when the session starts them', async () => {
    const paths = countingNetwork();
    const holders = new SessionHolderSet();
    await settle();
    expect(paths).toEqual([]);

    holders.startLoading();
    await expect.poll(() => paths.length).toBe(6);
    // The list, and the two rate counts: each an order query over its own window.
    expect(paths.filter((path) => path === '/velmoraapi/order/list')).toHaveLength(3);
    expect(paths).toEqual(
      expect.arrayContaining([
        '/velmoraapi/dashboard',
        '/velmoraapi/product/list',
        '/velmoraapi/productQuestion/list',
      ]),
    );
    void [holders.ordersCubit, holders.dashboardCubit, holders.productListCubit];
    await settle();
    expect(paths).toHaveLength(6);
    holders.closeAll();
  });
});
