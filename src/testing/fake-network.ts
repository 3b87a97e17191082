import { NetworkResult, type JsonMap } from '../data/network/network-result';
import type { OrvelRequestProtocol } from '../data/network/request-protocol';
import { decodeNetworkResult, type NetworkManager } from '../data/network/network-manager';

type Reply = NetworkResult | ((request: OrvelRequestProtocol) => NetworkResult | Promise<NetworkResult>);

/**
 * A stand-in for the network manager: replies are queued per request name (or given by a function);
 * every request that reaches it is recorded. Decoding runs as in the real manager.
 */
export class FakeNetwork implements Pick<NetworkManager, 'requestAs' | 'request'> {
  readonly sent: OrvelRequestProtocol[] = [];
  private readonly replies = new Map<string, Reply[]>();

  reply(requestName: string, ...replies: Reply[]): this {
    this.replies.set(requestName, [...(this.replies.get(requestName) ?? []), ...replies]);
    return this;
  }

  async request(request: OrvelRequestProtocol): Promise<NetworkResult> {
    this.sent.push(request);
    const queue = this.replies.get(request.requestName) ?? [];
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (!next) throw new Error(`No fake reply for ${request.requestName}`);
    return typeof next === 'function' ? next(request) : next;
  }

  async requestAs<T>(request: OrvelRequestProtocol, decode: (map: JsonMap) => T): Promise<NetworkResult<T>> {
    return decodeNetworkResult(await this.request(request), decode, request.requestName);
  }

  sentNames(): string[] {
    return this.sent.map((request) => request.requestName);
  }
}

export const ok = (map: JsonMap): NetworkResult => NetworkResult.success(map);
export const fail = (message: string): NetworkResult => NetworkResult.failure(message);
