import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { NetworkWatch, withSignedInPage } from './browser';
import type { SandboxControl } from '../../testing/sandbox-client';
import { tabNamed } from './tab-switch';

/** What a long day repeats, as many times as a seller might in one sitting. */
export interface SoakPlan {
  readonly detailRounds: number;
  readonly tabSwitches: number;
  readonly filterChanges: number;
}

/** The filter changes are an even number: the day ends with the filter cleared, as the first round does. */
export const FULL_DAY: SoakPlan = { detailRounds: 200, tabSwitches: 100, filterChanges: 20 };
/**
 * One of each, after which the figures every later one is compared with are read. Its filter is
 * applied and cleared again, as every even number of changes leaves it: both readings see the same
 * product list.
 */
const FIRST_ROUND: SoakPlan = { detailRounds: 1, tabSwitches: 5, filterChanges: 2 };

/** The browser's own counts after a full garbage collection. */
export interface SoakFigures {
  readonly heapBytes: number;
  readonly domNodes: number;
  readonly listeners: number;
}

export interface SoakResult {
  readonly skipped?: string;
  readonly plan?: SoakPlan;
  readonly afterFirst?: SoakFigures;
  readonly afterLast?: SoakFigures;
  /**
   * The figures after each quarter of the day (the last is `afterLast`): whether the heap keeps
   * growing with the rounds (something kept per round) or levels off (code compiled and optimised
   * as it is used, which stops once everything has run often enough).
   */
  readonly checkpoints?: readonly SoakCheckpoint[];
  /** The first round's heap snapshot in the same three parts as the checkpoints'. */
  readonly firstSnapshot?: HeapParts;
  /** What grew most between the two readings: element kinds and listener kinds (target:type), with their growth. */
  readonly grew?: {
    readonly elements: readonly Growth[];
    readonly listeners: readonly Growth[];
    /** Heap bytes by kind of object (from heap snapshots). */
    readonly heap: readonly Growth[];
  };
  readonly durationMs?: number;
}

export interface SoakCheckpoint extends SoakFigures {
  /** Detail rounds done by then (tab switches and filter changes in the same proportion). */
  readonly detailRounds: number;
  /** Of the heap snapshot taken then: V8's compiled code, DevTools' own buffers, and all the rest. */
  readonly snapshot: HeapParts;
}

/** A heap snapshot's bytes in three parts: what the app holds is the rest. */
export interface HeapParts {
  readonly codeBytes: number;
  readonly devToolsBytes: number;
  readonly restBytes: number;
}

/** What DevTools itself keeps while it is attached (the bench's connection): the network panel's copies of replies. */
const DEVTOOLS_KINDS =
  /^native:blink::(NetworkResourcesData|InspectorNetworkAgent)|NetworkResourcesData::ResourceData/;

export function heapParts(sizes: Readonly<Record<string, number>>): HeapParts {
  let codeBytes = 0;
  let devToolsBytes = 0;
  let restBytes = 0;
  for (const [kind, bytes] of Object.entries(sizes)) {
    if (kind === 'code') codeBytes += bytes;
    else if (DEVTOOLS_KINDS.test(kind)) devToolsBytes += bytes;
    else restBytes += bytes;
  }
  return { codeBytes, devToolsBytes, restBytes };
}

/** The day cut into `parts` equal parts, each with its share of every activity (filter changes kept even). */
export function planParts(plan: SoakPlan, parts: number): SoakPlan[] {
  const share = (total: number, part: number, even = false) => {
    const unit = even ? 2 : 1;
    const upTo = (index: number) => unit * Math.round((total * index) / parts / unit);
    return upTo(part + 1) - upTo(part);
  };
  return Array.from({ length: parts }, (_, part) => ({
    detailRounds: share(plan.detailRounds, part),
    tabSwitches: share(plan.tabSwitches, part),
    filterChanges: share(plan.filterChanges, part, true),
  })).filter((part) => part.detailRounds + part.tabSwitches + part.filterChanges > 0);
}

/** The day's readings are taken after each of this many parts. */
const DAY_PARTS = 4;

export interface Growth {
  readonly what: string;
  readonly by: number;
}

const visiblePage = (page: Page): Locator =>
  page.locator('.tarvo-route:not(.tarvo-route-leaving):not([aria-hidden="true"])').last();

async function readFigures(cdp: CDPSession): Promise<SoakFigures> {
  // Twice: the first collection can leave objects a finaliser kept for one more cycle.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  return {
    heapBytes: metric('JSHeapUsedSize'),
    domNodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  };
}

