/**
 * The limits the bench measures beside the app: what this machine's Chromium does with no framework at
 * all. The login limit is the app's own index.html with every script taken out (its static login
 * markup, styles and logo, nothing else); the list limit is a plain page of 5,000 rows of the order
 * card's height with the orders' own texts, scrolled the same way as the app's list; the loading limit
 * is a hand-written windowed list of the app's own drawn order card, fed the app's pages as they came.
 */
import type { Browser } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { newBenchPage, setBenchContent, throttleCpu } from './browser';
import { PHONE } from '../../testing/browser';
import {
  frameFigures,
  scrollStretches,
  type CardTemplate,
  type FrameFigures,
  type ScrollingSettings,
} from './order-scroll';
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

/** The texts an order card shows, from one order of an "order/list" reply. */
export interface OrderCardTexts {
  readonly orderNumber: string;
  readonly date: string;
  readonly buyer: string;
  readonly total: string;
  readonly items: readonly {
    readonly title: string;
    readonly detail: string;
    readonly status: string;
    readonly quantity: string;
    readonly price: string;
    readonly image: string;
  }[];
}

/** A price of a reply ({ cardinal, currency }) as a card shows it. */
const priceText = (price: Json | undefined) =>
  `${text(field(price, 'cardinal'))} ${text(field(price, 'currency'))}`.trim();

export function orderCardTexts(order: Json): OrderCardTexts {
  const items = field(order, 'items');
  return {
    orderNumber: text(field(order, 'orderNumber')),
    date: text(field(order, 'createDate')),
    buyer: text(field(order, 'buyerInfo', 'fullName')),
    total: priceText(field(order, 'dueAmount')),
    items: (Array.isArray(items) ? items : []).map((item) => ({
      title: text(field(item, 'sku', 'title')),
      detail: text(field(item, 'sku', 'attributesNames')),
      status: text(field(item, 'status', 'label')),
      quantity: `${text(field(item, 'quantity'))} Adet`,
      price: priceText(field(item, 'price')),
      image: text(field(item, 'image')),
    })),
  };
}

