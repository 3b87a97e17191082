/**
 * The limits the bench measures beside the app: what this machine's Chromium does with no framework at
 * all. The login limit is the app's own index.html with every script taken out (its static login
 * markup, styles and logo, nothing else); the list limit is a plain page of 5,000 rows of the order
 * card's height with the orders' own texts, scrolled the same way as the app's list.
 */
import type { Browser } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { newBenchPage, setBenchContent, throttleCpu } from './browser';
import { PHONE } from '../../testing/browser';
import { frameFigures, scrollStretches, type FrameFigures, type ScrollingSettings } from './order-scroll';
import type { BuiltFile } from './static-files';

/** The index page with no script, no module preload and nothing that starts one. */
export function withoutScripts(html: string): string {
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/gi, '');
}

/** The app's files with its index.html stripped of scripts: the static login limit. */
export function staticLoginFiles(appFiles: ReadonlyMap<string, BuiltFile>): Map<string, BuiltFile> {
  const index = appFiles.get('/index.html');
  if (index === undefined) throw new Error('the app build has no index.html');
  const html = Buffer.from(withoutScripts(index.raw.toString('utf8')));
  const files = new Map(appFiles);
  files.set('/index.html', { ...index, raw: html, gzip: gzipSync(html) });
  return files;
}

