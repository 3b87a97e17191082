import type { Browser, Page } from '@playwright/test';
import { NetworkWatch, newBenchPage, throttleCpu, signedInPage } from './browser';
import { PHONE } from '../../testing/browser';
import { pollUntil } from './deadline';
import { DEMO_SELLER, type SandboxRequest, type SandboxControl } from '../../testing/sandbox-client';
import { LOGIN_BUTTON } from './screens';

export interface DashboardRun {
  /** "tap": the seller typed and tapped "Giriş Yap"; "token": no sign-in form yet, timed from page load. */
  readonly mode: 'tap' | 'token';
  /** From the tap (or the navigation) to the first drawing on the chart's canvas; absent when none was drawn. */
  readonly chartFirstDrawMs?: number;
  /** To the last drawing of the chart's first animation (no drawing for 700 ms after it). */
  readonly chartSettledMs?: number;
  /** To the home shell's tab bar. */
  readonly shellMs?: number;
  readonly requests: readonly SandboxRequest[];
  /** The API calls the page sent after the tap, with their start and end on the bench's clock. */
  readonly timeline: readonly TimedCall[];
}

export interface TimedCall {
  /** "order/list" and the like: the path after the API's prefix. */
  readonly endpoint: string;
  /** The query without the session's entries: tells calls of one endpoint apart. */
  readonly criteria: string;
  readonly startMs: number;
  readonly endMs: number;
}

const API_PREFIX = '/velmoraapi/';
/** A quick typist on a phone's keyboard: about eight keys a second. */
export const SELLER_KEY_DELAY_MS = 120;
const SESSION_KEYS = ['token', 'ftoken', 'deviceId'];

/** Follows the page's API calls with Playwright's own timings (not the sandbox's). */
function followApiCalls(page: Page): TimedCall[] {
  const calls: TimedCall[] = [];
  page.on('requestfinished', (request) => {
    const address = new URL(request.url());
    if (!address.pathname.startsWith(API_PREFIX)) return;
    const timing = request.timing();
    const criteria = [...address.searchParams]
      .filter(([key]) => !SESSION_KEYS.includes(key))
      .map(([key, value]) => `${key}=${value}`)
      .sort()
      .join('&');
    calls.push({
      endpoint: address.pathname.slice(API_PREFIX.length),
      criteria,
      startMs: timing.startTime,
      endMs: timing.startTime + Math.max(0, timing.responseEnd),
    });
  });
  return calls;
}

/** Holds every reply of `endpoint` back by `ms` (the call reaches the sandbox that much later). */
async function delayReplies(page: Page, endpoint: string, ms: number): Promise<void> {
  await page.route(
    (address) => address.pathname === `${API_PREFIX}${endpoint}`,
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.continue();
    },
  );
}

/** Time marks taken inside the page, on its own clock, so that the polling of the bench adds nothing. */
export interface PageMarks {
  tapAt?: number;
  shellAt?: number;
  firstDraw?: number;
  lastDraw?: number;
}

declare global {
  interface Window {
    __benchMarks?: PageMarks & { armed?: boolean };
  }
}

/** Installed before the app's scripts: marks the tap, the tab bar's arrival and every canvas drawing. */
export function instrument(fromNavigation: boolean): void {
  const marks: PageMarks & { armed?: boolean } = fromNavigation ? { tapAt: 0 } : {};
  window.__benchMarks = marks;
  addEventListener(
    'pointerdown',
    () => {
      if (marks.armed && marks.tapAt === undefined) marks.tapAt = performance.now();
    },
    true,
  );
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<
    string,
    (...args: unknown[]) => unknown
  >;
  for (const name of ['fillRect', 'fill', 'stroke', 'fillText', 'strokeText', 'drawImage']) {
    const original = proto[name];
    proto[name] = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      if (marks.tapAt !== undefined && this.canvas.isConnected) {
        const now = performance.now();
        marks.firstDraw ??= now;
        marks.lastDraw = now;
      }
      return original.apply(this, args);
    };
  }
  const observer = new MutationObserver(() => {
    if (marks.tapAt === undefined || !document.querySelector('[role="tablist"]')) return;
    marks.shellAt = performance.now();
    observer.disconnect();
  });
  addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

export async function readMarks(page: Page): Promise<PageMarks> {
  return page.evaluate(() => ({ ...(window.__benchMarks ?? {}) }));
}

/**
 * How the demo account is typed: `keyDelayMs` between keys after a tap on the field, as a seller types
 * (the first tap is also what loads the app's login page); 0 fills each field at once, as no hand can.
 */
