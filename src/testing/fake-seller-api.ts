import type { HttpCall } from '../data/network/http-client';
import { NetworkManager } from '../data/network/network-manager';

/** One call as the seller API received it (the anti-forgery token calls are answered and left out). */
export interface ReceivedCall {
  readonly method: HttpCall['method'];
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface FakeReply {
  readonly status?: number;
  readonly json: unknown;
}

export type FakeHandler = (call: ReceivedCall) => FakeReply | Promise<FakeReply>;

/**
 * A real `NetworkManager` over an in-memory seller API, so that cubit tests see the query the app
 * would send and the reply decoding it would do.
 */
export function fakeSellerApi(handler: FakeHandler): { network: NetworkManager; calls: ReceivedCall[] } {
  const calls: ReceivedCall[] = [];
  const network = new NetworkManager({
    origin: () => 'https://seller.test',
    getToken: async () => 'session-token',
    getDeviceId: async () => 'device-1',
    timeoutCapSeconds: () => Infinity,
    http: {
      async send(call) {
        const url = new URL(call.url);
        const path = url.pathname.replace(/^\//, '');
        const reply = (json: unknown, status = 200) => ({
          status,
          body: JSON.stringify(json),
          url: call.url,
        });
        if (path === 'velmoraapi/generateToken') return reply({ token: 'forgery-token' });
        const received: ReceivedCall = {
          method: call.method,
          path,
          query: Object.fromEntries(url.searchParams),
          ...(typeof call.body === 'string' ? { body: call.body } : {}),
        };
        calls.push(received);
        const { status, json } = await handler(received);
        return reply(json, status);
      },
    },
  });
  return { network, calls };
}
