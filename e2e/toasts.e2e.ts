import type { Page } from '@playwright/test';
import { expect, scrollUntilDrawn, test, visiblePage } from './fixtures';
import { recordPlatform } from './support/platform-stubs';
import { signIn } from './support/session';
import { showcaseOrderNumbers } from '../sandbox/domains/orders.seed';

const [, , , , SHIPPING] = showcaseOrderNumbers();

/**
 * Notes where the next toast stands once it has come in (the bottom of its box, in page pixels); read it
 * with `toastBottom`.
 */
async function watchNextToast(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.addEventListener(
      'ionToastDidPresent',
      (event) => {
        const wrapper = (event.target as HTMLElement).shadowRoot?.querySelector('.toast-wrapper');
        document.body.dataset.toastBottom = String(wrapper?.getBoundingClientRect().bottom);
      },
      { once: true },
    ),
  );
}

async function toastBottom(page: Page): Promise<number> {
  await expect(page.locator('body')).toHaveAttribute('data-toast-bottom', /^\d/);
  return Number(await page.locator('body').getAttribute('data-toast-bottom'));
}

test('"Kopyalandı" stands above the tab bar, not over the tabs', async ({ page, sandbox }) => {
  await recordPlatform(page);
  await signIn(page, sandbox);
  await page.getByRole('tab', { name: 'Sipariş' }).click();
  const orders = visiblePage(page);
  await expect(orders.getByText(/siparişiniz bulunmaktadır/)).toBeVisible();
  const copy = await scrollUntilDrawn(
    page,
    orders.getByRole('button', { name: `Sipariş numarasını kopyala: ${SHIPPING}` }),
  );

  await watchNextToast(page);
  await copy.tap();
  await expect(page.getByText('Kopyalandı')).toBeVisible();
  const tabBar = await page.getByRole('tablist', { name: 'Ana menü' }).boundingBox();
  expect(tabBar).not.toBeNull();
  expect(await toastBottom(page)).toBeLessThanOrEqual(tabBar?.y ?? 0);
});