/** The lines an order card shows, from one order of an "order/list" reply. */
export function orderCardLines(order: Json): string[] {
  const card = orderCardTexts(order);
  return [
    card.orderNumber,
    `Sipariş Tarihi  ${card.date}`,
    `Müşteri  ${card.buyer}`,
    `Toplam Tutar  ${card.total}`,
    ...card.items.flatMap((item) => [
      item.title,
      `${item.quantity}  ${item.detail}`,
      `${item.price}  ${item.status}`,
    ]),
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
  readonly maxRowsInDom: number;
  /** The median height of the stamped cards: the app's row pitch when the card is drawn as the app draws it. */
  readonly medianRowHeightPx: number;
  readonly durationMs: number;
}

interface WindowedFeed {
  /** The first page's cards, shown at the start, then each later page's cards with when it came. */
  readonly first: readonly OrderCardTexts[];
  readonly pages: readonly { readonly atMs: number; readonly cards: readonly OrderCardTexts[] }[];
  /** Buyer-name completions: when, and the row whose buyer name is written. */
  readonly names: readonly { readonly atMs: number; readonly row: number }[];
  readonly timeLimitMs: number;
}

/**
 * In the page (put there as `globalThis.stampCard` by `measureWindowedLoading`, for the functions
 * below to share): a copy of the app's drawn order row (the `#card` template) with one order's texts,
 * one product row per item, cloned from the template's first.
 */
function stampCard(card: OrderCardTexts): HTMLElement {
  const template = document.getElementById('card');
  const row = (
    template instanceof HTMLTemplateElement ? template.content.firstElementChild?.cloneNode(true) : undefined
  ) as HTMLElement | undefined;
  if (row === undefined) return document.createElement('div');
  const write = (element: Element | null | undefined, value: string) => {
    if (element) element.textContent = value;
  };
  write(row.querySelector('.tarvo-card__title bdi'), card.orderNumber);
  const values = row.querySelectorAll('.order-card__row > :last-child');
  [card.date, card.buyer, card.total].forEach((value, index) => write(values[index], value));
  row.querySelector('.tarvo-card')?.setAttribute('aria-label', `Sipariş ${card.orderNumber}`);
  row
    .querySelector('.order-card__copy')
    ?.setAttribute('aria-label', `Sipariş numarasını kopyala: ${card.orderNumber}`);
  const items = row.querySelector('.order-card__items');
  const itemTemplate = items?.firstElementChild;
  if (items && itemTemplate)
    items.replaceChildren(
      ...card.items.map((item) => {
        const info = itemTemplate.cloneNode(true) as HTMLElement;
        const texts = info.querySelectorAll('bdi');
        [item.title, item.detail, item.status, item.quantity, item.price].forEach((value, index) =>
          write(texts[index], value),
        );
        const picture = info.querySelector('.tarvo-network-image > img');
        if (picture) picture.setAttribute('src', item.image);
        return info;
      }),
    );
  return row;
}

interface PageStamp {
  readonly stampCard: typeof stampCard;
}

/** In the page, before the measure: each card's height as stamped, so that every row's place is fixed. */
function stampedHeights(cards: readonly OrderCardTexts[]): number[] {
  const { stampCard: stamp } = globalThis as unknown as PageStamp;
  const spacer = document.getElementById('spacer');
  if (spacer === null) return [];
  const box = document.createElement('div');
  box.style.cssText = 'position: absolute; left: 0; right: 0; visibility: hidden;';
  box.append(...cards.map(stamp));
  spacer.append(box);
  const heights = Array.from(box.children, (row) => row.getBoundingClientRect().height);
  box.remove();
  return heights;
}

/**
 * In the page: the limit of loading while flinging, a list written by hand with no framework. Rows at
 * fixed positions (each card's height known beforehand), only those near the viewport in the document,
 * each a copy of the app's drawn card with its order's texts; each page is appended, and each buyer
 * name written into its row, at the moment the app received it. Every frame the list is flung to its
 * end, as in the app's loading pass.
 */
function windowedLoading(
  feed: WindowedFeed & { readonly heights: readonly number[] },
): Promise<{ deltas: number[]; rows: number; maxRowsInDom: number; durationMs: number }> {
  const list = document.getElementById('list');
  const spacer = document.getElementById('spacer');
  if (list === null || spacer === null)
    return Promise.resolve({ deltas: [], rows: 0, maxRowsInDom: 0, durationMs: 0 });
  const { stampCard: stamp } = globalThis as unknown as PageStamp;
  const cards: OrderCardTexts[] = [...feed.first];
  const tops = [0];
  for (const height of feed.heights) tops.push((tops.at(-1) ?? 0) + height);
  /** The first row whose bottom lies below `y`. */
  const rowAt = (y: number) => {
    let low = 0;
    let high = cards.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((tops[middle + 1] ?? Infinity) <= y) low = middle + 1;
      else high = middle;
    }
    return low;
  };
  const shown = new Map<number, HTMLElement>();
  let maxRowsInDom = 0;
  const render = () => {
    spacer.style.height = `${tops[cards.length] ?? 0}px`;
    const from = Math.max(0, rowAt(list.scrollTop) - 3);
    const to = Math.min(cards.length, rowAt(list.scrollTop + list.clientHeight) + 4);
    for (const [index, row] of shown)
      if (index < from || index >= to) {
        row.remove();
        shown.delete(index);
      }
    for (let index = from; index < to; index++) {
      const card = cards[index];
      if (card !== undefined && !shown.has(index)) {
        const row = stamp(card);
        row.style.cssText = `position: absolute; left: 0; right: 0; top: ${tops[index] ?? 0}px;`;
        shown.set(index, row);
        spacer.append(row);
      }
    }
    maxRowsInDom = Math.max(maxRowsInDom, spacer.querySelectorAll('.order-card__frame').length);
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
        const card = cards[row];
        if (card !== undefined) {
          cards[row] = { ...card, buyer: `${card.buyer} ` };
          const name = shown.get(row)?.querySelectorAll('.order-card__row > :last-child')[1];
          if (name) name.textContent = cards[row]?.buyer ?? '';
        }
      }
      list.scrollTop = list.scrollHeight;
      render();
      const done = nextPage >= feed.pages.length && nextName >= feed.names.length;
      if (done || elapsed >= feed.timeLimitMs)
        resolve({ deltas, rows: cards.length, maxRowsInDom, durationMs: performance.now() - started });
      else requestAnimationFrame(frame);
    };
    render();
    requestAnimationFrame(frame);
  });
}

