import type { Locator, Page } from '@playwright/test';
import { expect, test, visiblePage } from './fixtures';
import { PENDING_ACTIONS_KEY, STATIC_LOGIN_ID } from '../src/core/static-sign-in';
import { DEMO_SELLER, expectShell, holdAppScripts, staticSignInScreen } from './support/session';

// The sign-in screen of index.html before the app's code has come: every tap answers at once, the taps
// are acted on in order once the app has taken the screen over, and Enter does what it does after.

const staticButton = (page: Page, name: string): Locator =>
  staticSignInScreen(page).getByRole('button', { name, exact: true });

interface TapResponse {
  readonly button: string;
  /** From the pointerdown to the first frame drawn with a visible change of the button; absent: none. */
  readonly ms?: number;
  /** Which frame after the pointerdown that was (1: the very next one). */
  readonly frame?: number;
  /** The static screen was still there when the finger came down. */
  readonly beforeTakeover: boolean;
}

/**
 * Measures in the page, for every press of a button: the time from its pointerdown to the start of the
 * first animation frame in which the button looks different (its background, or the busy spinner drawn
 * after it). Nothing is timed from outside the page.
 */
async function measureTapResponses(page: Page): Promise<void> {
  await page.addInitScript((staticScreenId) => {
    const responses: TapResponse[] = [];
    Object.assign(window, { tapResponses: responses });
    const look = (button: Element) =>
      `${getComputedStyle(button).backgroundColor}|${getComputedStyle(button, '::after').content}`;
    document.addEventListener(
      'pointerdown',
      (event) => {
        const button = event.target instanceof Element ? event.target.closest('button') : null;
        if (button === null) return;
        const before = look(button);
        const beforeTakeover = document.getElementById(staticScreenId) !== null;
        const name = button.textContent?.trim() ?? '';
        let frame = 0;
        const check = () => {
          const ms = performance.now() - event.timeStamp;
          frame += 1;
          if (button.isConnected && look(button) !== before)
            responses.push({ button: name, ms, frame, beforeTakeover });
          else if (!button.isConnected || ms > 5000) responses.push({ button: name, beforeTakeover });
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      },
      true,
    );
  }, STATIC_LOGIN_ID);
}

const tapResponses = (page: Page) =>
  page.evaluate(() => (window as unknown as { tapResponses: TapResponse[] }).tapResponses);

test.describe('the sign-in screen before the app has come', () => {
  // The figure asked for is 100 ms under this profile (measured here: about 20-45 ms on a quiet machine).
  // What is asserted is what makes it, and a busy machine cannot shake: the very next frame drawn after
  // the finger came down shows the press, so the answer takes one frame, however long the machine makes
  // that frame. The milliseconds are in the test's annotations.
  test('a tap answers in the first frame on a slow network and a 4× slower CPU', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 400,
      downloadThroughput: (500 * 1024) / 8,
      uploadThroughput: (500 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await measureTapResponses(page);
    await page.goto('/', { waitUntil: 'commit' });

    // A finger comes down on each button, stays until the page has answered, and lifts (a tap).
    const taps = ['Giriş Yap', 'Kullanıcı Adımı', 'Yardım'];
    for (const [index, name] of taps.entries()) {
      await expect(staticButton(page, name)).toBeVisible({ timeout: 15_000 });
      const box = await staticButton(page, name).boundingBox();
      if (box === null) throw new Error(`"${name}" has no box`);
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await expect.poll(async () => (await tapResponses(page)).length, { timeout: 15_000 }).toBe(index + 1);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect(staticButton(page, name)).toHaveAttribute('aria-busy', 'true');
    }
    const responses = await tapResponses(page);
    test.info().annotations.push({ type: 'tap → response (ms)', description: JSON.stringify(responses) });
    expect(responses.map((response) => response.button)).toEqual(taps);
    for (const response of responses) {
      expect(response.beforeTakeover).toBe(true);
      expect(response.frame).toBe(1);
    }
    // Each tapped button shows it is busy until the app acts on it.
    for (const name of taps) await expect(staticButton(page, name)).toHaveAttribute('aria-busy', 'true');
    expect(
      await staticSignInScreen(page).evaluate((screen, key) => screen.dataset[key], PENDING_ACTIONS_KEY),
    ).toBe('submit user-name-reminder help');
  });

  test('taps are acted on in order once the app has come, up to the one that leaves the screen', async ({
    page,
    sandbox,
  }) => {
    const release = await holdAppScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByLabel('Kullanıcı Adı').fill(DEMO_SELLER.username);
    // The password is missing: the first tap shows the field's error and stays on the screen; the
    // second opens help; the third was meant for a screen that help then covers.
    for (const name of ['Giriş Yap', 'Yardım', 'Şifremi']) await staticButton(page, name).tap();
    await expect(staticButton(page, 'Giriş Yap')).toHaveAttribute('aria-busy', 'true');
    release();

    const help = visiblePage(page);
    await expect(help.getByRole('banner').filter({ hasText: 'Yardım' })).toBeVisible();
    await help.getByRole('button', { name: 'Geri' }).tap();
    const login = visiblePage(page);
    await expect(login.getByText('Şifre boş olamaz!')).toBeVisible();
    await expect(login.getByLabel('Kullanıcı Adı')).toHaveValue(DEMO_SELLER.username);
    // No page was opened over the sign-in screen but help.
    await expect(page.locator('.tarvo-route-page:not(.tarvo-route-leaving)')).toHaveCount(0);
    expect(await sandbox.requests('velmoraapi/auth')).toEqual([]);
  });

  test('three taps on "Giriş Yap" sign in once', async ({ page, sandbox }) => {
    const release = await holdAppScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByLabel('Kullanıcı Adı').fill(DEMO_SELLER.username);
    await page.getByLabel('Şifre').fill(DEMO_SELLER.password);
    for (let tap = 0; tap < 3; tap++) await staticButton(page, 'Giriş Yap').tap();
    release();
    await expectShell(page);
    expect(await sandbox.requests('velmoraapi/auth')).toHaveLength(1);
  });

  test('Enter signs in from the password field, and only closes the keyboard in the user name', async ({
    page,
    sandbox,
  }) => {
    const release = await holdAppScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    const username = page.getByLabel('Kullanıcı Adı');
    await username.fill(DEMO_SELLER.username);
    await username.press('Enter');
    await expect(username).not.toBeFocused();
    await expect(staticButton(page, 'Giriş Yap')).not.toHaveAttribute('aria-busy', 'true');

    await page.getByLabel('Şifre').fill(DEMO_SELLER.password);
    await page.getByLabel('Şifre').press('Enter');
    await expect(staticButton(page, 'Giriş Yap')).toHaveAttribute('aria-busy', 'true');
    release();
    await expectShell(page);
    expect(await sandbox.requests('velmoraapi/auth')).toHaveLength(1);
  });
});

test.describe('the sign-in screen when the app’s code cannot be fetched', () => {
  test('says so, forgets the tap, and the next tap loads the app and signs in', async ({ page, sandbox }) => {
    const APP_CODE = '**/assets/render-app-*.js';
    await page.route(APP_CODE, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await page.getByLabel('Kullanıcı Adı').fill(DEMO_SELLER.username);
    await page.getByLabel('Şifre').fill(DEMO_SELLER.password);
    await staticButton(page, 'Giriş Yap').tap();
    await expect(staticSignInScreen(page).getByRole('alert')).toHaveText(
      'İnternet bağlantınızı kontrol ediniz',
    );
    await expect(staticButton(page, 'Giriş Yap')).not.toHaveAttribute('aria-busy', 'true');

    await page.unroute(APP_CODE);
    await staticButton(page, 'Giriş Yap').tap();
    await expectShell(page);
    expect(await sandbox.requests('velmoraapi/auth')).toHaveLength(1);
  });
});
