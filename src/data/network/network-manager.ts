import { AppConfig } from '@core/init/app-config';
import { addressForLog, getLogger } from '@configs/tarvo-logger';
import { LocalAuthManager } from '@managers/local-auth-manager';
import { DeviceManager } from '@managers/device-manager';
import { fileStore } from '@platform/file-store';
import type { Endpoint } from '../api/endpoint';
import { DecodeError } from '../api/json-schema';
import * as forgeryToken from '../api/token';
import {
  FORGERY_CHECK_REFUSAL_PREFIX,
  GENERIC_FAILURE_MESSAGE,
  NO_CONNECTION_MESSAGE,
  TIMEOUT_MESSAGE,
  UNKNOWN_OUTCOME_MESSAGE,
} from './failure-messages';
import {
  fetchHttpClient,
  HandshakeException,
  SocketException,
  TimeoutException,
  type HttpCall,
  type HttpClient,
  type HttpReply,
} from './http-client';
import { NetworkResult, type JsonMap } from './network-result';
import { HttpMethod, type OrvelRequestProtocol, type QueryFields, type QueryMap } from './request-protocol';
import { isNullOrEmpty } from '@utils/extensions/string-extension';

const logger = getLogger('NetworkManager');

export interface NetworkManagerDependencies {
  http: HttpClient;
  getToken: () => Promise<string | undefined>;
  getDeviceId: () => Promise<string>;
  readFile: (path: string) => Promise<Blob>;
  origin: () => string;
  timeoutCapSeconds: () => number;
  /** Told about every HTTP 419 with the server's message (the app-wide session warning). */
  onSessionExpired: (message: string) => void;
}

const defaultDependencies = (): NetworkManagerDependencies => ({
  http: fetchHttpClient,
  getToken: () => LocalAuthManager.getToken(),
  getDeviceId: () => DeviceManager.getDeviceId(),
  readFile: (path) => fileStore().read(path),
  origin: () => AppConfig.apiOrigin,
  timeoutCapSeconds: () => AppConfig.timeoutCapSeconds,
  onSessionExpired: () => undefined,
});

/** A query or body as it is sent: absent, "null", empty and blank values are left out. */
export function withoutEmptyValues(map: QueryMap): Map<string, string> {
  const kept = new Map<string, string>();
  for (const [key, value] of Object.entries(map)) {
    if (!isNullOrEmpty(value)) kept.set(key, value);
  }
  return kept;
}

/**
 * A call on behalf of a session that has already ended on this device (sign-out's logout call, sent
 * after the token was deleted here): it carries that session's token, and a 419 it gets warns nobody,
 * as there is no session left to warn about.
 */
export interface EndedSession {
  readonly token: string;
}

/** The seller API as state holders use it: what they are given, and what a test fakes. */
export type SellerApi = Pick<NetworkManager, 'send'>;

/** The one client of the seller API. Never throws: every outcome is a `NetworkResult`. */
export class NetworkManager {
  private static shared?: NetworkManager;
  private readonly deps: NetworkManagerDependencies;

  constructor(dependencies: Partial<NetworkManagerDependencies> = {}) {
    this.deps = { ...defaultDependencies(), ...dependencies };
  }

  static get instance(): NetworkManager {
    NetworkManager.shared ??= new NetworkManager();
    return NetworkManager.shared;
  }

  /** Replaces the shared instance (tests). */
  static useInstance(manager: NetworkManager): void {
    NetworkManager.shared = manager;
  }

  /** Routes HTTP 419 warnings to the app's session-expiry handler. */
  setSessionExpiredHandler(handler: (message: string) => void): void {
    this.deps.onSessionExpired = handler;
  }

  /**
   * Calls `endpoint` with `fields` and reads a successful reply into the endpoint's record:
   * `network.send(orders.list, { first: 0 })`.
   */
  send<F extends QueryFields<F>, R>(
    endpoint: Endpoint<F, R>,
    fields: F,
    endedSession?: EndedSession,
  ): Promise<NetworkResult<R>> {
    return this.requestAs(endpoint.request(fields), endpoint.decode, endedSession);
  }

  /**
   * Sends the request and reads a successful reply with `decode`. A reply that does not fit the
   * record becomes the generic failure, so no caller can be left with an undecodable success.
   */
  async requestAs<T>(
    request: OrvelRequestProtocol,
    decode: (map: JsonMap) => T,
    endedSession?: EndedSession,
  ): Promise<NetworkResult<T>> {
    return decodeNetworkResult(await this.request(request, endedSession), decode, request.requestName);
  }

