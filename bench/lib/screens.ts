import type { Page } from '@playwright/test';
import type { NetworkWatch } from './browser';
import { STATIC_LOGIN_ID } from '../../src/core/static-sign-in';

export const LOGIN_BUTTON = 'Giriş Yap';
export const LOGIN_FORM = 'login form';
export const LOGIN_PLACEHOLDER = 'login placeholder (no "Giriş Yap" button yet)';
export const LOGIN_PAGE_TOUCHED = "the app's login page, after a tap on the user-name field";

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

/**
 * The sign-in screen once the seller has tapped its user-name field, as they do first: waits until
 * the app's login page has taken over the screen drawn by index.html and the network has been quiet.
 * What the app then loads ahead of its use is counted apart (`measureInitialScripts`).
 */
export async function loginPageAfterFirstTouch(page: Page, watch: NetworkWatch): Promise<string> {
  await loginScreen(page, watch);
  await page.getByLabel('Kullanıcı Adı', { exact: true }).first().tap();
  await page.locator(`#${STATIC_LOGIN_ID}`).waitFor({ state: 'detached', timeout: 30_000 });
  await watch.quiet(1000, 20_000);
  return LOGIN_PAGE_TOUCHED;
}

/** Waits for the baseline's first tab. */
export async function baselineFirstTab(page: Page, watch: NetworkWatch): Promise<string> {
  await page.getByText('Tab 1 page').waitFor({ state: 'visible', timeout: 30_000 });
  await watch.quiet(1000, 20_000);
  return 'first tab';
}
