import type { Page } from '@playwright/test';
import type { NetworkWatch } from './browser';

export const LOGIN_BUTTON = 'Giriş Yap';
export const LOGIN_FORM = 'login form';
export const LOGIN_PLACEHOLDER = 'login placeholder (no "Giriş Yap" button yet)';

/** Waits for the app's first screen and tells whether it is the real sign-in form. */
export async function loginScreen(page: Page, watch: NetworkWatch): Promise<string> {
  await page.locator('ion-content, button, input').first().waitFor({ state: 'attached', timeout: 30_000 });
  await watch.quiet(1000, 20_000);
  const button = page.getByRole('button', { name: LOGIN_BUTTON, exact: true });
  try {
    await button.waitFor({ state: 'visible', timeout: 3000 });
    return LOGIN_FORM;
  } catch {
    return LOGIN_PLACEHOLDER;
  }
}

/** Waits for the baseline's first tab. */
export async function baselineFirstTab(page: Page, watch: NetworkWatch): Promise<string> {
  await page.getByText('Tab 1 page').waitFor({ state: 'visible', timeout: 30_000 });
  await watch.quiet(1000, 20_000);
  return 'first tab';
}
