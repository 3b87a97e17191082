/**
 * Talking to a running sandbox from outside it, as the end-to-end suite, the bench and the load test do:
 * the seller API ("velmoraapi/…") through a pluggable call, signing a seller in the way the app does,
 * and the sandbox's own control routes ("/__sandbox/…").
 */

export type Json = Readonly<Record<string, unknown>>;

export interface Reply {
  readonly status: number;
  readonly body: Json;
}

export interface Account {
  readonly username: string;
  readonly password: string;
}

export type Query = Readonly<Record<string, string | number | boolean>>;

/** The sandbox's demo sellers: one signs in directly, one with the SMS code step. */
export const DEMO_SELLER: Account = { username: 'demomagaza', password: 'Demo12345' };
export const SMS_SELLER: Account = { username: 'smsmagaza', password: 'Demo12345' };

/** One call of the seller API, `path` relative to "velmoraapi/". Answers every status; throws only without a reply. */
export type SellerCall = (
  method: 'GET' | 'POST',
  path: string,
  query?: Query,
  body?: unknown,
) => Promise<Reply>;

const CALL_TIME_LIMIT_MS = 30_000;

/** The body as a JSON object; anything else (empty, HTML, an array) reads as `{}`. */
export function parseJsonObject(text: string): Json {
  if (text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
  } catch {
    return {};
  }
}

function jsonRequest(method: string, body: unknown, timeLimitMs: number): RequestInit {
  return {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(timeLimitMs),
  };
}

/** Seller API calls over HTTP to the sandbox at `base`. */
export function sellerApiAt(base: string, timeLimitMs = CALL_TIME_LIMIT_MS): SellerCall {
  return async (method, path, query = {}, body) => {
    const url = new URL(`/velmoraapi/${path}`, base);
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, String(value));
    try {
      const response = await fetch(url, jsonRequest(method, body, timeLimitMs));
      return { status: response.status, body: parseJsonObject(await response.text()) };
    } catch (error) {
      // The address may carry the session token: name the path only.
      throw new Error(`${method} ${path}: no reply (${error instanceof Error ? error.name : 'error'})`);
    }
  };
}

/** A fresh anti-forgery token from "generateToken". */
export async function forgeryToken(call: SellerCall, deviceId = ''): Promise<string> {
  const reply = await call('GET', 'generateToken', { deviceId });
  const token = reply.body.token;
  if (reply.status !== 200 || typeof token !== 'string') throw new Error(`generateToken: ${reply.status}`);
  return token;
}

export interface SignInOptions {
  /** The device the anti-forgery tokens are asked for. */
  readonly deviceId?: string;
  /** The code of the SMS step, for a seller who has one. */
  readonly smsCode?: () => Promise<string>;
}

/**
 * Signs a seller in like the app: "auth" with a fresh "ftoken", and for a seller with the SMS step
 * "finalize-login" with the code `smsCode` reads. Returns the session token.
 */
export async function signInSeller(
  call: SellerCall,
  account: Account,
  options: SignInOptions = {},
): Promise<string> {
  const withForgeryToken = async (path: string, body: unknown) =>
    call('POST', path, { ftoken: await forgeryToken(call, options.deviceId) }, body);
  const login = await withForgeryToken('auth', { username: account.username, password: account.password });
  if (login.status !== 200) throw new Error(`auth: ${login.status} ${String(login.body.message ?? '')}`);
  let reply = login;
  if (login.body.requiredOtp === true) {
    if (options.smsCode === undefined) throw new Error(`${account.username} signs in with an SMS code`);
    reply = await withForgeryToken('finalize-login', {
      otpCode: await options.smsCode(),
      verificationId: login.body.verificationId,
    });
  }
  const token = reply.body.token;
  if (reply.status !== 200 || typeof token !== 'string')
    throw new Error(`sign-in: ${reply.status} ${String(reply.body.message ?? '')}`);
  return token;
}

/** A request as the sandbox logged it. */
export interface SandboxRequest {
  readonly id?: number;
  readonly at?: string;
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly body: unknown;
  readonly status?: number;
}

export interface FaultSpec {
  path: string;
  kind: 'delay' | 'status' | 'html' | 'empty' | 'wrongTypes' | 'drop' | 'drop-after';
  status?: number;
  message?: string;
  delayMs?: number;
  times?: number;
}

/** The control routes of a running sandbox at `url` (its origin). */
export class SandboxControl {
  constructor(readonly url: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(
      `${this.url}/__sandbox/${path}`,
      jsonRequest(method, body, CALL_TIME_LIMIT_MS),
    );
    const text = await response.text();
    if (!response.ok) throw new Error(`sandbox ${method} ${path}: ${response.status} ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  /** Reseeds everything (with the named scenario's data, else the default) and clears the request log. */
  async reset(scenario?: string): Promise<void> {
    await this.call('POST', 'reset', scenario ? { scenario } : {});
  }
  async scenarios(): Promise<readonly string[]> {
    return (await this.call<{ scenarios: string[] }>('GET', 'health')).scenarios;
  }
  async expireSessions(): Promise<void> {
    await this.call('POST', 'expire-sessions', {});
  }
  /** What the stand-in of the remote configuration answers: whether the app-changes picture is offered. */
  async remoteConfig(show: boolean, path?: string): Promise<void> {
    await this.call('POST', 'remote-config', { show, path });
  }
  async forceUpdate(required: boolean): Promise<void> {
    await this.call('POST', 'force-update', { required });
  }
  async fault(spec: FaultSpec): Promise<void> {
    await this.call('POST', 'faults', spec);
  }
  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'faults');
  }
  /** The logged requests, oldest first; with `path` (relative to "velmoraapi/") only those to it. */
  async requests(path?: string): Promise<SandboxRequest[]> {
    const { requests } = await this.call<{ requests: SandboxRequest[] }>('GET', 'requests');
    return path ? requests.filter((request) => request.path.replace(/^\//, '') === path) : requests;
  }
  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }
  /** The last SMS code the sandbox "sent" to each seller. */
  async smsCodes(): Promise<Readonly<Record<string, string>>> {
    return (await this.call<{ codes?: Record<string, string> }>('GET', 'sms')).codes ?? {};
  }
  async smsCode(username: string): Promise<string> {
    const code = (await this.smsCodes())[username];
    if (code === undefined) throw new Error(`no SMS code for ${username}`);
    return code;
  }
  /** Signs the seller in the way the app does and returns the session token. */
  sessionToken(seller: Account = DEMO_SELLER): Promise<string> {
    return signInSeller(sellerApiAt(this.url), seller, { smsCode: () => this.smsCode(seller.username) });
  }
}
