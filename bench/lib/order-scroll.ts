import type { Browser, Page } from '@playwright/test';
import { throttleCpu, signedInPage } from './browser';
import { PHONE } from '../../testing/browser';
import { FRAME_BUDGET_MS, FRAME_TOLERANCE_MS } from './results';
import type { SandboxRequest, SandboxControl } from '../../testing/sandbox-client';
import { maximum, percentile } from './stats';

export const ORDERS_SCENARIO = 'orders-5000';
export const SCENARIO_ORDER_COUNT = 5000;
const ORDER_LIST_PATH = 'velmoraapi/order/list';

export interface FrameFigures {
  readonly frames: number;
  readonly p50Ms?: number;
  readonly p95Ms?: number;
  readonly maxMs?: number;
  /** Frames longer than one 60 Hz frame (16.7 ms, with 0.5 ms for timer jitter). */
  readonly longFrames: number;
}

export interface LoadingPass extends FrameFigures {
  /** Orders the list held at the end (highest row index + 1). */
  readonly rowsLoaded: number;
  readonly maxRowsInDom: number;
  readonly durationMs: number;
  /** Why the pass stopped: every order loaded, the bottom stayed still, or the time limit. */
  readonly ended: 'all-loaded' | 'bottom' | 'time-limit' | 'no-list';
}

export interface ScrollingPass extends FrameFigures {
  readonly stretches: number;
  readonly stepPx: number;
  readonly maxRowsInDom: number;
  readonly durationMs: number;
  readonly rowHeightPx?: number;
}

export interface HeapFigures {
  /** JavaScript heap in use after a garbage collection, with the first page shown. */
  readonly beforeBytes: number;
  /** The same once every page is loaded. */
  readonly afterBytes: number;
  /** The bytes of the same "order/list" replies as JSON (the pages after the first). */
  readonly ordersJsonBytes: number;
}

/** When, after the loading pass began, a page of the list and a buyer-name completion reached the app. */
export interface Arrivals {
  /** One per "order/list" page after the first, in the order received. */
  readonly pagesAtMs: readonly number[];
  /** One per "order/address" completion. */
  readonly namesAtMs: readonly number[];
}

export interface OrderScrollResult {
  readonly skipped?: string;
  readonly loading?: LoadingPass;
  readonly scrolling?: ScrollingPass;
  readonly heap?: HeapFigures;
  /** "order/list" calls the sandbox received (pages), and offsets asked for more than once. */
  readonly pageRequests: number;
  readonly repeatedOffsets: readonly string[];
  readonly otherRequests: Readonly<Record<string, number>>;
  readonly arrivals?: Arrivals;
}

/**
 * One order row as the app drew it, for the limits to draw the same: the row's light DOM (the card is
 * plain elements; no shadow root inside it), the style sheets the app's document held then (linked
 * ones by address, the inline and constructed ones by their rules), and what they depend on.
 */
export interface CardTemplate {
  readonly rowHtml: string;
  readonly styleSheetHrefs: readonly string[];
  readonly inlineCss: string;
  readonly htmlClass: string;
  readonly bodyClass: string;
  /** The app's address: the card's pictures and the style sheets' own addresses resolve against it. */
  readonly baseUrl: string;
}

/** In the page: the first drawn order row in view, with attributes only the virtual list needs taken off. */
export function drawnCardTemplate(): CardTemplate | undefined {
  const row = Array.from(document.querySelectorAll<HTMLElement>('[data-item-index]')).find(
    (element) => element.getClientRects().length > 0 && element.querySelector('.order-card__frame'),
  );
  if (!row) return undefined;
  const copy = row.cloneNode(true) as HTMLElement;
  for (const name of copy.getAttributeNames()) if (name !== 'class') copy.removeAttribute(name);
  const rulesOf = (sheet: CSSStyleSheet) =>
    Array.from(sheet.cssRules)
      .map((rule) => rule.cssText)
      .join('\n');
  const sheets = Array.from(document.styleSheets);
  return {
    rowHtml: copy.outerHTML,
    styleSheetHrefs: sheets.flatMap((sheet) => (sheet.href === null ? [] : [sheet.href])),
    inlineCss: [
      ...sheets.filter((sheet) => sheet.href === null).map(rulesOf),
      ...document.adoptedStyleSheets.map(rulesOf),
    ].join('\n'),
    htmlClass: document.documentElement.className,
    bodyClass: document.body.className,
    baseUrl: `${location.origin}/`,
  };
}

