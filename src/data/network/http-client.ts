/** One HTTP exchange as the network manager needs it. */
export interface HttpCall {
  method: 'GET' | 'POST' | 'DELETE' | 'PUT';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  timeoutMs: number;
}

export interface HttpReply {
  status: number;
  body: string;
  url: string;
}

export interface HttpClient {
  send(call: HttpCall): Promise<HttpReply>;
}

/**
 * The network could not be reached, or the connection was refused or reset. `mayHaveArrived` is false
 * only when the call certainly never reached the server (no route, no such host, refused); a reset
 * or a connection closed without a reply may come after the server got the call.
 */
export class SocketException extends Error {
  override readonly name = 'SocketException';

  constructor(
    message: string,
    readonly mayHaveArrived = true,
  ) {
    super(message);
  }
}

/** The reply did not arrive in time. */
export class TimeoutException extends Error {
  override readonly name = 'TimeoutException';
}

/** The server's certificate failed validation. */
export class HandshakeException extends Error {
  override readonly name = 'HandshakeException';
}

/** Socket errors before anything was sent. */
const NOT_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'ENETUNREACH', 'EHOSTUNREACH', 'EAI_AGAIN']);
/** Socket errors of a connection that may have carried the call. */
const LOST_CODES = new Set(['ECONNRESET', 'EPIPE', 'UND_ERR_SOCKET', 'UND_ERR_CLOSED']);

function causeOf(error: unknown): { code?: string; message?: string } | undefined {
  const cause = (error as { cause?: unknown })?.cause;
  return typeof cause === 'object' && cause !== null ? cause : undefined;
}

/** Turns what `fetch` threw into one of the three kinds the manager tells apart. */
export function classifyFetchError(error: unknown): Error {
  if (error instanceof TimeoutException || error instanceof SocketException) return error;
  const cause = causeOf(error);
  const code = cause?.code ?? '';
  if (/CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY|ERR_TLS/i.test(code)) {
    return new HandshakeException(cause?.message ?? String(error));
  }
  if (NOT_SENT_CODES.has(code)) return new SocketException(cause?.message ?? String(error), false);
  // A browser tells no reason ("Failed to fetch"): the call may have gone out.
  if (LOST_CODES.has(code) || error instanceof TypeError) {
    return new SocketException(cause?.message ?? (error as Error).message);
  }
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * The HTTP client over `fetch`: in the Android app Capacitor routes `fetch` through the platform's
 * own HTTP stack (no CORS, platform certificate validation); in a browser it is the browser's.
 * The time limit covers sending the request and reading the whole reply.
 */
export const fetchHttpClient: HttpClient = {
  async send(call) {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new TimeoutException(`Future not completed`));
        controller.abort();
      }, call.timeoutMs);
    });
    const exchange = (async () => {
      const response = await fetch(call.url, {
        method: call.method,
        headers: call.headers,
        body: call.body,
        signal: controller.signal,
        credentials: 'omit',
        redirect: 'follow',
      });
      return { status: response.status, body: await response.text(), url: response.url || call.url };
    })();
    exchange.catch(() => undefined);
    try {
      return await Promise.race([exchange, timeout]);
    } catch (error) {
      throw classifyFetchError(error);
    } finally {
      clearTimeout(timer);
    }
  },
};