/**
 * Counts of the live document's elements by tag and of their listeners by target and type, through
 * DevTools' own `getEventListeners`; shadow roots included. Only for naming what grows.
 */
const CENSUS = `(() => {
  const elements = {};
  const listeners = {};
  const add = (table, key, by) => { table[key] = (table[key] || 0) + by; };
  const visit = (root) => {
    for (const element of root.querySelectorAll('*')) {
      add(elements, element.tagName.toLowerCase(), 1);
      const found = getEventListeners(element);
      for (const type in found) add(listeners, element.tagName.toLowerCase() + ':' + type, found[type].length);
      if (element.shadowRoot) visit(element.shadowRoot);
    }
  };
  for (const [name, target] of [['window', window], ['document', document]]) {
    const found = getEventListeners(target);
    for (const type in found) add(listeners, name + ':' + type, found[type].length);
  }
  visit(document);
  return { elements, listeners };
})()`;

/**
 * The heap's objects by constructor, from a heap snapshot: the summed own size of each kind. Only for
 * naming what grows.
 */
async function heapByConstructor(cdp: CDPSession): Promise<Record<string, number>> {
  const parts: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => parts.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return summariseSnapshot(parts.join(''));
}

interface HeapSnapshot {
  readonly snapshot: { readonly meta: { readonly node_fields: string[]; readonly node_types: unknown[] } };
  readonly nodes: number[];
  readonly strings: string[];
}

/** Sums the own sizes of a snapshot's nodes by type and name (`object:Foo`, `string`, `closure:bar`). */
export function summariseSnapshot(json: string): Record<string, number> {
  const heap = JSON.parse(json) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = (heap.snapshot.meta.node_types[0] ?? []) as string[];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const sizes: Record<string, number> = {};
  for (let node = 0; node < heap.nodes.length; node += fields.length) {
    const type = types[heap.nodes[node + (typeAt ?? 0)] ?? 0] ?? '?';
    const named = type === 'object' || type === 'closure' || type === 'native';
    const key = named ? `${type}:${heap.strings[heap.nodes[node + (nameAt ?? 1)] ?? 0] ?? '?'}` : type;
    sizes[key] = (sizes[key] ?? 0) + (heap.nodes[node + (sizeAt ?? 3)] ?? 0);
  }
  return sizes;
}

interface Census {
  readonly elements: Readonly<Record<string, number>>;
  readonly listeners: Readonly<Record<string, number>>;
}

async function census(cdp: CDPSession): Promise<Census> {
  const reply = await cdp.send('Runtime.evaluate', {
    expression: CENSUS,
    includeCommandLineAPI: true,
    returnByValue: true,
  });
  return reply.result.value as Census;
}

/** The kinds that grew, most first. */
export function growth(
  before: Readonly<Record<string, number>>,
  after: Readonly<Record<string, number>>,
  top = 5,
): Growth[] {
  return Object.entries(after)
    .map(([what, count]) => ({ what, by: count - (before[what] ?? 0) }))
    .filter((entry) => entry.by > 0)
    .sort((a, b) => b.by - a.by)
    .slice(0, top);
}

async function openTab(page: Page, tab: string): Promise<Locator> {
  await page.getByRole('tab', { name: tabNamed(tab) }).tap({ timeout: 15_000 });
  const view = visiblePage(page);
  await view.getByRole('banner').filter({ hasText: /\S/ }).first().waitFor({ timeout: 15_000 });
  return view;
}

const ROUTES_SHOWN = '.tarvo-route:not(.tarvo-route-leaving)';

function routesShown(page: Page): Promise<number> {
  return page.locator(ROUTES_SHOWN).count();
}

/** Waits until the pages pushed since `count` pages were shown have gone. */
async function routesBackTo(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    ([selector, most]) => document.querySelectorAll(selector).length <= most,
    [ROUTES_SHOWN, count] as const,
    { timeout: 15_000 },
  );
}

/** Opens a detail from the card, waits for its content, then leaves it with its back button. */
async function openAndClose(page: Page, card: Locator, shown: (detail: Locator) => Locator): Promise<void> {
  const before = await routesShown(page);
  await card.tap({ timeout: 15_000 });
  await shown(visiblePage(page)).waitFor({ timeout: 15_000 });
  await visiblePage(page).getByRole('button', { name: 'Geri' }).first().tap({ timeout: 15_000 });
  await routesBackTo(page, before);
}

