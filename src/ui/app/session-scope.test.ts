import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferenceStore } from '../../platform/preferences';
import { SharedPreferencesUtils } from '../../utils/shared-preferences-utils';
import { NetworkManager } from '../../data/network/network-manager';
import type { HttpCall } from '../../data/network/http-client';
import { LazySessionHolders } from './session-scope';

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

  it('load each list once, the first time a screen asks for it', async () => {
    const paths = countingNetwork();
    const holders = new LazySessionHolders();
    void [holders.ordersCubit, holders.ordersCubit, holders.questionListCubit];
    await settle();
    expect(paths.filter((path) => path === '/velmoraapi/order/list')).toHaveLength(1);
    expect(paths).toContain('/velmoraapi/productQuestion/list');
    expect(paths).not.toContain('/velmoraapi/product/list');
    const before = paths.length;

    void holders.productListCubit;
    await settle();
    expect(paths).toContain('/velmoraapi/product/list');
    expect(paths).toHaveLength(before + 1);
    holders.closeAll();
  });

  it('start the dashboard and its two rates with the session, though no screen asked for them', async () => {
    const paths = countingNetwork();
    const holders = new LazySessionHolders();
    void holders.ordersCubit; // a session that opens on an order
    holders.startLoading();
    await settle();
    await settle();
    expect(paths).toContain('/velmoraapi/dashboard');
    // The list, and the two rate counts: each an order query over its own window.
    await expect.poll(() => paths.filter((path) => path === '/velmoraapi/order/list').length).toBe(3);
    void [holders.dashboardCubit, holders.weeklyOrderCubit, holders.monthlyRateCubit];
    await settle();
    expect(paths.filter((path) => path === '/velmoraapi/dashboard')).toHaveLength(1);
    holders.closeAll();
  });
});