  async request(request: OrvelRequestProtocol, endedSession?: EndedSession): Promise<NetworkResult> {
    try {
      return await this.transmit(request, endedSession);
    } catch (error) {
      return this.failureFor(request, error);
    }
  }

  private async transmit(
    request: OrvelRequestProtocol,
    endedSession: EndedSession | undefined,
  ): Promise<NetworkResult> {
    const filePath = request.filePath;
    const headers = Object.fromEntries(withoutEmptyValues(request.headers));
    const body = withoutEmptyValues(request.body);
    const query = withoutEmptyValues(request.query);

    const token = endedSession === undefined ? await this.deps.getToken() : endedSession.token;
    if (token !== undefined && request.isTokenRequired) query.set('token', token);

    if (request.isDeviceIdRequired) query.set('deviceId', await this.deps.getDeviceId());

    if (request.isForgeryTokenRequired) {
      const generated = await this._generateToken(endedSession);
      if (generated.kind === 'failure') return NetworkResult.failure(GENERIC_FAILURE_MESSAGE);
      const { token: ftoken } = forgeryToken.generate.decode(generated.result);
      query.set('ftoken', ftoken ?? '');
    }

    const url = new URL(`${this.deps.origin()}/${request.path}`);
    url.search = new URLSearchParams([...query]).toString();
    logger.info(`Request ${addressForLog(url)}`);

    const timeoutMs = Math.min(request.timeOutSecond, this.deps.timeoutCapSeconds()) * 1000;
    const call = await this.httpCall(request, url.toString(), headers, body, filePath, timeoutMs);
    return this.exchange(request, call, endedSession === undefined);
  }

  /** The call as the HTTP client sends it (an upload's file is read here, before anything is sent). */
  private async httpCall(
    request: OrvelRequestProtocol,
    url: string,
    headers: Record<string, string>,
    body: Map<string, string>,
    filePath: string,
    timeoutMs: number,
  ): Promise<HttpCall> {
    switch (request.method) {
      case HttpMethod.GET:
      case HttpMethod.DELETE:
        return { method: request.method, url, headers, timeoutMs };
      case HttpMethod.POST:
      case HttpMethod.PUT:
        return {
          method: request.method,
          url,
          headers,
          body: JSON.stringify(Object.fromEntries(body)),
          timeoutMs,
        };
      case HttpMethod.MULTIPART: {
        const form = new FormData();
        for (const [key, value] of body) form.append(key, value);
        const file = await this.deps.readFile(filePath);
        const fileName = filePath.split('/').pop() ?? 'image';
        form.append('image', new File([file], fileName, { type: 'multipart/form-data' }));
        return { method: 'POST', url, headers: {}, body: form, timeoutMs };
      }
    }
  }

  /**
   * Sends the call and reads its reply. A change whose reply never came may have been made: its
   * failure says the outcome is unknown, so that the screen loads what the server has before it
   * offers the change again. So does a refusal of the change's fresh anti-forgery token, which the
   * server can only have seen before if the HTTP stack sent the call twice (browsers and Android's
   * stack resend a call whose reused connection closed without a reply).
   */
  private async exchange(
    request: OrvelRequestProtocol,
    call: HttpCall,
    warnsOnExpiry: boolean,
  ): Promise<NetworkResult> {
    const isChange = isModifying(request);
    let reply: HttpReply;
    try {
      reply = await this.deps.http.send(call);
    } catch (error) {
      if (isChange && mayHaveArrived(error)) return this.unknownOutcome(request, error);
      throw error;
    }
    const result = await this._response(reply, warnsOnExpiry);
    if (isChange && isForgeryTokenRefusal(reply, result)) {
      return this.unknownOutcome(request, new Error(`resent call refused: ${reply.status}`));
    }
    return result;
  }

  private unknownOutcome(request: OrvelRequestProtocol, error: unknown): NetworkResult {
    logger.shout(`UnknownOutcome RequestClass:${request.requestName} Message:${errorText(error)}`);
    return NetworkResult.unknownOutcome(
      error instanceof TimeoutException ? TIMEOUT_MESSAGE : UNKNOWN_OUTCOME_MESSAGE,
    );
  }