const DETAILS = [
  {
    tab: 'Sipariş',
    card: (view: Locator) => view.getByRole('button', { name: /^Sipariş \S+$/ }).first(),
    shown: (detail: Locator) => detail.getByText('Sipariş Özeti').first(),
  },
  {
    tab: 'Ürün',
    card: (view: Locator) => view.getByRole('button').filter({ hasText: 'Stok' }).first(),
    shown: (detail: Locator) => detail.getByRole('group', { name: 'Ürün Kodu' }),
  },
  {
    tab: 'Soru-Cevap',
    card: (view: Locator) => view.getByRole('button').filter({ hasText: 'Soru Detayı' }).first(),
    shown: (detail: Locator) => detail.getByRole('banner').filter({ hasText: 'Soru Detay' }),
  },
] as const;

const TAB_CYCLE = ['Sipariş', 'Ürün', 'Soru-Cevap', 'Diğer', 'Ana Sayfa'] as const;

/** A filter change on the products tab: a name typed in and applied, or the filter cleared. */
async function changeFilter(page: Page, watch: NetworkWatch, round: number): Promise<void> {
  const view = await openTab(page, 'Ürün');
  const before = await routesShown(page);
  await view.getByRole('button', { name: 'Filtrele' }).tap({ timeout: 15_000 });
  const filter = visiblePage(page);
  await filter.getByRole('button', { name: 'Temizle' }).waitFor({ timeout: 15_000 });
  if (round % 2 === 0) await filter.getByLabel('Ürün Adı').fill('e');
  else await filter.getByRole('button', { name: 'Temizle' }).tap();
  await filter.getByRole('button', { name: 'Filtrele' }).tap();
  await routesBackTo(page, before);
  await watch.quiet(500, 15_000);
}

async function runPlan(page: Page, watch: NetworkWatch, plan: SoakPlan): Promise<void> {
  for (const detail of DETAILS) {
    const view = await openTab(page, detail.tab);
    for (let round = 0; round < plan.detailRounds; round++)
      await openAndClose(page, detail.card(view), detail.shown);
  }
  for (let round = 0; round < plan.tabSwitches; round++)
    await openTab(page, TAB_CYCLE[round % TAB_CYCLE.length] ?? 'Ana Sayfa');
  for (let round = 0; round < plan.filterChanges; round++) await changeFilter(page, watch, round);
  // Back to where the day began, with nothing in flight, before the browser's counts are read.
  await openTab(page, 'Ana Sayfa');
  await watch.quiet(1500, 30_000);
}

/**
 * A long day in one sitting, signed in by a stored session and CPU slowed down: the first round of
 * everything, the browser's figures, then `plan` (details opened and closed, tabs switched, filters
 * changed) in four parts with the figures after each.
 */
export async function measureSoak(
  browser: Browser,
  url: string,
  sandbox: SandboxControl,
  cpuSlowdown: number,
  plan: SoakPlan = FULL_DAY,
): Promise<SoakResult> {
  return withSignedInPage(browser, sandbox, cpuSlowdown, async (page, context) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const watch = new NetworkWatch(page);
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page.getByRole('tab', { name: tabNamed('Sipariş') }).waitFor({ timeout: 30_000 });
    await watch.quiet(1500, 30_000);
    const started = Date.now();
    await runPlan(page, watch, FIRST_ROUND);
    const afterFirst = await readFigures(cdp);
    const censusFirst = await census(cdp);
    const heapFirst = await heapByConstructor(cdp);
    const checkpoints: SoakCheckpoint[] = [];
    let detailRounds = 0;
    for (const part of planParts(plan, DAY_PARTS)) {
      await runPlan(page, watch, part);
      detailRounds += part.detailRounds;
      const figures = await readFigures(cdp);
      checkpoints.push({ detailRounds, ...figures, snapshot: heapParts(await heapByConstructor(cdp)) });
    }
    const afterLast = checkpoints.at(-1) ?? (await readFigures(cdp));
    const censusLast = await census(cdp);
    const heapLast = await heapByConstructor(cdp);
    return {
      plan,
      afterFirst,
      afterLast,
      checkpoints,
      firstSnapshot: heapParts(heapFirst),
      grew: {
        elements: growth(censusFirst.elements, censusLast.elements),
        listeners: growth(censusFirst.listeners, censusLast.listeners),
        heap: growth(heapFirst, heapLast, 8),
      },
      durationMs: Date.now() - started,
    };
  });
}
