import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { buildSandbox } from '../sandbox/server';
import { SandboxControl } from '../testing/sandbox-client';
import { scrollUpWithFinger } from './support/finger';

export type { FaultSpec, SandboxRequest } from '../testing/sandbox-client';
export { SandboxControl };

/** The build the suite serves (scripts/e2e.sh builds it). */
export const APP_DIR = process.env.E2E_APP_DIR ?? 'dist-e2e';

/** Lines the app wrote to the console during a test; none may carry a credential. */
const SECRET_PATTERN = /(^|[?&\s])f?token=/i;

export const test = base.extend<{ sandbox: SandboxControl; consoleLines: string[] }, { sandboxUrl: string }>({
  sandboxUrl: [
    async ({}, use) => {
      const app = await buildSandbox({
        dbPath: ':memory:',
        appDir: APP_DIR,
        log: () => undefined,
      });
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as AddressInfo;
      await use(`http://127.0.0.1:${port}`);
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxUrl }, use) => use(sandboxUrl),
  sandbox: async ({ sandboxUrl }, use) => {
    const control = new SandboxControl(sandboxUrl);
    await control.reset();
    await use(control);
  },
  consoleLines: [
    async ({ page }, use) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await use(lines);
      const leaked = lines.filter((line) => SECRET_PATTERN.test(line));
      expect(leaked, 'console lines must never carry a token').toEqual([]);
    },
    { auto: true },
  ],
  page: async ({ page, sandbox: _sandbox }, use) => {
    await use(page);
  },
});

export { expect };

/** The page on top of the navigation stack (pages below it stay in the DOM). */
export function visiblePage(page: Page): Locator {
  return page.locator('.tarvo-route:not(.tarvo-route-leaving):not([aria-hidden="true"])').last();
}

/** Waits until the visible page has finished sliding in: a press computed while it moves lands elsewhere. */
export async function pageSettled(page: Page): Promise<void> {
  await expect.poll(() => visiblePage(page).evaluate((route) => route.getAnimations().length)).toBe(0);
}

/**
 * Waits until page transitions and overlay animations have run (spinners loop forever and are left
 * alone). A press computed while an overlay comes in can land elsewhere: on the calendar, a day clicked
 * while its dialog still slides is scrolled into view, and the month scroller snaps to the next month.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const unfinished = () =>
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity),
        );
    // An overlay starts its entrance a frame or two after it is shown: look again until none is left.
    for (let frames = 0; frames < 3;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const running = unfinished();
      if (running.length === 0) frames += 1;
      else {
        frames = 0;
        await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
      }
    }
  });
}

/**
 * Waits until the page has handled what came before: two frames drawn, then its main thread idle. A call
 * that a tap, a scroll or a timer already due starts has been sent by then, so that a test can say that
 * none was. (A signal, not a time: on a busy machine it simply comes later.)
 */
export async function pageIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => resolve()))),
      ),
  );
}

/** Scrolls the visible page's content to its end, as a fling to the bottom would. */
export async function scrollToEnd(page: Page): Promise<void> {
  await visiblePage(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      const element = await content.getScrollElement();
      element.scrollTo({ top: element.scrollHeight });
    });
}

/**
 * Scrolls the visible list to its end until `pages()` (what the sandbox received) has at least
 * `count` entries. A seller whose fling ends while the previous page is still being completed (the
 * list ignores that scroll, as it should) flings again; so does this, instead of waiting for a
 * request that never comes. The caller checks the exact pages afterwards.
 */
export async function scrollToEndUntil(
  page: Page,
  pages: () => Promise<readonly unknown[]>,
  count: number,
): Promise<void> {
  await expect
    .poll(async () => {
      const seen = (await pages()).length;
      if (seen < count) await scrollToEnd(page);
      return seen;
    })
    .toBeGreaterThanOrEqual(count);
}

/**
 * Scrolls the visible list down with a finger, a slide at a time, until `card` is drawn (only cards
 * near the viewport are), as a seller looking for it does; returns the card.
 */
export async function scrollUntilDrawn(page: Page, card: Locator): Promise<Locator> {
  await expect(async () => {
    if ((await card.count()) === 0) await scrollUpWithFinger(page);
    expect(await card.count()).toBeGreaterThan(0);
  }).toPass({ intervals: [100], timeout: 10_000 });
  return card;
}
