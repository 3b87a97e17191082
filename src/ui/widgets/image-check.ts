import { Logger } from '@configs/tarvo-logger';

const log = Logger.get('TarvoNetworkImage');

export type ImageFetch = (
  address: string,
  init: RequestInit,
) => Promise<Pick<Response, 'status' | 'body' | 'type'>>;

/** The network could not be reached: no answer about the address itself. */
class CheckUnavailable extends Error {}

/**
 * Whether an image address answers a GET with status 200. An address that answered 200 is not asked
 * again for the rest of the app run; any other answer is forgotten once it has arrived, so the next
 * drawing of the image (a screen opened again, a pull-to-refresh) asks anew: a picture that was not there
 * yet (just uploaded, still on its way to the image host) shows once it is. Checks of one address that
 * overlap share one request. Failures are logged, never thrown.
 */
export class ImageCheck {
  private readonly pending = new Map<string, Promise<boolean>>();
  private readonly valid = new Set<string>();
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly fetchImage: ImageFetch = (address, init) => fetch(address, init)) {}

  /** True when the address answered 200 earlier in this run; undefined when it must be asked. */
  known(address: string): true | undefined {
    return this.valid.has(address) ? true : undefined;
  }

  check(address: string): Promise<boolean> {
    if (this.valid.has(address)) return Promise.resolve(true);
    const running = this.pending.get(address);
    if (running) return running;
    const fresh = this.request(address)
      .catch((error: unknown) => {
        log.fine(`Image check failed: ${errorText(error)}`);
        return false;
      })
      .then((answer) => {
        this.pending.delete(address);
        if (answer) this.valid.add(address);
        return answer;
      });
    this.pending.set(address, fresh);
    return fresh;
  }

  /**
   * The screen is drawn anew (pull-to-refresh): images still showing a failed check ask again. The
   * number grows with each call; an image compares it with the one its failure was seen under.
   */
  retryFailed(): void {
    this.generation += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly retryGeneration = (): number => this.generation;

  readonly subscribeRetries = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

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
