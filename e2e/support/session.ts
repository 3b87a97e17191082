import type { Locator, Page } from '@playwright/test';
import { STATIC_LOGIN_ID } from '../../src/core/static-sign-in';
import { storeSessionTokenOnce } from '../../testing/browser';
import { SMS_SELLER, type Account } from '../../testing/sandbox-client';
import { expect, pageIdle, visiblePage, type SandboxControl } from '../fixtures';

export { DEMO_SELLER, SMS_SELLER } from '../../testing/sandbox-client';

/**
 * Opens the app already signed in (the token stored where the browser build keeps it) and waits for
 * the home shell. The token is stored once, so a sign-out during the test is not undone by a reload.
 */
export async function signIn(page: Page, sandbox: SandboxControl, path = '/'): Promise<string> {
  const token = await sandbox.sessionToken();
  await storeSessionTokenOnce(page, token);
  await page.goto(path);
  // A path that names a page opens it over the shell, which then is hidden from the accessibility tree.
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', includeHidden: true })).toBeVisible();
  return token;
}

/** Signs in and opens the app at the address of a page, as a reload there does; waits until it is open again. */
export async function openAt(page: Page, sandbox: SandboxControl, path: string): Promise<string> {
  const token = await signIn(page, sandbox, path);
  await expect(page).toHaveURL((url) => url.pathname === path);
  await expect(page.locator('.tarvo-route-page, .tarvo-route-dialog').last()).toBeVisible();
  return token;
}

/** The sign-in screen index.html draws before the app's code has come (gone once the app has taken over). */
export const staticSignInScreen = (page: Page): Locator => page.locator(`#${STATIC_LOGIN_ID}`);

/**
 * Opens the app signed out and taps the user-name field, as a seller does first: index.html draws the
 * sign-in screen, and the app's login page, loaded by that first touch, takes it over. Returns that page.
 */
export async function openLoginPage(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByLabel('Kullanıcı Adı').click();
  const login = visiblePage(page);
  await expect(login.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await expect(staticSignInScreen(page)).toHaveCount(0);
  return login;
}

/** Types the seller's name and password into the visible login form, as a seller does; returns the form. */
export async function fillLogin(page: Page, seller: Account): Promise<Locator> {
  const login = visiblePage(page);
  await login.getByLabel('Kullanıcı Adı').fill(seller.username);
  await login.getByLabel('Şifre').fill(seller.password);
  return login;
}

/** Fills the visible login form and taps "Giriş Yap". */
export async function submitLogin(page: Page, seller: Account): Promise<Locator> {
  const login = await fillLogin(page, seller);
  await login.getByRole('button', { name: 'Giriş Yap' }).click();
  return login;
}

/** Signs the SMS seller in through the form up to the code screen, once the sandbox has "sent" the code. */
export async function openCodeChallenge(page: Page, sandbox: SandboxControl): Promise<Locator> {
  await openLoginPage(page);
  await submitLogin(page, SMS_SELLER);
  const challenge = visiblePage(page);
  await expect(challenge.getByText('SMS Doğrulama')).toBeVisible();
  await expect.poll(async () => (await sandbox.smsCodes())[SMS_SELLER.username]).toMatch(/^\d{6}$/);
  return challenge;
}

/** The five tabs of the home shell, in order. */
export const TAB_LABELS = ['Ana Sayfa', 'Sipariş', 'Ürün', 'Soru-Cevap', 'Diğer'] as const;

/** Waits for the home shell: every tab is there. */
export async function expectShell(page: Page): Promise<void> {
  for (const label of TAB_LABELS) await expect(page.getByRole('tab', { name: label })).toBeVisible();
}

/**
 * Holds the app's scripts back until the returned release is called: the browser shows index.html
 * alone, with the small start script written into it.
 */
export async function holdAppScripts(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** A link into the web app waits this long before it opens, so that a freshly started app shows its home shell first. */
export const LINK_DELAY_MS = 1800;

/**
 * Takes the page's timers over before the app starts (time still runs as usual), so that
 * `runOutLinkDelay` can end a link's wait at once instead of the test sleeping through it.
 */
export async function controlLinkDelay(page: Page): Promise<void> {
  await page.clock.install();
}

/** Runs the page's clock past a link's wait, then waits until the page has handled what that set off. */
export async function runOutLinkDelay(page: Page): Promise<void> {
  await page.clock.runFor(LINK_DELAY_MS);
  await pageIdle(page);
}