export async function typeInto(
  page: Page,
  label: string,
  fallbackSelector: string,
  value: string,
  keyDelayMs: number,
): Promise<void> {
  const byLabel = page.getByLabel(label, { exact: true });
  const field = (await byLabel.count()) > 0 ? byLabel.first() : page.locator(fallbackSelector).first();
  if (keyDelayMs === 0) return field.fill(value);
  await field.tap();
  await page.keyboard.type(value, { delay: keyDelayMs });
}

async function hasLoginForm(page: Page): Promise<boolean> {
  try {
    await page
      .getByRole('button', { name: LOGIN_BUTTON, exact: true })
      .waitFor({ state: 'visible', timeout: 20_000 });
    return true;
  } catch {
    return false;
  }
}

/**
 * One sign-in under a 4× slower CPU: the seller types the demo account and taps "Giriş Yap"; the run
 * ends when the chart has been drawn and the network has been quiet, or after the time limits. While
 * the app has no sign-in form, the session token is stored and the run is timed from the page load.
 */
export async function measureDashboard(
  browser: Browser,
  url: string,
  sandbox: SandboxControl,
  cpuSlowdown: number,
  delayed?: { readonly endpoint: string; readonly ms: number },
  keyDelayMs = SELLER_KEY_DELAY_MS,
): Promise<DashboardRun> {
  await sandbox.reset('default');
  const context = await browser.newContext(PHONE);
  try {
    let page = await newBenchPage(context);
    if (delayed !== undefined) await delayReplies(page, delayed.endpoint, delayed.ms);
    await page.addInitScript(instrument, false);
    await throttleCpu(page, cpuSlowdown);
    let watch = new NetworkWatch(page);
    let calls = followApiCalls(page);
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    let mode: DashboardRun['mode'] = 'tap';
    if (await hasLoginForm(page)) {
      await watch.quiet(500, 10_000);
      calls.length = 0;
      await typeInto(page, 'Kullanıcı Adı', 'input:not([type="password"])', DEMO_SELLER.username, keyDelayMs);
      await typeInto(page, 'Şifre', 'input[type="password"]', DEMO_SELLER.password, keyDelayMs);
      await page.evaluate(() => {
        if (window.__benchMarks) window.__benchMarks.armed = true;
      });
      await page.getByRole('button', { name: LOGIN_BUTTON, exact: true }).tap();
    } else {
      mode = 'token';
      const token = await sandbox.sessionToken();
      await sandbox.clearRequests();
      await page.close();
      page = await signedInPage(context, token);
      await page.addInitScript(instrument, true);
      await throttleCpu(page, cpuSlowdown);
      watch = new NetworkWatch(page);
      calls = followApiCalls(page);
      await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    }
    await pollUntil(
      async () => ((await readMarks(page)).firstDraw !== undefined ? true : undefined),
      30_000,
      100,
    );
    await pollUntil(
      async () => {
        const marks = await readMarks(page);
        const now = await page.evaluate(() => performance.now());
        return marks.lastDraw !== undefined && now - marks.lastDraw >= 700 ? true : undefined;
      },
      10_000,
      100,
    );
    await watch.quiet(1500, 15_000);
    const marks = await readMarks(page);
    const since = (at: number | undefined) =>
      at !== undefined && marks.tapAt !== undefined ? at - marks.tapAt : undefined;
    return {
      mode,
      chartFirstDrawMs: since(marks.firstDraw),
      chartSettledMs: since(marks.lastDraw),
      shellMs: since(marks.shellAt),
      requests: await sandbox.requests(),
      timeline: [...calls].sort((a, b) => a.startMs - b.startMs),
    };
  } finally {
    await context.close();
  }
}

export interface EndpointCount {
  readonly endpoint: string;
  readonly count: number;
  /** The distinct criteria the endpoint was called with. */
  readonly criteria: readonly string[];
  /** Calls with the same query and body as another (secrets masked): sent twice by accident. */
  readonly identical: number;
}

/** The calls grouped by endpoint, in the order first sent. */
export function countEndpoints(requests: readonly SandboxRequest[]): EndpointCount[] {
  const byEndpoint = new Map<
    string,
    { count: number; seen: Set<string>; identical: number; criteria: Set<string> }
  >();
  for (const request of requests) {
    const endpoint = `${request.method} ${request.path}`;
    const entry = byEndpoint.get(endpoint) ?? {
      count: 0,
      seen: new Set<string>(),
      identical: 0,
      criteria: new Set<string>(),
    };
    entry.criteria.add(criteriaOf(request));
    const signature = JSON.stringify([request.query, request.body]);
    if (entry.seen.has(signature)) entry.identical++;
    entry.seen.add(signature);
    entry.count++;
    byEndpoint.set(endpoint, entry);
  }
  return [...byEndpoint].map(([endpoint, { count, identical, criteria }]) => ({
    endpoint,
    count,
    identical,
    criteria: [...criteria],
  }));
}

const FORGERY_TOKEN_PATH = 'velmoraapi/generateToken';

