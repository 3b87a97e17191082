import type { Page } from '@playwright/test';
import { expect, test, visiblePage, type SandboxControl } from './fixtures';
import { controlLinkDelay, LINK_DELAY_MS, runOutLinkDelay, signIn } from './support/session';

async function firstOrderId(sandbox: SandboxControl): Promise<number> {
  const token = await sandbox.sessionToken();
  const reply = await fetch(
    `${sandbox.url}/velmoraapi/order/list?first=0&token=${encodeURIComponent(token)}`,
  );
  const { orders } = (await reply.json()) as { orders: { id: number }[] };
  return orders[0].id;
}

function selectedTab(page: Page) {
  return page.getByRole('tab', { selected: true });
}

test.describe('a link into the web app', () => {
  test('with "pt" = "od" opens the orders tab and the order’s detail', async ({ page, sandbox }) => {
    const orderId = await firstOrderId(sandbox);
    await signIn(page, sandbox, `/?pt=od&pd=${orderId}`);
    // The keys are taken off the address at once, so that a reload does not open the link again.
    expect(new URL(page.url()).search).toBe('');

    const detail = visiblePage(page);
    await expect(detail.getByRole('banner').filter({ hasText: 'Sipariş Detay' })).toBeVisible({
      timeout: LINK_DELAY_MS + 5000,
    });
    await expect(page.locator('[data-route="OrderDetailPage"]')).toHaveCount(1);
    await expect
      .poll(async () =>
        (await sandbox.requests('velmoraapi/order/show')).map((request) => request.query.orderId),
      )
      .toEqual([String(orderId)]);

    // Under the detail the orders tab is selected.
    await detail.getByRole('button', { name: 'Geri' }).click();
    await expect(selectedTab(page)).toHaveText('Sipariş');
  });

  for (const [pageType, tab] of [
    ['h', 'Ana Sayfa'],
    ['o', 'Sipariş'],
    ['p', 'Ürün'],
    ['q', 'Soru-Cevap'],
  ] as const) {
    test(`with "pt" = "${pageType}" selects the "${tab}" tab`, async ({ page, sandbox }) => {
      await signIn(page, sandbox, `/?pt=${pageType}`);
      await expect(selectedTab(page)).toHaveText(tab, { timeout: LINK_DELAY_MS + 5000 });
      await expect(page.locator('[data-route]')).toHaveCount(0);
    });
  }

  for (const query of ['pt=x', 'pt=od&pd=abc', 'pt=qd', 'pd=42']) {
    test(`"?${query}" opens nothing and the app keeps working`, async ({ page, sandbox }) => {
      await controlLinkDelay(page);
      await signIn(page, sandbox, `/?${query}`);
      await runOutLinkDelay(page);
      await expect(selectedTab(page)).toHaveText('Ana Sayfa');
      await expect(page.locator('[data-route]')).toHaveCount(0);
      await page.getByRole('tab', { name: 'Diğer' }).click();
      await expect(visiblePage(page).getByRole('button', { name: 'Uzlaşma' })).toBeVisible();
    });
  }

  test('opened while signed out is dropped: the login screen stays', async ({ page }) => {
    await controlLinkDelay(page);
    await page.goto('/?pt=o');
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    await runOutLinkDelay(page);
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    expect(new URL(page.url()).search).toBe('');
  });
});
