import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './fixtures';
import { DEMO_SELLER, openLoginPage, signIn, submitLogin } from './support/session';

/** The code of a page, fetched when it is first opened; aborted as a dropped connection does. */
const ORDER_DETAIL_CODE = '**/assets/order-detail-page-*.js';
const OTHER_TAB_CODE = '**/assets/other-view-*.js';
const REMINDER_CODE = '**/assets/user-name-password-reminder-page-*.js';
/** Loaded after the first screen, ahead of their use: the dialogs' drawing and the page standing in for one whose code failed. */
const DIALOG_CODE = '**/assets/dialog-alert-*.js';
const STAND_IN_CODE = '**/assets/code-load-failure-page-*.js';

async function blockCode(page: Page, pattern: string): Promise<string[]> {
  const aborted: string[] = [];
  await page.route(pattern, (route) => {
    aborted.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  return aborted;
}

async function tapFirstOrder(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Sipariş' }).tap();
  const orders = visiblePage(page);
  await expect(orders.getByText(/siparişiniz bulunmaktadır/)).toBeVisible();
  await orders
    .getByRole('button', { name: /^Sipariş \d+$/ })
    .first()
    .tap();
}

async function expectCodeLoadFailure(page: Page): Promise<void> {
  const shown = visiblePage(page);
  await expect(shown.getByText('İnternet bağlantınızı kontrol ediniz')).toBeVisible();
  await expect(shown.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
}

test.describe('a page whose code could not be fetched', () => {
  test('shows the connection failure with "Tekrar Dene", which opens the page once the code comes', async ({
    page,
    sandbox,
  }) => {
    const aborted = await blockCode(page, ORDER_DETAIL_CODE);
    await signIn(page, sandbox);
    await tapFirstOrder(page);
    await expectCodeLoadFailure(page);
    await expect.poll(() => aborted.length).toBeGreaterThan(0);

    // Still no code: the retry fails again and the failure stays, with its button.
    await visiblePage(page).getByRole('button', { name: 'Tekrar Dene' }).tap();
    await expect.poll(() => aborted.length).toBeGreaterThan(1);
    await expectCodeLoadFailure(page);

    await page.unroute(ORDER_DETAIL_CODE);
    await visiblePage(page).getByRole('button', { name: 'Tekrar Dene' }).tap();
    const detail = visiblePage(page);
    await expect(detail.getByText('Sipariş Özeti')).toBeVisible();
    await expect(page).toHaveURL(/\/siparisler\/\d+$/);

    // The page took the failure's place: one back returns to the list.
    await detail.getByRole('button', { name: 'Geri' }).tap();
    await expect(visiblePage(page).getByText(/siparişiniz bulunmaktadır/)).toBeVisible();
  });

  test('opens by itself when the connection comes back', async ({ page, context, sandbox }) => {
    await signIn(page, sandbox);
    await page.getByRole('tab', { name: 'Sipariş' }).tap();
    await expect(visiblePage(page).getByText(/siparişiniz bulunmaktadır/)).toBeVisible();
    // Offline before the code was ever fetched (the tabs' idle preloading does not fetch the detail's).
    await context.setOffline(true);
    await tapFirstOrder(page);
    await expectCodeLoadFailure(page);

    await context.setOffline(false);
    await expect(visiblePage(page).getByText('Sipariş Özeti')).toBeVisible();
  });

  test('a tab whose code failed shows the failure under its title and opens on "Tekrar Dene"', async ({
    page,
    sandbox,
  }) => {
    await blockCode(page, OTHER_TAB_CODE);
    await signIn(page, sandbox);
    await page.getByRole('tab', { name: 'Diğer' }).tap();
    await expectCodeLoadFailure(page);
    await expect(page.locator('.tarvo-tab-placeholder__bar')).toHaveText('Diğer');

    await page.unroute(OTHER_TAB_CODE);
    await page.getByRole('button', { name: 'Tekrar Dene' }).tap();
    await expect(page.getByText('Uzlaşma')).toBeVisible();
  });
});

test.describe('code loaded after the first screen, ahead of its use', () => {
  test('comes once the login page has taken over, before anything asks for it', async ({ page }) => {
    const fetched = [page.waitForRequest(DIALOG_CODE), page.waitForRequest(STAND_IN_CODE)];
    await openLoginPage(page);
    await Promise.all(fetched);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a dialog that opens before its code could be fetched shows once the connection is back', async ({
    page,
    context,
    sandbox,
  }) => {
    const aborted = await blockCode(page, DIALOG_CODE);
    await openLoginPage(page);
    await submitLogin(page, { username: DEMO_SELLER.username, password: 'yanlis-sifre' });
    // The refusal has come (the busy indicator is gone), and the dialog's code could not be fetched:
    // the dialog waits, it is not lost.
    await expect.poll(async () => (await sandbox.requests('velmoraapi/auth')).length).toBe(1);
    await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
    await expect.poll(() => aborted.length).toBeGreaterThan(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await page.unroute(DIALOG_CODE);
    await context.setOffline(true);
    await context.setOffline(false);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Kullanıcı adı veya şifre hatalı.');
    await dialog.getByRole('button', { name: 'Tamam' }).tap();
    await expect(dialog).toHaveCount(0);
  });

  test('when the stand-in page cannot be fetched either, the failure shows on a page of its own', async ({
    page,
  }) => {
    await blockCode(page, STAND_IN_CODE);
    await blockCode(page, REMINDER_CODE);
    await openLoginPage(page);
    await visiblePage(page).getByRole('button', { name: 'Kullanıcı Adımı' }).tap();
    await expectCodeLoadFailure(page);
    await expect(visiblePage(page).getByRole('button', { name: 'Geri' })).toHaveCount(0);

    // Its code comes: the stand-in, with its bar, takes the place; then the page itself.
    await page.unroute(STAND_IN_CODE);
    await visiblePage(page).getByRole('button', { name: 'Tekrar Dene' }).tap();
    await expect(visiblePage(page).getByRole('button', { name: 'Geri' })).toBeVisible();
    await expectCodeLoadFailure(page);

    await page.unroute(REMINDER_CODE);
    await visiblePage(page).getByRole('button', { name: 'Tekrar Dene' }).tap();
    await expect(
      visiblePage(page).getByText('Kullanıcı adınızı size hatırlatacak bir e-posta göndereceğiz.'),
    ).toBeVisible();
  });
});