/** True when the static page draws the login button without JavaScript. */
export function hasStaticLogin(files: ReadonlyMap<string, BuiltFile>): boolean {
  return /Giriş Yap/.test(files.get('/index.html')?.raw.toString('utf8') ?? '');
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function field(value: Json | undefined, ...path: string[]): Json | undefined {
  let current = value;
  for (const key of path) {
    if (current === null || typeof current !== 'object' || Array.isArray(current)) return undefined;
    current = current[key];
  }
  return current;
}

const text = (value: Json | undefined) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The lines an order card shows, from one order of an "order/list" reply. */
export function orderCardLines(order: Json): string[] {
  const items = field(order, 'items');
  const itemLines = (Array.isArray(items) ? items : []).flatMap((item) => [
    text(field(item, 'sku', 'title')),
    `${text(field(item, 'quantity'))} Adet  ${text(field(item, 'sku', 'attributesNames'))}`,
    `${text(field(item, 'price'))} TL  ${text(field(item, 'status', 'label'))}`,
  ]);
  return [
    text(field(order, 'orderNumber')),
    `Sipariş Tarihi  ${text(field(order, 'createDate'))}`,
    `Müşteri  ${text(field(order, 'buyerInfo', 'fullName'))}`,
    `Toplam Tutar  ${text(field(order, 'dueAmount'))} TL`,
    ...itemLines,
    'Sipariş İşlemleri',
  ];
}

/** The orders of "order/list" replies (JSON texts), in order. */
export function ordersOf(replies: readonly string[]): Json[] {
  return replies.flatMap((reply) => {
    const body = JSON.parse(reply) as Json;
    const orders = field(body, 'orders') ?? field(body, 'result', 'orders');
    return Array.isArray(orders) ? orders : [];
  });
}

const escapeHtml = (value: string) => value.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * A plain document: one scrolling box the size of the app's list, and a row per order of `rowHeightPx`
 * (the order card's row pitch) with the card's texts in the app's font. No framework, no virtualisation.
 */
export function plainListHtml(cards: readonly (readonly string[])[], rowHeightPx: number): string {
  const rows = cards
    .map(
      (lines, index) =>
        `<div class="row" data-item-index="${index}"><b>${escapeHtml(lines[0] ?? '')}</b>${lines
          .slice(1)
          .map((line) => `<div>${escapeHtml(line)}</div>`)
          .join('')}</div>`,
    )
    .join('');
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
html, body { margin: 0; height: 100%; font-family: Roboto, 'Noto Sans', 'Helvetica Neue', Arial, sans-serif; font-size: 14px; color: #212121; background: #f5f5f5; }
#list { position: fixed; top: 56px; bottom: 60px; left: 0; right: 0; overflow-y: auto; }
.row { box-sizing: border-box; height: ${rowHeightPx.toFixed(1)}px; overflow: hidden; margin: 0 12px; padding: 12px 16px; background: #fff; border-bottom: 8px solid #f5f5f5; line-height: 20px; }
</style></head><body><div id="list">${rows}</div></body></html>`;
}

export interface PlainListResult extends FrameFigures {
  readonly rows: number;
  readonly rowHeightPx: number;
  readonly durationMs: number;
}

/** Scrolls the plain list exactly as the app's list is scrolled, CPU slowed down the same. */
export async function measurePlainList(
  browser: Browser,
  cards: readonly (readonly string[])[],
  rowHeightPx: number,
  cpuSlowdown: number,
  scrolling: Omit<ScrollingSettings, 'scrollerSelector'>,
): Promise<PlainListResult> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await newBenchPage(context);
    await setBenchContent(page, plainListHtml(cards, rowHeightPx));
    await throttleCpu(page, cpuSlowdown);
    const loop = await page.evaluate(scrollStretches, { ...scrolling, scrollerSelector: '#list' });
    return { ...frameFigures(loop.deltas), rows: cards.length, rowHeightPx, durationMs: loop.durationMs };
  } finally {
    await context.close();
  }
}

export interface WindowedLoadingResult extends FrameFigures {
  readonly rows: number;
  readonly durationMs: number;
}

interface WindowedFeed {
  /** The first page's cards, shown at the start, then each later page's cards with when it came. */
  readonly first: readonly (readonly string[])[];
  readonly pages: readonly { readonly atMs: number; readonly cards: readonly (readonly string[])[] }[];
  /** Buyer-name completions: when, and the row whose name line is rewritten. */
  readonly names: readonly { readonly atMs: number; readonly row: number }[];
  readonly rowHeightPx: number;
  readonly timeLimitMs: number;
}

/**
 * In the page: the limit of loading while flinging, a list written by hand with no framework. Rows at
 * fixed positions, only those near the viewport in the document, the card's lines as the plain list
 * has them; each page is appended, and each buyer name written into its row, at the moment the app
 * received it. Every frame the list is flung to its end, as in the app's loading pass.
 */
function windowedLoading(
  feed: WindowedFeed,
): Promise<{ deltas: number[]; rows: number; durationMs: number }> {
  const list = document.getElementById('list');
  const spacer = document.getElementById('spacer');
  if (list === null || spacer === null) return Promise.resolve({ deltas: [], rows: 0, durationMs: 0 });
  const cards: (readonly string[])[] = [...feed.first];
  const shown = new Map<number, HTMLElement>();
  const rowOf = (index: number) => {
    const row = document.createElement('div');
    row.className = 'row';
    row.style.top = `${index * feed.rowHeightPx}px`;
    const lines = cards[index] ?? [];
    const title = document.createElement('b');
    title.textContent = lines[0] ?? '';
    row.append(title);
    for (const line of lines.slice(1)) {
      const div = document.createElement('div');
      div.textContent = line;
      row.append(div);
    }
    return row;
  };
  const render = () => {
    spacer.style.height = `${cards.length * feed.rowHeightPx}px`;
    const from = Math.max(0, Math.floor(list.scrollTop / feed.rowHeightPx) - 3);
    const to = Math.min(cards.length, Math.ceil((list.scrollTop + list.clientHeight) / feed.rowHeightPx) + 3);
    for (const [index, row] of shown)
      if (index < from || index >= to) {
        row.remove();
        shown.delete(index);
      }
    for (let index = from; index < to; index++)
      if (!shown.has(index)) {
        const row = rowOf(index);
        shown.set(index, row);
        spacer.append(row);
      }
  };
  const started = performance.now();
  const deltas: number[] = [];
  let last = started;
  let nextPage = 0;
  let nextName = 0;
  return new Promise((resolve) => {
    const frame = (now: number) => {
      deltas.push(now - last);
      last = now;
      const elapsed = now - started;
      while (nextPage < feed.pages.length && (feed.pages[nextPage]?.atMs ?? Infinity) <= elapsed)
        cards.push(...(feed.pages[nextPage++]?.cards ?? []));
      while (nextName < feed.names.length && (feed.names[nextName]?.atMs ?? Infinity) <= elapsed) {
        const { row } = feed.names[nextName++] ?? { row: -1 };
        const line = shown.get(row)?.children[2];
        if (line) line.textContent = `${line.textContent ?? ''} `;
      }
      list.scrollTop = list.scrollHeight;
      render();
      const done = nextPage >= feed.pages.length && nextName >= feed.names.length;
      if (done || elapsed >= feed.timeLimitMs)
        resolve({ deltas, rows: cards.length, durationMs: performance.now() - started });
      else requestAnimationFrame(frame);
    };
    render();
    requestAnimationFrame(frame);
  });
}

/** The windowed limit's document: the plain list's look, rows placed absolutely in one tall spacer. */
function windowedListHtml(rowHeightPx: number): string {
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
html, body { margin: 0; height: 100%; font-family: Roboto, 'Noto Sans', 'Helvetica Neue', Arial, sans-serif; font-size: 14px; color: #212121; background: #f5f5f5; }
#list { position: fixed; top: 56px; bottom: 60px; left: 0; right: 0; overflow-y: auto; }
#spacer { position: relative; }
.row { position: absolute; left: 12px; right: 12px; box-sizing: border-box; height: ${rowHeightPx.toFixed(1)}px; overflow: hidden; padding: 12px 16px; background: #fff; border-bottom: 8px solid #f5f5f5; line-height: 20px; }
</style></head><body><div id="list"><div id="spacer"></div></div></body></html>`;
}

/**
 * The limit of the loading pass: `pages` of cards (the first shown at once) fed to a hand-written
 * windowed list at the moments the app received them, with the buyer-name completions, CPU slowed
 * down the same.
 */
export async function measureWindowedLoading(
  browser: Browser,
  pages: readonly (readonly (readonly string[])[])[],
  arrivals: { readonly pagesAtMs: readonly number[]; readonly namesAtMs: readonly number[] },
  rowHeightPx: number,
  cpuSlowdown: number,
  timeLimitMs: number,
): Promise<WindowedLoadingResult> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await newBenchPage(context);
    await setBenchContent(page, windowedListHtml(rowHeightPx));
    await throttleCpu(page, cpuSlowdown);
    const [first = [], ...rest] = pages;
    const fed = rest.map((cards, index) => ({ atMs: arrivals.pagesAtMs[index] ?? 0, cards }));
    // Each completion rewrites a row near the end of what had arrived by then.
    const names = arrivals.namesAtMs.map((atMs) => {
      const arrived =
        first.length +
        fed.filter((entry) => entry.atMs <= atMs).reduce((sum, entry) => sum + entry.cards.length, 0);
      return { atMs, row: Math.max(0, arrived - 1) };
    });
    const loop = await page.evaluate(windowedLoading, { first, pages: fed, names, rowHeightPx, timeLimitMs });
    return { ...frameFigures(loop.deltas), rows: loop.rows, durationMs: loop.durationMs };
  } finally {
    await context.close();
  }
}
