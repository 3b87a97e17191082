import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { animationsSettled, expect, test, visiblePage, type SandboxControl } from './fixtures';
import { openOther, openOtherEntry, tapSignOut } from './support/screens';
import { DEMO_SELLER, signIn, submitLogin } from './support/session';

const VERSION = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

async function signInWithTheForm(page: Page) {
  await submitLogin(page, DEMO_SELLER);
  await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
}

test.describe('"Diğer"', () => {
  test('lists its four entries and the version line', async ({ page, sandbox }) => {
    await signIn(page, sandbox);
    await openOther(page);
    const other = visiblePage(page);
    for (const title of ['Uzlaşma', 'Duyurular', 'Yardım', 'Çıkış']) {
      await expect(other.getByRole('button', { name: title })).toBeVisible();
    }
    // The package's version and, in brackets, the build-number text of the test flavor.
    await expect(other.getByText(`Versiyon: ${VERSION} (2)`, { exact: true })).toBeVisible();
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/other-view.png' });
  });

  test.describe('"Çıkış"', () => {
    for (const [name, fault] of [
      ['the server confirms', undefined],
      ['the logout call fails', { kind: 'status', status: 500, message: 'Sunucu hatası' } as const],
      ['the connection drops', { kind: 'drop' } as const],
    ] as const) {
      test(`signs out when ${name}, and the next sign-in opens on the dashboard`, async ({
        page,
        sandbox,
      }) => {
        await signIn(page, sandbox);
        if (fault !== undefined) await sandbox.fault({ path: 'velmoraapi/logout', ...fault });
        await tapSignOut(page);

        await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        expect(await page.evaluate(() => localStorage.getItem('tarvo.secure.keyToken'))).toBe('');
        // The logout call goes out in the background, after the seller is signed out here.
        await expect
          .poll(async () => (await sandbox.requests('velmoraapi/logout')).length)
          .toBeGreaterThan(0);
        const [logout, ...more] = await sandbox.requests('velmoraapi/logout');
        // The browser itself repeats a GET whose connection dropped; the app sent it once.
        if (fault?.kind !== 'drop') expect(more).toEqual([]);
        expect(logout.query).toEqual({ token: '***', deviceId: '', ftoken: '***' });

        await signInWithTheForm(page);
        await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toHaveAttribute('aria-selected', 'true');
      });
    }

    test("the next seller's lists start unfiltered: sign-out forgets the filters", async ({
      page,
      sandbox,
    }) => {
      await signIn(page, sandbox);
      await page.getByRole('tab', { name: 'Sipariş' }).click();
      await visiblePage(page).getByRole('button', { name: 'Filtrele' }).click();
      const filter = visiblePage(page);
      await filter.getByLabel('Müşteri E-posta').fill('example.com');
      await filter.getByRole('button', { name: 'Filtrele' }).click();
      await expect(visiblePage(page).getByText(/^Filtreleme sonucu /)).toBeVisible();

      await tapSignOut(page);
      await signInWithTheForm(page);
      await page.getByRole('tab', { name: 'Sipariş' }).click();
      await expect(visiblePage(page).getByText(/^Toplam \d+ siparişiniz bulunmaktadır/)).toBeVisible();
      await visiblePage(page).getByRole('button', { name: 'Filtrele' }).click();
      await expect(visiblePage(page).getByLabel('Müşteri E-posta')).toHaveValue('');
      const lists = await sandbox.requests('velmoraapi/order/list');
      expect(lists.at(-1)?.query.buyerName).toBeUndefined();
    });

    /** The status the server answers a call made with `token`: 419 once that session has ended. */
    const sessionStatus = async (sandbox: SandboxControl, token: string) =>
      (await fetch(`${sandbox.url}/velmoraapi/notice?token=${encodeURIComponent(token)}`)).status;

    test('ends the session on the server', async ({ page, sandbox }) => {
      const token = await signIn(page, sandbox);
      await tapSignOut(page);
      await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
      await expect.poll(() => sessionStatus(sandbox, token)).toBe(419);
    });

    test('signs out at once while a slow logout call is still on its way, which then ends the session', async ({
      page,
      sandbox,
    }) => {
      const token = await signIn(page, sandbox);
      await sandbox.fault({ path: 'velmoraapi/logout', kind: 'delay', delayMs: 3000 });
      await tapSignOut(page);
      // The call reaches the server with the session's token when the token is already gone here.
      await expect.poll(async () => (await sandbox.requests('velmoraapi/logout')).length).toBe(1);
      expect(await page.evaluate(() => localStorage.getItem('tarvo.secure.keyToken'))).toBe('');
      await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
      const [logout] = await sandbox.requests('velmoraapi/logout');
      expect(logout.query).toEqual({ token: '***', deviceId: '', ftoken: '***' });
      await expect.poll(() => sessionStatus(sandbox, token), { timeout: 10_000 }).toBe(419);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  });

  test.describe('"Yardım"', () => {
    const site = (page: Page) => page.frameLocator('iframe[title="Yardım"]');

    test('shows the support site with the logo while a page loads, also after a link; one back closes it', async ({
      page,
      sandbox,
    }) => {
      await signIn(page, sandbox);
      let release: () => void = () => undefined;
      let held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/support/**', async (route) => {
        await held;
        await route.continue();
      });
      const help = await openOtherEntry(page, 'Yardım');
      await expect(help.getByRole('progressbar', { name: 'Yükleniyor' })).toBeVisible();
      release();
      await expect(site(page).getByRole('heading', { name: 'Sık sorulan sorular' })).toBeVisible();
      await expect(help.getByRole('progressbar')).toHaveCount(0);
      await animationsSettled(page);
      await page.screenshot({ path: 'test-results/help-page.png' });

      // A link is followed inside the frame, under the logo until its page has loaded.
      held = new Promise<void>((resolve) => (release = resolve));
      await site(page).getByRole('link', { name: 'iletişim bilgilerimize' }).click();
      await expect(help.getByRole('progressbar', { name: 'Yükleniyor' })).toBeVisible();
      release();
      await expect(site(page).getByText('Satıcı Destek Hattı:')).toBeVisible();
      await expect(help.getByRole('progressbar')).toHaveCount(0);
      await site(page).getByRole('link', { name: 'Sık sorulan sorulara dön' }).click();
      await expect(site(page).getByRole('heading', { name: 'Sık sorulan sorular' })).toBeVisible();

      // The browser's back closes the page at once, whatever the frame visited.
      await page.goBack();
      const other = visiblePage(page);
      await expect(other.getByRole('banner').filter({ hasText: 'Diğer' })).toBeVisible();
      // And the history is in step: the next page's back arrow works with one tap.
      await other.getByRole('button', { name: 'Duyurular' }).click();
      await expect(visiblePage(page).getByRole('banner').filter({ hasText: 'Duyurular' })).toBeVisible();
      await visiblePage(page).getByRole('button', { name: 'Geri' }).click();
      await expect(visiblePage(page).getByRole('banner').filter({ hasText: 'Diğer' })).toBeVisible();
      await expect(page).toHaveURL(/\/diger$/);
    });

    test('the frame cannot read the app’s storage', async ({ page, sandbox }) => {
      await signIn(page, sandbox);
      await openOtherEntry(page, 'Yardım');
      await expect(site(page).getByRole('heading', { name: 'Sık sorulan sorular' })).toBeVisible();
      const frame = page.frames().find((candidate) => candidate.url().includes('/support/'));
      const attempt = await frame?.evaluate(() => {
        try {
          return window.parent.localStorage.getItem('tarvo.secure.keyToken');
        } catch (error) {
          return `refused: ${(error as Error).name}`;
        }
      });
      expect(attempt).toBe('refused: SecurityError');
    });
  });
});
