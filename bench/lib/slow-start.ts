import type { Browser, Page } from '@playwright/test';
import { newBenchPage, throttleCpu } from './browser';
import { DEMO_SELLER, type SandboxControl } from '../../testing/sandbox-client';
import { PHONE } from '../../testing/browser';
import { pollUntil } from './deadline';
import { instrument, readMarks, SELLER_KEY_DELAY_MS } from './dashboard';
import { LOGIN_BUTTON } from './screens';
import { STATIC_LOGIN_ID } from '../../src/core/static-sign-in';

/** A slow phone on a weak connection: what the first seconds are measured under. */
export const SLOW_PROFILE = { latencyMs: 400, kilobitsPerSecond: 500, cpuSlowdown: 4 } as const;

/** The first seconds of one start, from the first paint of the sign-in form, under the slow profile. */
export interface SlowStartRun {
  /** (a) The first tap on the untouched user-name field → the frame that shows the field focused. */
  readonly tapResponseMs?: number;
  /** (b) That tap → the app's login page has the screen (typing and validation live). */
  readonly takeoverMs?: number;
  /** (c) The account typed from the first paint, "Giriş Yap" tapped → the chart's first drawing. */
  readonly tapToChartMs?: number;
  /**
   * From the navigation, the same moments: the frame that first showed the user-name field, the
   * response to the tap made on it then, the login page live, and the chart's first drawing. These
   * compare the two designs, whose forms appear at different times.
   */
  readonly formShownMs?: number;
  readonly responseShownMs?: number;
  readonly liveShownMs?: number;
  readonly chartShownMs?: number;
}

interface FirstTapMarks {
  formAt?: number;
  tapAt?: number;
  focusedAt?: number;
  liveAt?: number;
}

declare global {
  interface Window {
    __benchFirstTap?: FirstTapMarks;
  }
}

/**
 * In the page, before its scripts: from the first pointerdown, watches every frame until one shows a
 * focused text field (a task queued in its animation-frame callback runs after the frame was painted),
 * and until the static sign-in screen has gone (the app's login page has the screen).
 */
function watchFirstTap(staticScreenId: string): void {
  const marks: FirstTapMarks = {};
  window.__benchFirstTap = marks;
  const formShown = () => {
    const field = document.querySelector('input');
    const box = field?.getBoundingClientRect();
    setTimeout(() => {
      if (box !== undefined && box.width > 0 && box.height > 0) marks.formAt ??= performance.now();
      else requestAnimationFrame(formShown);
    }, 0);
  };
  requestAnimationFrame(formShown);
  addEventListener(
    'pointerdown',
    () => {
      if (marks.tapAt !== undefined) return;
      marks.tapAt = performance.now();
      const frame = () => {
        const focused = document.activeElement instanceof HTMLInputElement;
        const live = document.getElementById(staticScreenId) === null;
        setTimeout(() => {
          const now = performance.now();
          if (focused) marks.focusedAt ??= now;
          if (focused && live) marks.liveAt ??= now;
          if (marks.liveAt === undefined || marks.focusedAt === undefined) requestAnimationFrame(frame);
        }, 0);
      };
      requestAnimationFrame(frame);
    },
    true,
  );
}

async function slowDown(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  const bytesPerSecond = (SLOW_PROFILE.kilobitsPerSecond * 1000) / 8;
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PROFILE.latencyMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  await throttleCpu(page, SLOW_PROFILE.cpuSlowdown);
}

/** Types `text` into the focused field a key at a time, as a seller does. */
async function typeKeys(page: Page, text: string): Promise<void> {
  await page.keyboard.type(text, { delay: SELLER_KEY_DELAY_MS });
}

/**
 * One start signed out at `url` under the slow profile: the seller taps the user-name field as soon as
 * the form is painted, types the demo account, taps the password field, types it and taps "Giriş Yap".
 */
export async function measureSlowStart(
  browser: Browser,
  url: string,
  sandbox: SandboxControl,
): Promise<SlowStartRun> {
  await sandbox.reset('default');
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    const page = await newBenchPage(context);
    await page.addInitScript(watchFirstTap, STATIC_LOGIN_ID);
    await page.addInitScript(instrument, false);
    await slowDown(page);
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    const userName = page.getByLabel('Kullanıcı Adı', { exact: true }).first();
    await userName.waitFor({ state: 'visible', timeout: 120_000 });
    await userName.tap();
    const firstTap = await pollUntil(
      async () => {
        const marks = await page.evaluate(() => window.__benchFirstTap);
        return marks?.liveAt !== undefined ? marks : undefined;
      },
      120_000,
      50,
    );
    await typeKeys(page, DEMO_SELLER.username);
    await page.getByLabel('Şifre', { exact: true }).first().tap();
    await typeKeys(page, DEMO_SELLER.password);
    await page.evaluate(() => {
      if (window.__benchMarks) window.__benchMarks.armed = true;
    });
    await page.getByRole('button', { name: LOGIN_BUTTON, exact: true }).tap();
    await pollUntil(
      async () => ((await readMarks(page)).firstDraw !== undefined ? true : undefined),
      120_000,
      100,
    );
    const marks = await readMarks(page);
    const since = (from: number | undefined, at: number | undefined) =>
      from !== undefined && at !== undefined ? at - from : undefined;
    return {
      tapResponseMs: since(firstTap?.tapAt, firstTap?.focusedAt),
      takeoverMs: since(firstTap?.tapAt, firstTap?.liveAt),
      tapToChartMs: since(marks.tapAt, marks.firstDraw),
      formShownMs: firstTap?.formAt,
      responseShownMs: firstTap?.focusedAt,
      liveShownMs: firstTap?.liveAt,
      chartShownMs: marks.firstDraw,
    };
  } finally {
    await context.close();
  }
}