/**
 * Calls sent again with the same query and body (secrets masked): the same data asked for twice. Calls
 * to one endpoint with other criteria (the dashboard's weekly and monthly order counts, the orders tab's
 * first page...) are not repeats. An anti-forgery token is fetched once per modifying call (one that
 * carries "ftoken"), so those count as repeats only beyond that number.
 */
export function repeatedCalls(requests: readonly SandboxRequest[]): string[] {
  const modifying = requests.filter((request) => 'ftoken' in request.query).length;
  return countEndpoints(requests)
    .map(({ endpoint, count, identical }) => {
      const allowed = endpoint.endsWith(` ${FORGERY_TOKEN_PATH}`) ? Math.max(0, modifying - 1) : 0;
      return { endpoint, count, repeats: Math.max(0, identical - allowed) };
    })
    .filter(({ repeats }) => repeats > 0)
    .map(({ endpoint, count, repeats }) => `${endpoint} ×${count} (${repeats} identical)`);
}

/** The query of a call in short, without the session's own entries, for the printed list. */
export function criteriaOf(request: SandboxRequest): string {
  const entries = Object.entries(request.query).filter(
    ([key]) => !['token', 'ftoken', 'deviceId'].includes(key),
  );
  return entries.length === 0 ? '' : entries.map(([key, value]) => `${key}=${value}`).join('&');
}

/** Calls that may wait for another: the anti-forgery token and the sign-in that gives the session. */
const SESSION_CALLS = new Set(['ping', 'generateToken', 'auth', 'auth/otp']);
/**
 * What a call needs from another call's reply: a buyer's address is asked for an order of the list.
 */
const NEEDS: Readonly<Record<string, readonly string[]>> = { 'order/address': ['order/list'] };
/**
 * Waits the app's behaviour prescribes: the dashboard asks for the open-question count only after its
 * own reply has come (a failed dashboard asks nothing more). Reported as information, never as a miss.
 */
const PRESCRIBED: Readonly<Record<string, readonly string[]>> = { 'productQuestion/list': ['dashboard'] };

/** Why a call waited: it uses the other reply, the prescribed order of calls, or no reason at all. */
export type WaitReason = 'uses its reply' | 'prescribed order' | 'not needed';

export interface WaitingCall {
  readonly endpoint: string;
  readonly waitedFor: string;
  /** How much later it started when the other call's reply was held back. */
  readonly laterMs: number;
  readonly reason: WaitReason;
}

function waitReason(endpoint: string, waitedFor: string): WaitReason {
  if ((NEEDS[endpoint] ?? []).includes(waitedFor)) return 'uses its reply';
  if ((PRESCRIBED[endpoint] ?? []).includes(waitedFor)) return 'prescribed order';
  return 'not needed';
}

/** The data calls of a run, first start of each endpoint and criteria, in ms after the sign-in reply. */
function startsAfterSignIn(timeline: readonly TimedCall[]): Map<string, number> {
  const signedIn = timeline.find((call) => call.endpoint === 'auth')?.endMs ?? timeline[0]?.startMs ?? 0;
  const starts = new Map<string, number>();
  for (const call of timeline) {
    if (SESSION_CALLS.has(call.endpoint)) continue;
    const key = `${call.endpoint}?${call.criteria}`;
    if (!starts.has(key)) starts.set(key, call.startMs - signedIn);
  }
  return starts;
}

/** The endpoints whose replies the dependency check holds back, one run each. */
export function dataEndpoints(timeline: readonly TimedCall[]): string[] {
  return [
    ...new Set(timeline.map((call) => call.endpoint).filter((endpoint) => !SESSION_CALLS.has(endpoint))),
  ];
}

/**
 * Which calls waited for `delayedEndpoint`'s reply: those that started at least half the delay later
 * than in the run without it, each with its reason (NEEDS, PRESCRIBED, or none).
 */
export function waitsOn(
  plain: readonly TimedCall[],
  delayedRun: readonly TimedCall[],
  delayedEndpoint: string,
  delayMs: number,
): WaitingCall[] {
  const before = startsAfterSignIn(plain);
  const after = startsAfterSignIn(delayedRun);
  const waits = new Map<string, number>();
  for (const [key, start] of after) {
    const endpoint = key.slice(0, key.indexOf('?'));
    const usual = before.get(key);
    if (endpoint === delayedEndpoint || usual === undefined) continue;
    const later = start - usual;
    if (later >= delayMs / 2) waits.set(endpoint, Math.max(waits.get(endpoint) ?? 0, later));
  }
  return [...waits].map(([endpoint, laterMs]) => ({
    endpoint,
    waitedFor: delayedEndpoint,
    laterMs,
    reason: waitReason(endpoint, delayedEndpoint),
  }));
}
