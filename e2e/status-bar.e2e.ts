/*
 * Checks that the status bar icons contrast with whatever the app paints beneath them: dark over
 * the white sign-in screen, light over the purple app bars. One imported function runs inside the
 * page to read what is painted, and the other turns that reading into an icon style in the test
 * process.
 */
import type { Page } from '@playwright/test';
import { iconsForPainted, paintedUnderStatusBar } from '../src/platform/status-bar';
import { expect, test, visiblePage } from './fixtures';
import { openLoginPage, signIn } from './support/session';

/** The status bar icons Android shows over what this page paints under the bar (the app's own reading). */
const iconsOver = async (page: Page) => iconsForPainted(await page.evaluate(paintedUnderStatusBar));

test.describe('the status bar over the app', () => {
  test('has dark icons over the white sign-in screen, before and after the app takes it over', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    expect(await iconsOver(page)).toBe('dark');
    await openLoginPage(page);
    // Polled because the page may still be changing after the takeover; a single reading could
    // catch a passing state.
    await expect.poll(() => iconsOver(page)).toBe('dark');
  });

  test('has light icons over the purple app bars of the tabs and of a pushed page', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    await expect.poll(() => iconsOver(page)).toBe('light');
    for (const tab of ['Sipariş', 'Ürün', 'Diğer']) {
      await page.getByRole('tab', { name: tab }).click();
      // The message names the tab, so a failure inside the loop shows which one was wrong.
      await expect.poll(() => iconsOver(page), { message: tab }).toBe('light');
    }
    await visiblePage(page).getByRole('button', { name: 'Duyurular' }).click();
    await expect(visiblePage(page).getByRole('banner').filter({ hasText: 'Duyurular' })).toBeVisible();
    await expect.poll(() => iconsOver(page)).toBe('light');
  });
});
