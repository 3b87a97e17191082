import type { Locator, Page } from '@playwright/test';
import { expect, pageSettled, test, visiblePage } from './fixtures';
import { pullToRefresh } from './support/finger';
import { openFilterOf, openTab } from './support/screens';
import { signIn } from './support/session';

/*
 * The three filter pages behave alike: a full-screen dialog closed by its cross, pull-to-refresh that
 * asks for the choices again, and criteria that narrow nothing (blanks) giving the unfiltered list.
 */

interface FilterPage {
  readonly tab: string;
  /** The call that loads the page's choices. */
  readonly choices: string;
  /** A text criterion, for the pages that have one. */
  readonly textField?: string;
  /** The list's count line without a filter. */
  readonly unfiltered: RegExp;
}

const FILTER_PAGES: readonly FilterPage[] = [
  {
    tab: 'Sipariş',
    choices: 'velmoraapi/order/orderItemStatusLabels',
    textField: 'Sipariş Kodu',
    unfiltered: /^Toplam \d+ siparişiniz bulunmaktadır/,
  },
  {
    tab: 'Ürün',
    choices: 'velmoraapi/product/productStatusLabels',
    textField: 'Ürün Adı',
    unfiltered: /^Toplam \d+ ürününüz bulunmaktadır/,
  },
  {
    tab: 'Soru-Cevap',
    choices: 'velmoraapi/productQuestion/filters',
    unfiltered: /^Toplam \d+ sorunuz bulunmaktadır/,
  },
];

async function openFilter(page: Page, tab: string): Promise<Locator> {
  const filter = await openFilterOf(page, await openTab(page, tab));
  // A pull only reaches the refresher once the page has slid in and the refresher is wired up.
  await pageSettled(page);
  await expect(filter.locator('ion-refresher')).toHaveClass(/hydrated/);
  return filter;
}

for (const filterPage of FILTER_PAGES) {
  test(`the ${filterPage.tab} filter: closed by its cross, pulled down to reload, blank criteria filter nothing`, async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    let filter = await openFilter(page, filterPage.tab);
    await expect(filter.getByRole('button', { name: 'Geri' })).toHaveCount(0);

    const loads = (await sandbox.requests(filterPage.choices)).length;
    await pullToRefresh(page, { x: 200, y: 250 });
    await expect.poll(async () => (await sandbox.requests(filterPage.choices)).length).toBe(loads + 1);
    await expect(filter.getByRole('button', { name: 'Temizle' })).toBeVisible();

    await filter.getByRole('button', { name: 'Kapat' }).click();
    await expect(visiblePage(page).getByText(filterPage.unfiltered)).toBeVisible();

    if (filterPage.textField === undefined) return;
    filter = await openFilter(page, filterPage.tab);
    await filter.getByLabel(filterPage.textField).fill('   ');
    await filter.getByRole('button', { name: 'Filtrele' }).click();
    await expect(visiblePage(page).getByText(filterPage.unfiltered)).toBeVisible();
  });
}
