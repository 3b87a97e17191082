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

/** A button of the visible page, by its name or found some other way. */
type Tap = string | RegExp | ((page: Page) => Locator);

interface ReloadCase {
  readonly page: string;
  /** The tab the page opens from, and what a seller taps there to open it. */
  readonly tab: string;
  readonly taps: readonly Tap[];
  readonly address: string;
  /** What shows that the page is open (with what identifies it). */
  readonly shown: (page: Page) => Locator;
}

const openTab = (page: Page, name: string) => page.getByRole('tab', { name }).click();
const button = (page: Page, tap: Tap) =>
  typeof tap === 'function' ? tap(page) : visiblePage(page).getByRole('button', { name: tap }).first();
const tapButton = (page: Page, tap: Tap) => button(page, tap).click();

const ORDER_BUTTON = `Sipariş ${700_000_000 + FIRST_ORDER}`;
const shownText = (text: string) => (page: Page) => visiblePage(page).getByText(text).first();

const CASES: readonly ReloadCase[] = [
  {
    page: 'an order',
    tab: 'Sipariş',
    taps: [ORDER_BUTTON],
    address: `/siparisler/${FIRST_ORDER}`,
    shown: shownText(`${700_000_000 + FIRST_ORDER}`),
  },
  {
    page: 'an order’s addresses',
    tab: 'Sipariş',
    taps: [ORDER_BUTTON, 'Müşteri Bilgileri'],
    address: `/siparisler/${FIRST_ORDER}/adres`,
    shown: shownText('Teslimat Adresi'),
  },
  {
    page: 'the order filter',
    tab: 'Sipariş',
    taps: ['Filtrele'],
    address: '/siparisler/filtre',
    shown: shownText('Sipariş Durumu'),
  },
  {
    page: 'a product',
    tab: 'Ürün',
    taps: [/Pamuklu Basic Tişört/],
    address: '/urunler/100231',
    shown: (page) => visiblePage(page).getByRole('group', { name: 'Ürün Kodu' }).getByText('100231'),
  },
  {
    page: 'the product filter',
    tab: 'Ürün',
    taps: ['Filtrele'],
    address: '/urunler/filtre',
    shown: (page) => visiblePage(page).getByText('Satış Durumu', { exact: true }),
  },
  {
    page: 'a question',
    tab: 'Soru-Cevap',
    taps: [(page) => visiblePage(page).getByRole('button').filter({ hasText: 'Soru Detayı' }).first()],
    address: '/sorular/\\d+',
    shown: shownText('Cevap Yazın'),
  },
  {
    page: 'the question filter',
    tab: 'Soru-Cevap',
    taps: ['Filtrele'],
    address: '/sorular/filtre',
    shown: (page) => visiblePage(page).getByRole('button', { name: 'Temizle' }),
  },
  {
    page: 'the settlement report',
    tab: 'Diğer',
    taps: ['Uzlaşma'],
    address: '/diger/uzlasma',
    shown: (page) => banner(page, 'Uzlaşma'),
  },
  {
    page: 'a notice',
    tab: 'Diğer',
    taps: ['Duyurular', 'Kargo rehberi güncellendi'],
    address: '/diger/duyurular/502',
    shown: (page) => banner(page, 'Kargo rehberi güncellendi'),
  },
  {
    page: 'the help site',
    tab: 'Diğer',
    taps: ['Yardım'],
    address: '/diger/yardim',
    shown: (page) =>
      page.frameLocator('iframe[title="Yardım"]').getByRole('heading', { name: 'Sık sorulan sorular' }),
  },
];

test.describe('a reload opens again where the seller was', () => {
  for (const reloaded of CASES) {
    test(`on ${reloaded.page}`, async ({ page, sandbox }) => {
      await signIn(page, sandbox);
      await openTab(page, reloaded.tab);
      for (const tap of reloaded.taps) await tapButton(page, tap);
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

  test('a form reopens at its own address, over the page it was opened from', async ({ page, sandbox }) => {
    await signIn(page, sandbox);
    await openTab(page, 'Ürün');
    await tapButton(page, /Pamuklu Basic Tişört/);
    await tapButton(page, 'İndirimi Düzenle');
    await expect(visiblePage(page).getByText('Fiyat Değiştirme')).toBeVisible();
    await expect(page).toHaveURL(/\/urunler\/100231\/fiyat$/);
    await page.reload();
    await expect(visiblePage(page).getByText('Fiyat Değiştirme')).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Geri' }).click();
    await expect(banner(page, 'Ürün Detay')).toBeVisible();
    await expect(page).toHaveURL(/\/urunler\/100231$/);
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
