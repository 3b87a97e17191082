import type { Locator, Page } from '@playwright/test';
import { expect, test, visiblePage } from './fixtures';
import { signIn } from './support/session';
import { FIRST_ORDER_ID } from '../sandbox/domains/orders.seed';
import { DIRECT_SELLER_ID } from '../sandbox/domains/session.seed';

const FIRST_ORDER = FIRST_ORDER_ID[DIRECT_SELLER_ID];
const banner = (page: Page, title: string) =>
  visiblePage(page).getByRole('banner').filter({ hasText: title });
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, selected: true, includeHidden: true });

interface ReloadCase {
  readonly page: string;
  /** Opens the page the way a seller does, from the dashboard. */
  readonly open: (page: Page) => Promise<void>;
  readonly address: string;
  /** What shows that the page is open (with what identifies it). */
  readonly shown: (page: Page) => Locator;
  readonly tab: string;
}

const openTab = (page: Page, name: string) => page.getByRole('tab', { name }).click();
const tapButton = (page: Page, name: string | RegExp) =>
  visiblePage(page).getByRole('button', { name }).first().click();

const CASES: readonly ReloadCase[] = [
  {
    page: 'an order',
    open: async (page) => {
      await openTab(page, 'Sipariş');
      await tapButton(page, `Sipariş ${700_000_000 + FIRST_ORDER}`);
    },
    address: `/siparisler/${FIRST_ORDER}`,
    shown: (page) =>
      visiblePage(page)
        .getByText(`${700_000_000 + FIRST_ORDER}`)
        .first(),
    tab: 'Sipariş',
  },
  {
    page: 'an order’s addresses',
    open: async (page) => {
      await openTab(page, 'Sipariş');
      await tapButton(page, `Sipariş ${700_000_000 + FIRST_ORDER}`);
      await tapButton(page, 'Müşteri Bilgileri');
    },
    address: `/siparisler/${FIRST_ORDER}/adres`,
    shown: (page) => visiblePage(page).getByText('Teslimat Adresi'),
    tab: 'Sipariş',
  },
  {
    page: 'the order filter',
    open: async (page) => {
      await openTab(page, 'Sipariş');
      await tapButton(page, 'Filtrele');
    },
    address: '/siparisler/filtre',
    shown: (page) => visiblePage(page).getByText('Sipariş Durumu'),
    tab: 'Sipariş',
  },
  {
    page: 'a product',
    open: async (page) => {
      await openTab(page, 'Ürün');
      await tapButton(page, /Pamuklu Basic Tişört/);
    },
    address: '/urunler/100231',
    shown: (page) => visiblePage(page).getByRole('group', { name: 'Ürün Kodu' }).getByText('100231'),
    tab: 'Ürün',
  },
  {
    page: 'the product filter',
    open: async (page) => {
      await openTab(page, 'Ürün');
      await tapButton(page, 'Filtrele');
    },
    address: '/urunler/filtre',
    shown: (page) => visiblePage(page).getByText('Satış Durumu', { exact: true }),
    tab: 'Ürün',
  },
  {
    page: 'a question',
    open: async (page) => {
      await openTab(page, 'Soru-Cevap');
      await visiblePage(page).getByRole('button').filter({ hasText: 'Soru Detayı' }).first().click();
    },
    address: '/sorular/\\d+',
    shown: (page) => visiblePage(page).getByText('Cevap Yazın'),
    tab: 'Soru-Cevap',
  },
  {
    page: 'the question filter',
    open: async (page) => {
      await openTab(page, 'Soru-Cevap');
      await tapButton(page, 'Filtrele');
    },
    address: '/sorular/filtre',
    shown: (page) => visiblePage(page).getByRole('button', { name: 'Temizle' }),
    tab: 'Soru-Cevap',
  },
  {
    page: 'the settlement report',
    open: async (page) => {
      await openTab(page, 'Diğer');
      await tapButton(page, 'Uzlaşma');
    },
    address: '/diger/uzlasma',
    shown: (page) => banner(page, 'Uzlaşma'),
    tab: 'Diğer',
  },
  {
    page: 'a notice',
    open: async (page) => {
      await openTab(page, 'Diğer');
      await tapButton(page, 'Duyurular');
      await tapButton(page, 'Kargo rehberi güncellendi');
    },
    address: '/diger/duyurular/502',
    shown: (page) => banner(page, 'Kargo rehberi güncellendi'),
    tab: 'Diğer',
  },
  {
    page: 'the help site',
    open: async (page) => {
      await openTab(page, 'Diğer');
      await tapButton(page, 'Yardım');
    },
    address: '/diger/yardim',
    shown: (page) =>
      page.frameLocator('iframe[title="Yardım"]').getByRole('heading', { name: 'Sık sorulan sorular' }),
    tab: 'Diğer',
  },
];

test.describe('a reload opens again where the seller was', () => {
  for (const reloaded of CASES) {
    test(`on ${reloaded.page}`, async ({ page, sandbox }) => {
      await signIn(page, sandbox);
      await reloaded.open(page);
      const address = new RegExp(`${reloaded.address}$`);
      await expect(page).toHaveURL(address);
      await expect(reloaded.shown(page)).toBeVisible();

      await page.reload();
      await expect(page).toHaveURL(address);
      await expect(reloaded.shown(page)).toBeVisible();
      await expect(tab(page, reloaded.tab)).toBeAttached();
      // The page opened again is a page like any other: one back leads to what lies under it.
      await page.goBack();
      await expect(page).not.toHaveURL(address);
    });
  }

  test('a tab comes back as the tab', async ({ page, sandbox }) => {
    await signIn(page, sandbox);
    await openTab(page, 'Soru-Cevap');
    await expect(page).toHaveURL(/\/sorular$/);
    await page.reload();
    await expect(tab(page, 'Soru-Cevap')).toBeVisible();
  });

  test('a form reopens as the page it was opened from; its picture view too', async ({ page, sandbox }) => {
    await signIn(page, sandbox);
    await openTab(page, 'Ürün');
    await tapButton(page, /Pamuklu Basic Tişört/);
    await tapButton(page, 'İndirimi Düzenle');
    await expect(visiblePage(page).getByText('Fiyat Değiştirme')).toBeVisible();
    await expect(page).toHaveURL(/\/urunler\/100231$/);
    await page.reload();
    await expect(banner(page, 'Ürün Detay')).toBeVisible();
    await expect(visiblePage(page).getByText('Fiyat Değiştirme')).toHaveCount(0);
    await expect(tab(page, 'Ürün')).toBeAttached();
  });

  test('an address that names nothing opens the tab it names, never silently another', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox, '/urunler/bilinmeyen/sayfa');
    await expect(tab(page, 'Ürün')).toBeVisible();
    await expect(page).toHaveURL(/\/urunler$/);
  });
});
