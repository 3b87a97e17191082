import type { Cubit } from '../../../../core/cubit';
import { GENERIC_FAILURE_MESSAGE } from '../../../../data/network/failure-messages';
import { NetworkResult, type JsonMap } from '../../../../data/network/network-result';
import type { OrvelRequestProtocol } from '../../../../data/network/request-protocol';

export type Reply = NetworkResult<JsonMap>;
type Respond = (request: OrvelRequestProtocol) => Reply | Promise<Reply>;

/**
 * Stands in for the network manager in cubit tests: answers each request with `respond` and reads
 * the reply with the endpoint's real decoder, as the manager does.
 */
export class FakeNetwork {
  readonly requests: OrvelRequestProtocol[] = [];

  constructor(private readonly respond: Respond) {}

  async requestAs<T>(request: OrvelRequestProtocol, decode: (map: JsonMap) => T): Promise<NetworkResult<T>> {
    this.requests.push(request);
    const reply = await this.respond(request);
    return reply.when({
      success: (map) => {
        try {
          return NetworkResult.success(decode(map));
        } catch {
          return NetworkResult.failure<T>(GENERIC_FAILURE_MESSAGE);
        }
      },
      failure: (message) => NetworkResult.failure<T>(message),
    });
  }

  /** Path and query of every request so far. */
  sent(): { path: string; query: Record<string, string | null | undefined> }[] {
    return this.requests.map((request) => ({ path: request.path, query: request.query }));
  }
}

export const ok = (map: JsonMap): Reply => NetworkResult.success(map);
export const fail = (message: string): Reply => NetworkResult.failure(message);

/** Every state the cubit publishes from now on. */
export function recordStates<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** A promise with its resolver, to hold a reply back until the test lets it go. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
