import type { LatencyLog } from './latency';
import type { Outcomes } from './outcomes';

export type Json = Readonly<Record<string, unknown>>;

export interface Reply {
  readonly status: number;
  readonly body: Json;
}

export interface Account {
  readonly username: string;
  readonly password: string;
}

type Query = Readonly<Record<string, string | number | boolean>>;

const CALL_TIME_LIMIT_MS = 15_000;

/** Fails the run when the address is not loopback: the load test never leaves this machine. */
export function requireLoopback(base: string): URL {
  const url = new URL(base);
  if (url.protocol !== 'http:' || url.hostname !== '127.0.0.1')
    throw new Error('the load test only targets http://127.0.0.1');
  return url;
}

function parseJson(text: string): Json {
  if (text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
  } catch {
    return {};
  }
}

/**
 * Calls the seller API as the app does: the session "token" on every call after sign-in, "deviceId" and a
 * fresh "ftoken" from "generateToken" on every modifying call. Timings go to the latency log; every call
 * with an "ftoken" goes to the outcomes, so that a token accepted twice is seen.
 */
export class SellerClient {
  private token: string | undefined;
  private readonly base: URL;

  constructor(
    base: string,
    readonly deviceId: string,
    private readonly latency: LatencyLog,
    private readonly outcomes: Outcomes,
  ) {
    this.base = requireLoopback(base);
  }

  get sessionToken(): string | undefined {
    return this.token;
  }

  async call(method: 'GET' | 'POST', path: string, query: Query = {}, body?: unknown): Promise<Reply> {
    const url = new URL(`/velmoraapi/${path}`, this.base);
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, String(value));
    const started = performance.now();
    try {
      const response = await fetch(url, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(CALL_TIME_LIMIT_MS),
      });
      const text = await response.text();
      this.latency.record(performance.now() - started, path, response.status);
      return { status: response.status, body: parseJson(text) };
    } catch (error) {
      this.latency.recordFailure(performance.now() - started, path);
      // The address carries the session token: name the path only.
      throw new Error(`${method} ${path}: no reply (${error instanceof Error ? error.name : 'error'})`);
    }
  }

  /** A read of the signed-in seller. */
  read(path: string, query: Query = {}): Promise<Reply> {
    return this.call('GET', path, { ...query, ...this.sessionQuery() });
  }

  async forgeryToken(deviceId = this.deviceId): Promise<string> {
    const reply = await this.call('GET', 'generateToken', { deviceId });
    const token = reply.body.token;
    if (reply.status !== 200 || typeof token !== 'string') throw new Error(`generateToken: ${reply.status}`);
    return token;
  }

  /** A modifying call with "deviceId" and an "ftoken" (a fresh one unless given). */
  async modify(
    path: string,
    query: Query,
    options: { method?: 'GET' | 'POST'; ftoken?: string; deviceId?: string } = {},
  ): Promise<Reply> {
    const ftoken = options.ftoken ?? (await this.forgeryToken());
    const reply = await this.call(options.method ?? 'GET', path, {
      ...query,
      ...this.sessionQuery(),
      deviceId: options.deviceId ?? this.deviceId,
      ftoken,
    });
    this.outcomes.recordForgeryTokenUse(ftoken, reply.status);
    return reply;
  }

  /**
   * Signs in like the app: the version check, then "auth" with a fresh "ftoken", and for a seller with the
   * SMS step "finalize-login" with the code that `smsCode` reads.
   */
  async signIn(account: Account, smsCode: () => Promise<string>): Promise<void> {
    const ping = await this.call('GET', 'ping', { osType: 'android', version: '2' });
    if (ping.status !== 200) throw new Error(`ping: ${ping.status}`);
    const login = await this.postWithForgeryToken('auth', {
      username: account.username,
      password: account.password,
    });
    if (login.status !== 200) throw new Error(`auth: ${login.status} ${String(login.body.message ?? '')}`);
    const reply =
      login.body.requiredOtp === true
        ? await this.postWithForgeryToken('finalize-login', {
            otpCode: await smsCode(),
            verificationId: login.body.verificationId,
          })
        : login;
    const token = reply.body.token;
    if (reply.status !== 200 || typeof token !== 'string') throw new Error(`sign-in: ${reply.status}`);
    this.token = token;
  }

  async signOut(): Promise<Reply> {
    const reply = await this.modify('logout', {});
    return reply;
  }

  private async postWithForgeryToken(path: string, body: unknown): Promise<Reply> {
    const ftoken = await this.forgeryToken();
    const reply = await this.call('POST', path, { ftoken }, body);
    this.outcomes.recordForgeryTokenUse(ftoken, reply.status);
    return reply;
  }

  private sessionQuery(): Query {
    return this.token === undefined ? {} : { token: this.token };
  }
}

/** The last SMS code the sandbox "sent" to the seller (its control route, loopback only). */
export async function lastSmsCode(base: string, username: string): Promise<string> {
  const response = await fetch(new URL('/__sandbox/sms', requireLoopback(base)));
  const { codes } = (await response.json()) as { codes?: Record<string, string> };
  const code = codes?.[username];
  if (code === undefined) throw new Error(`no SMS code for ${username}`);
  return code;
}
