import { afterEach, describe, expect, it } from 'vitest';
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
  afterEach(() => replaceNetwork(new NetworkManager()));

  it('load nothing while the scope is being drawn, then each list once it is shown', async () => {
    const paths = countingNetwork();
    const dropped = new LazySessionHolders();
    void dropped.ordersCubit;
    const holders = new LazySessionHolders();
    void [holders.ordersCubit, holders.ordersCubit, holders.questionListCubit];
    await settle();
    expect(paths).toEqual([]);

    holders.startLoading();
    await settle();
    expect(paths.sort()).toEqual(['/velmoraapi/order/list', '/velmoraapi/productQuestion/list']);

    void holders.productListCubit;
    await settle();
    expect(paths).toContain('/velmoraapi/product/list');
    expect(paths).toHaveLength(3);
    holders.closeAll();
  });
});
