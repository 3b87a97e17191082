import autocannon from 'autocannon';
import type { AutocannonResult } from 'autocannon';
import { requireLoopback } from './http-client';

export interface BurstOptions {
  readonly base: string;
  readonly token: string;
  readonly seconds: number;
  readonly connections: number;
}

/**
 * A few seconds of the app's most frequent calls on many connections at once: the version check, new
 * anti-forgery tokens (a write), the dashboard and the first pages of the three lists.
 */
export function runBurst({ base, token, seconds, connections }: BurstOptions): Promise<AutocannonResult> {
  const url = requireLoopback(base);
  const session = `token=${encodeURIComponent(token)}`;
  return autocannon({
    url: url.origin,
    connections,
    duration: seconds,
    timeout: 10,
    requests: [
      { method: 'GET', path: '/velmoraapi/ping?osType=android&version=2' },
      { method: 'GET', path: '/velmoraapi/generateToken?deviceId=load-burst' },
      { method: 'GET', path: `/velmoraapi/dashboard?${session}` },
      { method: 'GET', path: `/velmoraapi/order/list?first=0&${session}` },
      { method: 'GET', path: `/velmoraapi/product/list?first=0&${session}` },
      { method: 'GET', path: `/velmoraapi/productQuestion/list?first=0&pageSize=10&${session}` },
    ],
  });
}