interface LoadingSettings {
  readonly timeLimitMs: number;
  readonly stillMs: number;
  readonly expectedRows: number;
}

interface LoadingLoop {
  readonly deltas: number[];
  readonly maxRows: number;
  readonly rowsLoaded: number;
  readonly durationMs: number;
  readonly ended: LoadingPass['ended'];
}

export interface ScrollingSettings {
  readonly stretches: number;
  readonly framesPerStretch: number;
  readonly stepPx: number;
  readonly timeLimitMs: number;
  /** The element to scroll; absent: the visible `ion-content` that holds the list's rows. */
  readonly scrollerSelector?: string;
}

export interface ScrollingLoop {
  readonly deltas: number[];
  readonly maxRows: number;
  readonly durationMs: number;
  /** The median height of the rows seen, margins included (the list's row pitch). */
  readonly rowHeightPx?: number;
}

type ScrollableContent = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/**
 * In the page: flings the list to its end, waits while the app loads the next page (it asks for one when
 * a scroll ends near the end), and again, until every order is in, the end stays still for `stillMs`,
 * or the time limit. Every frame's length is kept, except those of the final wait.
 */
export async function loadAllPages(settings: LoadingSettings): Promise<LoadingLoop> {
  const shown = (element: Element) => element.getClientRects().length > 0;
  const content = Array.from(document.querySelectorAll<ScrollableContent>('ion-content'))
    .filter((element) => shown(element) && element.querySelector('[data-item-index]'))
    .at(-1);
  if (!content) return { deltas: [], maxRows: 0, rowsLoaded: 0, durationMs: 0, ended: 'no-list' };
  const scroller = await content.getScrollElement();
  const rows = () => content.querySelectorAll<HTMLElement>('[data-item-index]');
  const highestRow = () =>
    Array.from(rows()).reduce((high, row) => Math.max(high, Number(row.dataset.itemIndex) + 1), 0);
  const started = performance.now();
  const deltas: number[] = [];
  let maxRows = rows().length;
  let loaded = highestRow();
  let last = started;
  let height = scroller.scrollHeight;
  let stillSince: number | undefined;
  let framesAtStill = 0;
  return new Promise((resolve) => {
    const finish = (ended: LoadingLoop['ended'], keep = deltas.length) =>
      resolve({
        deltas: deltas.slice(0, keep),
        maxRows,
        rowsLoaded: Math.max(loaded, highestRow()),
        durationMs: performance.now() - started,
        ended,
      });
    const frame = (now: number) => {
      deltas.push(now - last);
      last = now;
      maxRows = Math.max(maxRows, rows().length);
      if (scroller.scrollHeight !== height) {
        height = scroller.scrollHeight;
        stillSince = undefined;
      }
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if (!atEnd) {
        scroller.scrollTop = scroller.scrollHeight;
        stillSince = undefined;
      } else if (stillSince === undefined) {
        stillSince = now;
        framesAtStill = deltas.length;
        loaded = Math.max(loaded, highestRow());
      }
      if (stillSince !== undefined && loaded >= settings.expectedRows)
        return finish('all-loaded', framesAtStill);
      if (stillSince !== undefined && now - stillSince >= settings.stillMs)
        return finish('bottom', framesAtStill);
      if (now - started >= settings.timeLimitMs) return finish('time-limit');
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * In the page: scrolls the loaded list the way a quick thumb does, `stepPx` each frame, in `stretches`
 * evenly spread from the top to the bottom, and keeps every frame's length while scrolling. Before each
 * stretch the list jumps there and settles for a few frames (not counted).
 */
export async function scrollStretches(settings: ScrollingSettings): Promise<ScrollingLoop> {
  const shown = (element: Element) => element.getClientRects().length > 0;
  /** The element that scrolls, and the one that holds the rows (ion-content scrolls inside its shadow root). */
  const findList = async (): Promise<{ scroller: HTMLElement; list: HTMLElement } | undefined> => {
    if (settings.scrollerSelector !== undefined) {
      const element = document.querySelector<HTMLElement>(settings.scrollerSelector);
      return element ? { scroller: element, list: element } : undefined;
    }
    const content = Array.from(document.querySelectorAll<ScrollableContent>('ion-content'))
      .filter((element) => shown(element) && element.querySelector('[data-item-index]'))
      .at(-1);
    return content ? { scroller: await content.getScrollElement(), list: content } : undefined;
  };
  const found = await findList();
  if (!found) return { deltas: [], maxRows: 0, durationMs: 0 };
  const { scroller, list } = found;
  const rows = () => list.querySelectorAll('[data-item-index]').length;
  const heights: number[] = [];
  const sampleHeights = () => {
    for (const row of Array.from(list.querySelectorAll<HTMLElement>('[data-item-index]')))
      heights.push(row.getBoundingClientRect().height);
  };
  const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  const started = performance.now();
  const deltas: number[] = [];
  let maxRows = rows();
  const done = () => {
    const sorted = heights.filter((height) => height > 0).sort((a, b) => a - b);
    return {
      deltas,
      maxRows,
      durationMs: performance.now() - started,
      rowHeightPx: sorted[Math.floor(sorted.length / 2)],
    };
  };
  for (let stretch = 0; stretch < settings.stretches; stretch++) {
    const span = scroller.scrollHeight - scroller.clientHeight - settings.stepPx * settings.framesPerStretch;
    scroller.scrollTop = Math.max(0, (span * stretch) / Math.max(1, settings.stretches - 1));
    for (let settle = 0; settle < 10; settle++) await nextFrame();
    sampleHeights();
    let last = await nextFrame();
    for (let frame = 0; frame < settings.framesPerStretch; frame++) {
      scroller.scrollTop += settings.stepPx;
      const now = await nextFrame();
      deltas.push(now - last);
      last = now;
      maxRows = Math.max(maxRows, rows());
      if (now - started >= settings.timeLimitMs) return done();
    }
  }
  return done();
}

export function frameFigures(deltas: readonly number[]): FrameFigures {
  return {
    frames: deltas.length,
    p50Ms: percentile(deltas, 50),
    p95Ms: percentile(deltas, 95),
    maxMs: maximum(deltas),
    longFrames: deltas.filter((delta) => delta > FRAME_BUDGET_MS + FRAME_TOLERANCE_MS).length,
  };
}

async function openOrdersTab(page: Page): Promise<boolean> {
  await page.getByRole('tab', { name: 'Sipariş' }).tap({ timeout: 30_000 });
  try {
    await page.locator('[data-item-index]').first().waitFor({ state: 'attached', timeout: 30_000 });
    return true;
  } catch {
    return false;
  }
}

function pagingFigures(
  requests: readonly SandboxRequest[],
): Pick<OrderScrollResult, 'pageRequests' | 'repeatedOffsets' | 'otherRequests'> {
  // The list's pages carry "first"; the dashboard's weekly and monthly counts ask by dates instead.
  const pages = requests.filter(
    (request) => request.path === ORDER_LIST_PATH && request.query.first !== undefined,
  );
  const asked = pages.map((request) => JSON.stringify(request.query));
  const repeatedOffsets = [
    ...new Set(
      pages
        .filter((_, index) => asked.indexOf(asked[index]) !== index)
        .map((request) => request.query.first ?? ''),
    ),
  ];
  const otherRequests: Record<string, number> = {};
  for (const request of requests) {
    if (!pages.includes(request)) otherRequests[request.path] = (otherRequests[request.path] ?? 0) + 1;
  }
  return { pageRequests: pages.length, repeatedOffsets, otherRequests };
}

export interface OrderScrollSettings {
  readonly cpuSlowdown: number;
  readonly stepPx: number;
  readonly stretches: number;
  readonly framesPerStretch: number;
  readonly loadingTimeLimitMs: number;
  readonly scrollingTimeLimitMs: number;
}

/** The JavaScript heap in use after a full garbage collection. */
async function heapInUse(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    return (await session.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await session.detach().catch(() => undefined);
  }
}

/** The list's pages asked again with the bench's own session: the orders as the app received them. */
async function pageReplies(
  sandboxUrl: string,
  requests: readonly SandboxRequest[],
  token: string,
): Promise<{ first: string; rest: string[] }> {
  const pages = requests.filter(
    (request) => request.path === ORDER_LIST_PATH && request.query.first !== undefined,
  );
  const replies: { first: boolean; text: string }[] = [];
  for (const request of pages) {
    const query = new URLSearchParams({ ...request.query, token });
    const reply = await fetch(`${sandboxUrl}/${ORDER_LIST_PATH}?${query.toString()}`, {
      signal: AbortSignal.timeout(30_000),
    });
    replies.push({ first: request.query.first === '0', text: await reply.text() });
  }
  return {
    first: replies.find((reply) => reply.first)?.text ?? '',
    rest: replies.filter((reply) => !reply.first).map((reply) => reply.text),
  };
}

/**
 * The orders tab with the 5,000-order scenario under a slower CPU: first every page is loaded the way
 * the app pages (a scroll that ends near the end asks for the next one), then the loaded list is
 * scrolled from the top to the bottom in stretches at a quick thumb's speed.
 */
export async function measureOrderScroll(
  browser: Browser,
  url: string,
  sandbox: SandboxControl,
  settings: OrderScrollSettings,
): Promise<
  OrderScrollResult & { readonly replies: readonly string[]; readonly cardTemplate?: CardTemplate }
> {
  const nothing = { pageRequests: 0, repeatedOffsets: [], otherRequests: {}, replies: [] };
  if (!(await sandbox.scenarios()).includes(ORDERS_SCENARIO)) {
    return { ...nothing, skipped: `the sandbox has no "${ORDERS_SCENARIO}" scenario` };
  }
  await sandbox.reset(ORDERS_SCENARIO);
  const token = await sandbox.sessionToken();
  await sandbox.clearRequests();
  const context = await browser.newContext(PHONE);
  try {
    const page = await signedInPage(context, token);
    await throttleCpu(page, settings.cpuSlowdown);
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    if (!(await openOrdersTab(page)))
      return { ...nothing, skipped: 'the orders tab showed no list rows ([data-item-index]) within 30 s' };
    const heapBefore = await heapInUse(page);

    const loadingStarted = Date.now();
    const pagesAtMs: number[] = [];
    const namesAtMs: number[] = [];
    page.on('response', (response) => {
      const address = new URL(response.url());
      if (
        address.pathname.endsWith(`/${ORDER_LIST_PATH}`) &&
        (address.searchParams.get('first') ?? '0') !== '0'
      )
        pagesAtMs.push(Date.now() - loadingStarted);
      if (address.pathname.endsWith('/velmoraapi/order/address')) namesAtMs.push(Date.now() - loadingStarted);
    });
    const loadingLoop = await page.evaluate(loadAllPages, {
      timeLimitMs: settings.loadingTimeLimitMs,
      stillMs: 5000,
      expectedRows: SCENARIO_ORDER_COUNT,
    });
    const loading: LoadingPass = {
      ...frameFigures(loadingLoop.deltas),
      rowsLoaded: loadingLoop.rowsLoaded,
      maxRowsInDom: loadingLoop.maxRows,
      durationMs: loadingLoop.durationMs,
      ended: loadingLoop.ended,
    };
    const heapAfter = await heapInUse(page);
    const cardTemplate = await page.evaluate(drawnCardTemplate);
    const requests = await sandbox.requests();
    const paging = pagingFigures(requests);
    const { first, rest } = await pageReplies(sandbox.url, requests, token);
    const heap: HeapFigures = {
      beforeBytes: heapBefore,
      afterBytes: heapAfter,
      ordersJsonBytes: rest.reduce((sum, reply) => sum + Buffer.byteLength(reply), 0),
    };
    const replies = [first, ...rest];
    if (loading.ended === 'no-list')
      return { ...paging, loading, heap, replies, cardTemplate, skipped: 'no visible list to scroll' };
    const scrollingLoop = await page.evaluate(scrollStretches, {
      stretches: settings.stretches,
      framesPerStretch: settings.framesPerStretch,
      stepPx: settings.stepPx,
      timeLimitMs: settings.scrollingTimeLimitMs,
    });
    const scrolling: ScrollingPass = {
      ...frameFigures(scrollingLoop.deltas),
      stretches: settings.stretches,
      stepPx: settings.stepPx,
      maxRowsInDom: scrollingLoop.maxRows,
      durationMs: scrollingLoop.durationMs,
      rowHeightPx: scrollingLoop.rowHeightPx,
    };
    return {
      ...paging,
      loading,
      scrolling,
      heap,
      replies,
      cardTemplate,
      arrivals: { pagesAtMs, namesAtMs },
    };
  } finally {
    await context.close();
  }
}