  /** Fetches a fresh anti-forgery token; tokens are never reused. */
  private _generateToken(endedSession: EndedSession | undefined): Promise<NetworkResult> {
    return this.request(forgeryToken.generate.request({}), endedSession);
  }

  /**
   * Interprets one HTTP reply: success and failure are decided by the status code alone. A 419 is
   * handed to the session warning when `warnsOnExpiry`.
   */
  private async _response(reply: HttpReply, warnsOnExpiry: boolean): Promise<NetworkResult> {
    const address = addressForLog(reply.url);
    let decoded: unknown;
    try {
      decoded = JSON.parse(reply.body);
    } catch (error) {
      logger.shout(`${address} ${errorText(error)}`);
      return NetworkResult.failure(GENERIC_FAILURE_MESSAGE);
    }
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      logger.shout(`${address} Reply is not a JSON object`);
      return NetworkResult.failure(GENERIC_FAILURE_MESSAGE);
    }
    const map = decoded as JsonMap;
    if (reply.status >= 200 && reply.status <= 299) {
      logger.fine(`Url:${address}`);
      return NetworkResult.success(map);
    }
    logger.shout(`Url:${address} Response:${JSON.stringify(map)}`);
    const message = serverMessage(map);
    if (reply.status === 419 && warnsOnExpiry) this.deps.onSessionExpired(message);
    return NetworkResult.failure(message);
  }

  private failureFor(request: OrvelRequestProtocol, error: unknown): NetworkResult {
    const name = request.requestName;
    if (error instanceof SocketException) {
      logger.shout(`SocketException RequestClass:${name} Message:${error.message}`);
      return NetworkResult.failure(NO_CONNECTION_MESSAGE);
    }
    if (error instanceof TimeoutException) {
      logger.shout(`TimeoutException RequestClass:${name} Message:${error.message}`);
      return NetworkResult.failure(TIMEOUT_MESSAGE);
    }
    if (error instanceof DecodeError) {
      logger.shout(`DecodeError RequestClass:${name} Message:${error.message}`);
      return NetworkResult.failure(GENERIC_FAILURE_MESSAGE);
    }
    const typeName = error instanceof Error ? error.name : typeof error;
    logger.shout(`${typeName} RequestClass:${name} Message:${errorText(error)}`);
    return NetworkResult.failure(errorText(error) || GENERIC_FAILURE_MESSAGE);
  }
}

/** The changes: calls that carry the device and an anti-forgery token. */
const isModifying = (request: OrvelRequestProtocol) =>
  request.isDeviceIdRequired && request.isForgeryTokenRequired;

/** The client gave up on a call it had handed to the connection: no reply, and no certainty it was not got. */
function mayHaveArrived(error: unknown): boolean {
  if (error instanceof SocketException) return error.mayHaveArrived;
  return !(error instanceof HandshakeException);
}

function isForgeryTokenRefusal(reply: HttpReply, result: NetworkResult): boolean {
  return (
    reply.status === 400 &&
    result.kind === 'failure' &&
    result.errorMessage.startsWith(FORGERY_CHECK_REFUSAL_PREFIX)
  );
}

/**
 * Reads a successful result with `decode`; a reply that does not fit the record becomes the generic
 * failure (logged), so no caller is left with an undecodable success.
 */
export function decodeNetworkResult<T>(
  result: NetworkResult,
  decode: (map: JsonMap) => T,
  requestName: string,
): NetworkResult<T> {
  // A failure stays as it is, with what it says of the outcome.
  if (result.kind === 'failure') return result;
  try {
    return NetworkResult.success(decode(result.result));
  } catch (error) {
    logger.shout(`DecodeError RequestClass:${requestName} Message:${errorText(error)}`);
    return NetworkResult.failure<T>(GENERIC_FAILURE_MESSAGE);
  }
}

/** The server's "message" as text; a reply without one gets the generic text rather than "null". */
function serverMessage(map: JsonMap): string {
  const message = map.message;
  if (message === undefined || message === null) return GENERIC_FAILURE_MESSAGE;
  return typeof message === 'string' ? message : JSON.stringify(message);
}

function errorText(error: unknown): string {
  if (error instanceof Error)
    return error.name && error.name !== 'Error' ? `${error.name}: ${error.message}` : error.message;
  return String(error);
}
