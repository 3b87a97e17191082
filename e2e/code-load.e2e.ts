import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './fixtures';
import { signIn } from './support/session';

/** The code of a page, fetched when it is first opened; aborted as a dropped connection does. */
const ORDER_DETAIL_CODE = '**/assets/order-detail-page-*.js';
const OTHER_TAB_CODE = '**/assets/other-view-*.js';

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
    expect(aborted.length).toBeGreaterThan(0);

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
