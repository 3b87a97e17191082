import { NetworkResult, type JsonMap } from '../data/network/network-result';
import type { OrvelRequestProtocol } from '../data/network/request-protocol';
import {
  decodeNetworkResult,
  withoutEmptyValues,
  type EndedSession,
  type NetworkManager,
} from '../data/network/network-manager';

/** One reply of the fake, as the network manager would give it before decoding. */
export type Reply = NetworkResult<JsonMap>;

/** One request as the network manager puts it on the wire. */
export interface WireCall {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly body: Readonly<Record<string, string>>;
}

/** What the fake's network "has": the session, the device and a fresh anti-forgery token. */
export const WIRE_VALUES = { token: 'session-token', deviceId: 'device-1', ftoken: 'forgery-token' } as const;
type Respond = (request: OrvelRequestProtocol) => Reply | Promise<Reply>;
type QueuedReply = Reply | Respond;

/**
 * A stand-in for the network manager in state-holder tests. Replies are queued per request name
 * (`reply(name, …)`, the last one repeats) or given for every request by `respond`; every request that
 * reaches it is recorded. Decoding runs as in the real manager (a reply of the wrong shape becomes the
 * generic failure).
 */
export class FakeNetwork implements Pick<NetworkManager, 'requestAs' | 'request'> {
  readonly sent: OrvelRequestProtocol[] = [];
  /** For each request sent, the ended session it was sent for (absent: the stored one). */
  readonly endedSessions: (EndedSession | undefined)[] = [];
  private readonly replies = new Map<string, QueuedReply[]>();

  constructor(private readonly respond?: Respond) {}

  reply(requestName: string, ...replies: QueuedReply[]): this {
    this.replies.set(requestName, [...(this.replies.get(requestName) ?? []), ...replies]);
    return this;
  }

  async request(request: OrvelRequestProtocol, endedSession?: EndedSession): Promise<Reply> {
    this.sent.push(request);
    this.endedSessions.push(endedSession);
    const queue = this.replies.get(request.requestName) ?? [];
    const next = queue.length > 1 ? queue.shift() : (queue[0] ?? this.respond);
    if (!next) throw new Error(`No fake reply for ${request.requestName}`);
    return typeof next === 'function' ? next(request) : next;
  }

  async requestAs<T>(
    request: OrvelRequestProtocol,
    decode: (map: JsonMap) => T,
    endedSession?: EndedSession,
  ): Promise<NetworkResult<T>> {
    return decodeNetworkResult(await this.request(request, endedSession), decode, request.requestName);
  }

  sentNames(): string[] {
    return this.sent.map((request) => request.requestName);
  }

  /**
   * Every request so far as the network manager sends it: empty values left out, and the session token,
   * the device and an anti-forgery token (`WIRE_VALUES`) where the request asks for them.
   */
  sentOnTheWire(): WireCall[] {
    return this.sent.map((request) => {
      const query = Object.fromEntries(withoutEmptyValues(request.query));
      if (request.isTokenRequired) query.token = WIRE_VALUES.token;
      if (request.isDeviceIdRequired) query.deviceId = WIRE_VALUES.deviceId;
      if (request.isForgeryTokenRequired) query.ftoken = WIRE_VALUES.ftoken;
      const body = Object.fromEntries(withoutEmptyValues(request.body));
      return { method: request.method, path: request.path, query, body };
    });
  }

  /** Path and query of every request so far. */
  sentCalls(): { path: string; query: Record<string, string | null | undefined> }[] {
    return this.sent.map((request) => ({ path: request.path, query: request.query }));
  }
}

export const ok = (map: JsonMap): Reply => NetworkResult.success(map);
export const fail = (message: string): Reply => NetworkResult.failure(message);
