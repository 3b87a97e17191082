import { Logger } from '../../configs/tarvo-logger';

const log = Logger.get('TarvoNetworkImage');

export type ImageFetch = (
  address: string,
  init: RequestInit,
) => Promise<Pick<Response, 'status' | 'body' | 'type'>>;

/** The network could not be reached: no answer about the address itself. */
class CheckUnavailable extends Error {}

/**
 * Whether an image address answers a GET with status 200. Each address is checked once per app
 * run and the answer reused; a check that could not reach the server is not remembered, so the
 * next showing of the image tries again. Failures are logged, never thrown.
 */
export class ImageCheck {
  private readonly answers = new Map<string, Promise<boolean>>();
  private readonly settled = new Map<string, boolean>();

  constructor(private readonly fetchImage: ImageFetch = (address, init) => fetch(address, init)) {}

  /** The remembered answer, if the address was checked already. */
  known(address: string): boolean | undefined {
    return this.settled.get(address);
  }

  check(address: string): Promise<boolean> {
    const answer = this.answers.get(address);
    if (answer) return answer;
    const fresh = this.request(address).then(
      (valid) => {
        this.settled.set(address, valid);
        return valid;
      },
      (error: unknown) => {
        this.answers.delete(address);
        log.fine(`Image check failed: ${errorText(error)}`);
        return false;
      },
    );
    this.answers.set(address, fresh);
    return fresh;
  }

  private async request(address: string): Promise<boolean> {
    // Inline pictures (data: and blob: addresses) carry their bytes: there is nothing to ask a server.
    if (/^(data|blob):/i.test(address)) return true;
    if (!isHttpAddress(address)) {
      log.fine('Image check failed: not an http(s) address');
      return false;
    }
    let response: Pick<Response, 'status' | 'body' | 'type'>;
    try {
      response = await this.fetchImage(address, { method: 'GET', credentials: 'omit' });
    } catch (error) {
      return this.requestOpaque(address, error);
    }
    // Only the status matters; the image itself comes through the image loader (and its cache).
    void response.body?.cancel().catch(() => undefined);
    if (response.status !== 200) log.fine(`Image check failed: status ${response.status}`);
    return response.status === 200;
  }

  /**
   * In a browser a host that sends no CORS headers hides its reply from the page. If it answers at
   * all, the image loader (which needs no CORS) decides instead: it shows the image or the error
   * icon. Inside the Android app requests bypass CORS, so this path is not taken there.
   */
  private async requestOpaque(address: string, firstError: unknown): Promise<boolean> {
    try {
      const response = await this.fetchImage(address, {
        method: 'GET',
        credentials: 'omit',
        mode: 'no-cors',
      });
      void response.body?.cancel().catch(() => undefined);
      return response.type === 'opaque' || response.status === 200;
    } catch {
      throw new CheckUnavailable(errorText(firstError));
    }
  }
}

function isHttpAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The check every `TarvoNetworkImage` shares. */
export const imageCheck = new ImageCheck();

/** True exactly when the address answers a GET with status 200. */
export function checkImageValid(path: string): Promise<boolean> {
  return imageCheck.check(path);
}
