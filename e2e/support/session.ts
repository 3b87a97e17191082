import type { Page } from '@playwright/test';
import { expect, type SandboxControl } from '../fixtures';

export const DEMO_SELLER = { username: 'demomagaza', password: 'Demo12345' };
export const SMS_SELLER = { username: 'smsmagaza', password: 'Demo12345' };

/** Signs the demo seller in against the sandbox the way the app does, and returns the session token. */
export async function sessionToken(sandbox: SandboxControl, seller = DEMO_SELLER): Promise<string> {
  const forgery = (await (await fetch(`${sandbox.url}/velmoraapi/generateToken?deviceId=`)).json()) as {
    token: string;
  };
  const reply = await fetch(`${sandbox.url}/velmoraapi/auth?ftoken=${encodeURIComponent(forgery.token)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(seller),
  });
  const body = (await reply.json()) as { token?: string };
  if (!body.token) throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
  return body.token;
}

/**
 * Opens the app already signed in (the token stored where the browser build keeps it) and waits for
 * the home shell. The token is stored once, so a sign-out during the test is not undone by a reload.
 */
export async function signIn(page: Page, sandbox: SandboxControl, path = '/'): Promise<string> {
  const token = await sessionToken(sandbox);
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('tarvo.e2e.signedIn')) return;
    sessionStorage.setItem('tarvo.e2e.signedIn', '1');
    localStorage.setItem('tarvo.secure.keyToken', value);
  }, token);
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
