import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './fixtures';
import { staticSignInScreen } from './support/session';

// The sign-in screen index.html draws before the app's code has come and the app's login page that
// takes it over are built from one source; these screenshots, taken in the same run, keep them
// looking the same so that the takeover shows nothing.

/**
 * The screens are compared block by block (4 × 4 CSS pixels), by each block's mean colour: the same text
 * or drawing rasterised by two paths (an inline drawing and a picture, a plain field and Ionic's) differs
 * in its anti-aliasing only, which the means even out, while a control one CSS pixel off or a colour
 * changed moves the means of every block along its edges or over its area.
 */
const BLOCK_CSS_PIXELS = 4;
/** A block differs when a channel's mean differs by more than this (of 255). */
const BLOCK_TOLERANCE = 16;
/**
 * At most this share of the blocks may differ (58 of the phone's 23,484). Measured: none differ in the
 * light theme and 15 in the dark one (the field labels' edges); the static screen's content moved by half
 * a CSS pixel gives about 200.
 */
const BLOCK_SHARE_TOLERANCE = 0.0025;

interface Difference {
  readonly blocks: number;
  readonly differing: number;
  /** The box around the differing blocks, in CSS pixels; absent when none differ. */
  readonly box?: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

/** Compares two screenshots of the same size block by block, decoded by the browser itself. */
async function compareScreenshots(page: Page, first: Buffer, second: Buffer): Promise<Difference> {
  return page.evaluate(
    async ({ a, b, cssBlock, tolerance }) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('no 2d context');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [left, right] = await Promise.all([pixels(a), pixels(b)]);
      if (left.width !== right.width || left.height !== right.height)
        throw new Error(
          `the screenshots differ in size: ${left.width}×${left.height}, ${right.width}×${right.height}`,
        );
      const { width, height } = left;
      const block = cssBlock * devicePixelRatio;
      const blockDiffers = (top: number, leftEdge: number) => {
        for (let channel = 0; channel < 3; channel++) {
          let sum = 0;
          for (let y = top; y < top + block; y++)
            for (let x = leftEdge; x < leftEdge + block; x++) {
              const index = (y * width + x) * 4 + channel;
              sum += left.data[index] - right.data[index];
            }
          if (Math.abs(sum) / (block * block) > tolerance) return true;
        }
        return false;
      };
      let [blocks, differing] = [0, 0];
      let [minX, minY, maxX, maxY] = [Infinity, Infinity, -Infinity, -Infinity];
      for (let top = 0; top + block <= height; top += block)
        for (let leftEdge = 0; leftEdge + block <= width; leftEdge += block) {
          blocks++;
          if (!blockDiffers(top, leftEdge)) continue;
          differing++;
          [minX, minY] = [Math.min(minX, leftEdge), Math.min(minY, top)];
          [maxX, maxY] = [Math.max(maxX, leftEdge + block), Math.max(maxY, top + block)];
        }
      const css = (value: number) => Math.round(value / devicePixelRatio);
      const box =
        differing === 0
          ? undefined
          : { x: css(minX), y: css(minY), width: css(maxX - minX), height: css(maxY - minY) };
      return { blocks, differing, box };
    },
    {
      a: first.toString('base64'),
      b: second.toString('base64'),
      cssBlock: BLOCK_CSS_PIXELS,
      tolerance: BLOCK_TOLERANCE,
    },
  );
}

const screenshot = (page: Page) => page.screenshot({ animations: 'disabled', caret: 'hide' });

/** A screenshot once the screen has stopped changing: two in a row alike, as Playwright's own comparison waits. */
async function settledScreenshot(page: Page): Promise<Buffer> {
  let previous = await screenshot(page);
  for (;;) {
    const next = await screenshot(page);
    if (next.equals(previous)) return next;
    previous = next;
  }
}

const THEMES = [
  { theme: 'light', colorScheme: 'light' },
  { theme: 'dark', colorScheme: 'dark' },
] as const;

test.describe('the static sign-in screen and the login page look the same', () => {
  for (const { theme, colorScheme } of THEMES) {
    test(`in the ${theme} theme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await page.goto('/');
      const title = page.getByRole('heading', { name: 'Mağaza Yönetim Paneli' });
      await expect(title).toBeVisible();
      await expect(staticSignInScreen(page)).toBeVisible();
      const staticScreen = await settledScreenshot(page);

      // A touch on the title (nothing that takes the focus or shows a press) brings the login page.
      await title.tap();
      await expect(staticSignInScreen(page)).toHaveCount(0);
      const login = visiblePage(page);
      await expect(login.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
      const loginPage = await settledScreenshot(page);

      const difference = await compareScreenshots(page, staticScreen, loginPage);
      test
        .info()
        .annotations.push({ type: `${theme}: differing blocks`, description: JSON.stringify(difference) });
      const allowed = difference.blocks * BLOCK_SHARE_TOLERANCE;
      if (difference.differing > allowed) {
        await test.info().attach('static screen', { body: staticScreen, contentType: 'image/png' });
        await test.info().attach('login page', { body: loginPage, contentType: 'image/png' });
      }
      expect(difference.differing).toBeLessThanOrEqual(allowed);
    });
  }
});
