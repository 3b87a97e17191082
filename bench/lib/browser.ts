import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { createServer } from 'node:net';
import { findChromium } from '../../scripts/find-chromium';
import { CHROMIUM_FLAGS, PHONE, storeSessionTokenOnce } from '../../testing/browser';

export function chromiumPath(): string {
  const path = findChromium();
  if (!path)
    throw new Error(
      'No Chromium found: set CHROME_PATH or install chromium (Debian: apt-get install chromium).',
    );
  return path;
}

/** A free loopback port for Chromium's DevTools endpoint (Lighthouse connects to it). */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Starts a headless Chromium owned by this process; `browser.close()` stops exactly it. */
export function launchChromium(debuggingPort?: number): Promise<Browser> {
  const args = [...CHROMIUM_FLAGS];
  if (debuggingPort !== undefined)
    args.push(`--remote-debugging-port=${debuggingPort}`, '--remote-debugging-address=127.0.0.1');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args, timeout: 60_000 });
}

/**
 * A page that can run the bench's own functions: tsx wraps named inner functions in `__name(...)`,
 * which the page does not know, so it gets a do-nothing one before any other script.
 */
export async function newBenchPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(DEFINE_NAME);
  await page.evaluate(DEFINE_NAME);
  return page;
}

/** A page that opens signed in: the session token stored where the app keeps it in a browser. */
export async function signedInPage(context: BrowserContext, token: string): Promise<Page> {
  const page = await newBenchPage(context);
  await storeSessionTokenOnce(page, token);
  return page;
}

const DEFINE_NAME = 'globalThis.__name = globalThis.__name || ((target) => target);';

/**
 * A fresh sandbox (default data), a phone context with a page signed in by a stored session and its CPU
 * slowed down, handed to `use`; the context is closed afterwards, whatever `use` did.
 */
export async function withSignedInPage<T>(
  browser: Browser,
  sandbox: { reset(scenario?: string): Promise<void>; sessionToken(): Promise<string> },
  cpuSlowdown: number,
  use: (page: Page, context: BrowserContext) => Promise<T>,
): Promise<T> {
  await sandbox.reset('default');
  const token = await sandbox.sessionToken();
  const context = await browser.newContext(PHONE);
  try {
    const page = await signedInPage(context, token);
    await throttleCpu(page, cpuSlowdown);
    return await use(page, context);
  } finally {
    await context.close();
  }
}

/** Replaces the page's document with `html`; the bench's functions keep working in it. */
export async function setBenchContent(page: Page, html: string): Promise<void> {
  await page.setContent(html, { waitUntil: 'load', timeout: 60_000 });
  await page.evaluate(DEFINE_NAME);
}

/** Slows the page's CPU down `rate` times through the DevTools protocol. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Follows a page's requests from the moment it is attached, so that "nothing in flight for a while"
 * can be awaited: the page has loaded what it loads on its own.
 */
export class NetworkWatch {
  private inFlight = 0;
  private lastActivity = Date.now();
  readonly urls: string[] = [];

  constructor(page: Page) {
    page.on('request', (request) => {
      this.inFlight++;
      this.lastActivity = Date.now();
      this.urls.push(request.url());
    });
    const ended = () => {
      this.inFlight = Math.max(0, this.inFlight - 1);
      this.lastActivity = Date.now();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  }

  /** True once nothing was in flight for `quietMs`; false when `limitMs` passed first. */
  async quiet(quietMs: number, limitMs: number): Promise<boolean> {
    const end = Date.now() + limitMs;
    while (Date.now() < end) {
      if (this.inFlight === 0 && Date.now() - this.lastActivity >= quietMs) return true;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return false;
  }
}
