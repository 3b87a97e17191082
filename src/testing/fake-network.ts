import { ApiRequest, type Endpoint, type EndpointInfo } from '@data/api/endpoint';
import { NetworkResult, type JsonMap } from '@data/network/network-result';
import type { OrvelRequestProtocol, QueryFields } from '@data/network/request-protocol';
import { NetworkManager, withoutEmptyValues, type EndedSession } from '@data/network/network-manager';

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
export type Respond<Q extends OrvelRequestProtocol = OrvelRequestProtocol> = (
  request: Q,
) => Reply | Promise<Reply>;
export type QueuedReply<Q extends OrvelRequestProtocol = OrvelRequestProtocol> = Reply | Respond<Q>;

/**
 * A stand-in for the network manager in state-holder tests. Replies are queued per endpoint
 * (`reply(orders.list, …)`, the last one repeats) or given for every request by `respond`; every request
 * that reaches it is recorded. Only sending is faked: decoding is the real manager's (a reply of the
 * wrong shape becomes the generic failure).
 */
export class FakeNetwork extends NetworkManager {
  readonly sent: OrvelRequestProtocol[] = [];
  /** For each request sent, the ended session it was sent for (absent: the stored one). */
  readonly endedSessions: (EndedSession | undefined)[] = [];
  private readonly replies = new Map<string, QueuedReply[]>();

  constructor(private readonly respond?: Respond) {
    super();
  }

  /** Queues replies to the calls of `endpoint`; a function answers the call it is given. */
  reply(endpoint: EndpointInfo, ...replies: Reply[]): this;
  reply<F extends QueryFields<F>>(
    endpoint: Endpoint<F, unknown>,
    ...replies: QueuedReply<ApiRequest<F>>[]
  ): this;
  reply<F extends QueryFields<F>>(
    endpoint: EndpointInfo | Endpoint<F, unknown>,
    ...replies: QueuedReply<ApiRequest<F>>[]
  ): this {
    const queued = replies.map((reply): QueuedReply =>
      typeof reply === 'function' ? (request) => reply(callOf(endpoint, request)) : reply,
    );
    this.replies.set(endpoint.name, [...(this.replies.get(endpoint.name) ?? []), ...queued]);
    return this;
  }

  /** Records the request and answers with its next queued reply (`send` and `requestAs` decode it as the manager does). */
  override async request(request: OrvelRequestProtocol, endedSession?: EndedSession): Promise<Reply> {
    this.sent.push(request);
    this.endedSessions.push(endedSession);
    const queue = this.replies.get(request.requestName) ?? [];
    const next = queue.length > 1 ? queue.shift() : (queue[0] ?? this.respond);
    if (!next) throw new Error(`No fake reply for ${request.requestName}`);
    return typeof next === 'function' ? next(request) : next;
  }

  /** The fields of every call of `endpoint` so far. */
  sentFields<F extends QueryFields<F>>(endpoint: Endpoint<F, unknown>): F[] {
    return this.sent.filter((request) => isCallOf(endpoint, request)).map((request) => request.fields);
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

function isCallOf<F extends QueryFields<F>>(
  endpoint: Endpoint<F, unknown>,
  request: OrvelRequestProtocol,
): request is ApiRequest<F> {
  return request instanceof ApiRequest && request.endpoint === endpoint;
}

/** `request` as the call of `endpoint` it is (a reply queued for an endpoint is looked up by its name). */
function callOf<F extends QueryFields<F>>(
  endpoint: EndpointInfo,
  request: OrvelRequestProtocol,
): ApiRequest<F> {
  if (request instanceof ApiRequest && request.requestName === endpoint.name) return request;
  throw new Error(`${request.requestName} is no call of ${endpoint.name}`);
}
