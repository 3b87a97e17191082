import type { Browser, Page } from '@playwright/test';
import { NetworkWatch, withSignedInPage } from './browser';
import { pollUntil } from './deadline';
import { medianOf } from './stats';
import type { SandboxControl } from '../../testing/sandbox-client';

/** The tabs in the order the bench visits them, from the dashboard; the last one returns to it. */
export const TAB_VISITS = ['Sipariş', 'Ürün', 'Soru-Cevap', 'Diğer', 'Ana Sayfa'] as const;

export interface TabSwitch {
  readonly tab: string;
  /** From the tap to the frame that showed the new tab's app bar (with its title); the median of the rounds. */
  readonly appBarMs?: number;
  /**
   * From the tap to the frame that showed the app bar and something below it (rows, a spinner, a text);
   * the median of the rounds.
   */
  readonly contentMs?: number;
  /** Each round's `contentMs`, in order. */
  readonly contentRunsMs: readonly (number | undefined)[];
  /** The longest stretch after the tap with no app bar on screen (the whole screen above the tab bar blank), in any round. */
  readonly blankMs: number;
}

type OneSwitch = Omit<TabSwitch, 'contentRunsMs'>;

export interface TabSwitchResult {
  readonly skipped?: string;
  readonly switches: readonly TabSwitch[];
}

interface SwitchMarks {
  tapAt?: number;
  appBarAt?: number;
  contentAt?: number;
  blankMs: number;
  done: boolean;
}

declare global {
  interface Window {
    __benchTab?: SwitchMarks;
  }
}

/**
 * In the page: watches every frame after the next tap until the tab's app bar (an app bar whose text is
 * not `previousTitle`) and content under it are on screen. A frame counts as drawn at a task queued in
 * its animation-frame callback, which runs after the frame was painted.
 */
function watchNextSwitch(previousTitle: string): void {
  const marks: SwitchMarks = { blankMs: 0, done: false };
  window.__benchTab = marks;
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const body = () => document.querySelector('.tarvo-home-body');
  const visibleAppBars = () =>
    Array.from(body()?.querySelectorAll('ion-header, header') ?? []).filter(
      (header) => shown(header) && (header.textContent ?? '').trim() !== '',
    );
  const hasContentBelow = (header: Element) => {
    const bottom = header.getBoundingClientRect().bottom;
    const candidates = body()?.querySelectorAll('*') ?? [];
    for (const element of Array.from(candidates)) {
      if (header.contains(element)) continue;
      const isPicture =
        /^(IMG|CANVAS|SVG|ION-SPINNER)$/i.test(element.tagName) ||
        element.getAttribute('role') === 'progressbar';
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!isPicture && !ownText) continue;
      const box = element.getBoundingClientRect();
      if (box.top >= bottom - 1 && box.top < innerHeight && shown(element)) return true;
    }
    return false;
  };
  addEventListener(
    'pointerdown',
    () => {
      if (marks.tapAt !== undefined) return;
      marks.tapAt = performance.now();
      let blankSince: number | undefined;
      const frame = () => {
        const bars = visibleAppBars();
        const header = bars.find((bar) => (bar.textContent ?? '').trim() !== previousTitle);
        const content = header !== undefined && hasContentBelow(header);
        setTimeout(() => {
          const now = performance.now();
          if (bars.length === 0) blankSince ??= now;
          else if (blankSince !== undefined) {
            marks.blankMs = Math.max(marks.blankMs, now - blankSince);
            blankSince = undefined;
          }
          if (header !== undefined) marks.appBarAt ??= now;
          if (content) marks.contentAt ??= now;
          // Watch one more second after the content came, for a blank screen that follows it.
          if (
            (marks.contentAt !== undefined && now - marks.contentAt > 1000) ||
            now - (marks.tapAt ?? now) > 15_000
          ) {
            if (blankSince !== undefined) marks.blankMs = Math.max(marks.blankMs, now - blankSince);
            marks.done = true;
          } else requestAnimationFrame(frame);
        }, 0);
      };
      requestAnimationFrame(frame);
    },
    { capture: true },
  );
}

/** A tab by its label; a badge adds its count to the name ("Sipariş (3 yeni)"). */
export function tabNamed(label: string): RegExp {
  return new RegExp(`^${label}( \\(|$)`);
}

function currentTitle(page: Page): Promise<string> {
  return page.evaluate(() => {
    const header = Array.from(
      document.querySelectorAll('.tarvo-home-body ion-header, .tarvo-home-body header'),
    ).find((element) => element.getBoundingClientRect().height > 0);
    return (header?.textContent ?? '').trim();
  });
}

/** The rounds' switches of each tab as one: medians of the times, the longest blank. */
export function combineRounds(rounds: readonly (readonly OneSwitch[])[]): TabSwitch[] {
  return TAB_VISITS.map((tab) => {
    const runs = rounds
      .map((round) => round.find((one) => one.tab === tab))
      .filter((one) => one !== undefined);
    const middle = medianOf(runs, ['appBarMs', 'contentMs'] as const);
    return {
      tab,
      ...middle,
      contentRunsMs: runs.map((one) => one.contentMs),
      blankMs: Math.max(0, ...runs.map((one) => one.blankMs)),
    };
  });
}

/**
 * Signed in by a stored session, CPU slowed down: from the dashboard, taps every tab once and back to
 * the dashboard, `rounds` times over, and times each switch until the new tab's app bar and its first
 * content are drawn.
 */
export async function measureTabSwitches(
  browser: Browser,
  url: string,
  sandbox: SandboxControl,
  cpuSlowdown: number,
  rounds = 1,
): Promise<TabSwitchResult> {
  return withSignedInPage(browser, sandbox, cpuSlowdown, async (page) => {
    const watch = new NetworkWatch(page);
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    try {
      await page.getByRole('tab', { name: 'Sipariş' }).waitFor({ state: 'visible', timeout: 30_000 });
    } catch {
      return { skipped: 'no tab bar within 30 s of opening the app signed in', switches: [] };
    }
    await watch.quiet(1500, 30_000);
    const measured: OneSwitch[][] = [];
    for (let round = 0; round < rounds; round++) measured.push(await visitEveryTab(page, watch));
    return { switches: combineRounds(measured) };
  });
}

/** One round: each tab of `TAB_VISITS` tapped in turn. */
async function visitEveryTab(page: Page, watch: NetworkWatch): Promise<OneSwitch[]> {
  const switches: OneSwitch[] = [];
  for (const tab of TAB_VISITS) {
    await page.evaluate(watchNextSwitch, await currentTitle(page));
    await page.getByRole('tab', { name: tabNamed(tab) }).tap({ timeout: 10_000 });
    const marks = await pollUntil(
      async () => {
        const current = await page.evaluate(() => window.__benchTab);
        return current?.done ? current : undefined;
      },
      20_000,
      100,
    );
    const since = (at: number | undefined) =>
      at !== undefined && marks?.tapAt !== undefined ? at - marks.tapAt : undefined;
    switches.push({
      tab,
      appBarMs: since(marks?.appBarAt),
      contentMs: since(marks?.contentAt),
      blankMs: marks?.blankMs ?? 0,
    });
    await watch.quiet(1000, 20_000);
  }
  return switches;
}