/** Keeps a style sheet's text from closing its `<style>` element. */
const inStyleElement = (css: string) => css.replace(/<\/style/gi, '<\\/style');

/**
 * The windowed limit's document: the app's style sheets and the classes of its `html` and `body`, one
 * scrolling box the size of the app's list with a tall box inside for the rows, and the drawn card as
 * the template of every row.
 */
export function windowedListHtml(template: CardTemplate): string {
  const links = template.styleSheetHrefs
    .map((href) => `<link rel="stylesheet" href="${escapeHtml(href)}">`)
    .join('');
  return `<!doctype html><html lang="tr" class="${escapeHtml(template.htmlClass)}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<base href="${escapeHtml(template.baseUrl)}">${links}<style>${inStyleElement(template.inlineCss)}</style>
<style>
#list { position: fixed; top: 56px; bottom: 60px; left: 0; right: 0; overflow-y: auto; background: var(--ion-background-color, #fff); }
#spacer { position: relative; }
</style></head><body class="${escapeHtml(template.bodyClass)}"><div id="list"><div id="spacer"></div></div><template id="card">${template.rowHtml}</template></body></html>`;
}

/**
 * The limit of the loading pass: `pages` of orders (the first shown at once) fed to a hand-written
 * windowed list of the app's drawn card at the moments the app received them, with the buyer-name
 * completions, CPU slowed down the same.
 */
export async function measureWindowedLoading(
  browser: Browser,
  pages: readonly (readonly OrderCardTexts[])[],
  template: CardTemplate,
  arrivals: { readonly pagesAtMs: readonly number[]; readonly namesAtMs: readonly number[] },
  cpuSlowdown: number,
  timeLimitMs: number,
): Promise<WindowedLoadingResult> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await newBenchPage(context);
    await setBenchContent(page, windowedListHtml(template));
    await page.addScriptTag({ content: `globalThis.stampCard = ${stampCard.toString()};` });
    const [first = [], ...rest] = pages;
    const fed = rest.map((cards, index) => ({ atMs: arrivals.pagesAtMs[index] ?? 0, cards }));
    // Each completion rewrites a row near the end of what had arrived by then.
    const names = arrivals.namesAtMs.map((atMs) => {
      const arrived =
        first.length +
        fed.filter((entry) => entry.atMs <= atMs).reduce((sum, entry) => sum + entry.cards.length, 0);
      return { atMs, row: Math.max(0, arrived - 1) };
    });
    const heights = await page.evaluate(stampedHeights, pages.flat());
    // The cards stamped to take their heights are not left for the measure's frames to collect.
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.collectGarbage');
    await session.detach();
    await throttleCpu(page, cpuSlowdown);
    const loop = await page.evaluate(windowedLoading, { first, pages: fed, names, heights, timeLimitMs });
    const sorted = [...heights].sort((a, b) => a - b);
    return {
      ...frameFigures(loop.deltas),
      rows: loop.rows,
      maxRowsInDom: loop.maxRowsInDom,
      medianRowHeightPx: sorted[Math.floor(sorted.length / 2)] ?? 0,
      durationMs: loop.durationMs,
    };
  } finally {
    await context.close();
  }
}
