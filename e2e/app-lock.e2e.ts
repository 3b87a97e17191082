import type { Page } from '@playwright/test';
import type { AppLockAdapter } from '../src/platform/app-lock';
import { expect, test, visiblePage } from './fixtures';
import { signIn } from './support/session';

type Answer = 'unlocked' | 'cancelled' | 'failed';

declare global {
  interface Window {
    __lockChecks: string[];
    __windowProtected: boolean[];
  }
}

const ANSWERS_KEY = 'test.lockAnswers';

/**
 * The device's owner check as a stand-in the test answers: each check takes the next queued answer
 * ("unlocked" when none is left; the queue outlives a reload); what was asked and whether the window
 * was protected is recorded.
 */
async function standInDeviceLock(page: Page, answers: Answer[] = []): Promise<void> {
  // An init script runs on every load ahead of the page's own scripts, so the adapter is there
  // again after a reload.
  await page.addInitScript(
    ([key, queued]: [string, Answer[]]) => {
      // Seeded only when the key is absent. A used-up queue is stored as "[]", not null, so a
      // reload does not refill it.
      if (sessionStorage.getItem(key) === null) sessionStorage.setItem(key, JSON.stringify(queued));
      window.__lockChecks = [];
      window.__windowProtected = [];
      const lock: AppLockAdapter = {
        isSupported: async () => true,
        check: async (reason) => {
          window.__lockChecks.push(reason);
          // Takes the head and stores the rest: ['unlocked', 'cancelled'] answers "unlocked" and
          // leaves ['cancelled']. An empty queue stays empty and gives "unlocked".
          const rest = JSON.parse(sessionStorage.getItem(key) ?? '[]') as Answer[];
          sessionStorage.setItem(key, JSON.stringify(rest.slice(1)));
          return rest[0] ?? 'unlocked';
        },
        protectWindow: async (on) => void window.__windowProtected.push(on),
      };
      window.__tarvoAppLock = lock;
    },
    [ANSWERS_KEY, answers] as [string, Answer[]],
  );
}

/**
 * Appends behind answers still waiting, so the new one is used next only if the queue is empty.
 */
const queueAnswer = (page: Page, answer: Answer) =>
  page.evaluate(
    ([key, next]) =>
      sessionStorage.setItem(
        key,
        JSON.stringify([...(JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[]), next]),
      ),
    [ANSWERS_KEY, answer],
  );

/** The app goes to the background and comes back `minutes` later. */
async function awayFor(page: Page, minutes: number): Promise<void> {
  const visibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      // An own property on the document hides the browser's read-only one. Without `configurable`
      // the second call, back to "visible", would throw.
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await visibility('hidden');
  // Time moves while the page is hidden, and the fake clock must already be installed. Six minutes
  // is 360,000 ms.
  await page.clock.fastForward(minutes * 60_000);
  await visibility('visible');
}

const lockScreen = (page: Page) => page.getByRole('dialog', { name: 'Uygulama kilitli' });
const lockSwitch = (page: Page) => visiblePage(page).getByRole('switch', { name: 'Uygulama kilidi' });

/**
 * The click itself triggers an owner check and so uses up one queued answer.
 */
async function turnLockOn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Diğer' }).click();
  await lockSwitch(page).click();
  await expect(lockSwitch(page)).toBeChecked();
}

test.describe('app lock', () => {
  test('is not offered where the device has no owner check (a browser)', async ({ page, sandbox }) => {
    await signIn(page, sandbox);
    await page.getByRole('tab', { name: 'Diğer' }).click();
    // Awaited first because a count of zero would also pass on a page not drawn yet.
    await expect(visiblePage(page).getByRole('button', { name: 'Çıkış' })).toBeVisible();
    await expect(lockSwitch(page)).toHaveCount(0);
  });

  test('locks on a return after more than five minutes, not before, and hides the session until unlocked', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await standInDeviceLock(page);
    await signIn(page, sandbox);
    await turnLockOn(page);
    expect(await page.evaluate(() => window.__windowProtected)).toEqual([true]);

    await awayFor(page, 4);
    await expect(lockScreen(page)).toHaveCount(0);

    // Queued before leaving, as the check is asked on the return.
    await queueAnswer(page, 'cancelled');
    await awayFor(page, 6);
    await expect(lockScreen(page)).toBeVisible();
    await expect(lockScreen(page)).toContainText('Kimliğiniz doğrulanamadı.');
    // Nothing of the session is drawn or reachable behind it.
    await expect(page.locator('ion-app')).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Diğer' })).toHaveCount(0);

    // The queue is empty again, so this retry is answered "unlocked".
    await lockScreen(page).getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(lockScreen(page)).toHaveCount(0);
    await expect(lockSwitch(page)).toBeChecked();
    // Turning the lock on, the return after six minutes and the retry make three; the four-minute
    // trip asked nothing.
    expect(await page.evaluate(() => window.__lockChecks.length)).toBe(3);
  });

  test('a start with a stored session asks first; a cancelled check offers to sign out', async ({
    page,
    sandbox,
  }) => {
    // The first answer goes to turning the lock on, the second to the start after the reload.
    await standInDeviceLock(page, ['unlocked', 'cancelled']);
    await signIn(page, sandbox);
    await turnLockOn(page);

    await page.reload();
    await expect(lockScreen(page)).toBeVisible();
    await expect(page.locator('ion-app')).toBeHidden();
    await lockScreen(page).getByRole('button', { name: 'Çıkış Yap' }).click();
    await expect(lockScreen(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  });

  test('is not turned on when the device does not confirm its owner', async ({ page, sandbox }) => {
    await standInDeviceLock(page, ['failed']);
    await signIn(page, sandbox);
    await page.getByRole('tab', { name: 'Diğer' }).click();
    // Clicked directly, since `turnLockOn` expects the switch to end up on.
    await lockSwitch(page).click();
    await expect(
      visiblePage(page).getByText('Kimliğiniz doğrulanamadı; uygulama kilidi açılmadı.'),
    ).toBeVisible();
    await expect(lockSwitch(page)).not.toBeChecked();
  });
});
