import type { Locator, Page } from '@playwright/test';
import { expect, pageSettled, test, visiblePage } from './fixtures';
import { openAt, signIn } from './support/session';
import { FIRST_ORDER_ID } from '../sandbox/domains/orders.seed';
import { DIRECT_SELLER_ID } from '../sandbox/domains/session.seed';
import { modalDialog, sheet } from './support/screens';

/** The showcase order whose first item waits for acceptance (the third of the seed's showcase). */
const PAID_ORDER_ID = FIRST_ORDER_ID[DIRECT_SELLER_ID] + 2;

type BackSource = 'Android' | 'browser';

/** Android's back: what Capacitor sends the page when the button is pressed. The browser's: its history. */
async function pressBack(page: Page, source: BackSource): Promise<void> {
  if (source === 'Android') await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  else await page.goBack();
}

const banner = (page: Page, title: string) =>
  visiblePage(page).getByRole('banner').filter({ hasText: title });

interface OverlayCase {
  readonly overlay: string;
  readonly page: string;
  /** The address the page is opened at, and the screen it was opened from (shown once it closes). */
  readonly address: string;
  readonly pageShown: (page: Page) => Locator;
  readonly below: (page: Page) => Locator;
  /** Opens the overlay and returns it. */
  readonly open: (page: Page) => Promise<Locator>;
}

const CASES: readonly OverlayCase[] = [
  {
    overlay: 'the approval wheel',
    page: 'a pushed page (product detail)',
    address: '/urunler/100231',
    pageShown: (page) => banner(page, 'Ürün Detay'),
    below: (page) => page.getByRole('tab', { name: 'Ürün', selected: true }),
    open: async (page) => {
      await visiblePage(page).getByRole('button', { name: 'Ürün Onayını Düzenle' }).click();
      return sheet(page, 'Ürün Onay');
    },
  },
  {
    overlay: 'a dialog',
    page: 'a page pushed over a pushed page (picture editor)',
    address: '/urunler/100231',
    pageShown: (page) => visiblePage(page).getByRole('button', { name: 'Fotoğraf Ekle' }),
    below: (page) => banner(page, 'Ürün Detay'),
    open: async (page) => {
      await visiblePage(page).getByRole('button', { name: 'Ürün Görselleri' }).click();
      await visiblePage(page).getByRole('button', { name: 'Fotoğraf Ekle' }).click();
      return page.getByRole('alertdialog').filter({ hasText: 'Fotoğraf kaynağı seçiniz.' });
    },
  },
  {
    overlay: 'the "Kategori Seç" sheet',
    page: 'a full-screen dialog page (product filter)',
    address: '/urunler/filtre',
    pageShown: (page) => visiblePage(page).getByText('Satış Durumu', { exact: true }),
    below: (page) => page.getByRole('tab', { name: 'Ürün', selected: true }),
    open: async (page) => {
      await visiblePage(page).getByRole('button', { name: '1. Seviye', exact: true }).click();
      return sheet(page, 'Kategori Seç');
    },
  },
  {
    overlay: 'the calendar',
    page: 'a full-screen dialog page (order filter)',
    address: '/siparisler/filtre',
    pageShown: (page) => visiblePage(page).getByText('Sipariş Durumu'),
    below: (page) => page.getByRole('tab', { name: 'Sipariş', selected: true }),
    open: async (page) => {
      await visiblePage(page).getByLabel('Başlangıç').click();
      return page.getByRole('dialog', { name: 'Tarih seçin' });
    },
  },
  {
    overlay: 'the discount kind menu',
    page: 'a form page (price and discount)',
    address: '/urunler/100231',
    pageShown: (page) => visiblePage(page).getByText('Fiyat Değiştirme'),
    below: (page) => banner(page, 'Ürün Detay'),
    open: async (page) => {
      await visiblePage(page).getByRole('button', { name: 'İndirimi Düzenle' }).click();
      await expect(visiblePage(page).getByText('Fiyat Değiştirme')).toBeVisible();
      await pageSettled(page);
      await visiblePage(page)
        .getByRole('button', { name: /^İndirim Türü/ })
        .click({ force: true });
      return page.locator('ion-popover');
    },
  },
  {
    overlay: 'the reject dialog',
    page: 'a pushed page (order detail)',
    address: `/siparisler/${PAID_ORDER_ID}`,
    pageShown: (page) => visiblePage(page).getByText('Sipariş Özeti'),
    below: (page) => page.getByRole('tab', { name: 'Sipariş', selected: true }),
    open: async (page) => {
      await visiblePage(page).getByRole('button', { name: 'Reddet' }).first().click();
      return page.getByRole('dialog', { name: 'Siparişi Reddet' });
    },
  },
];

for (const source of ['Android', 'browser'] as const) {
  test.describe(`${source} back closes the top-most thing alone`, () => {
    for (const overlay of CASES) {
      test(`${overlay.overlay} over ${overlay.page}`, async ({ page, sandbox }) => {
        await openAt(page, sandbox, overlay.address);
        const shown = await overlay.open(page);
        await expect(shown).toBeVisible();
        const address = page.url();

        await pressBack(page, source);
        await expect(shown).toBeHidden();
        await expect(overlay.pageShown(page)).toBeVisible();
        expect(page.url()).toBe(address);

        await pressBack(page, source);
        await expect(overlay.below(page)).toBeVisible();
      });
    }

    test('the reason menu inside the reject dialog closes first, then the dialog, then the page', async ({
      page,
      sandbox,
    }) => {
      await openAt(page, sandbox, `/siparisler/${PAID_ORDER_ID}`);
      await visiblePage(page).getByRole('button', { name: 'Reddet' }).first().click();
      const dialog = page.getByRole('dialog', { name: 'Siparişi Reddet' });
      await modalDialog(page, 'Siparişi Reddet')
        .getByRole('button', { name: /^Red Nedeni/ })
        .click({ force: true });
      const menu = page.getByRole('radio').first();
      await expect(menu).toBeVisible();

      await pressBack(page, source);
      await expect(menu).toBeHidden();
      await expect(dialog).toBeVisible();
      await pressBack(page, source);
      await expect(dialog).toBeHidden();
      await expect(visiblePage(page).getByText('Sipariş Özeti')).toBeVisible();
      await pressBack(page, source);
      await expect(page.getByRole('tab', { name: 'Sipariş', selected: true })).toBeVisible();
    });

    test('a warning that may not be dismissed keeps back for itself', async ({ page, sandbox }) => {
      await openAt(page, sandbox, '/siparisler/filtre');
      await sandbox.expireSessions();
      // Reopened, the filter page and the lists meet the expired session.
      await page.reload();
      await expect(page).toHaveURL(/\/siparisler\/filtre$/);
      const warning = page.getByRole('alertdialog').filter({ hasText: 'Uyarı' }).last();
      await expect(warning).toBeVisible();
      await pressBack(page, source);
      await expect(warning).toBeVisible();
      await expect(page).toHaveURL(/\/siparisler\/filtre$/);
    });

    test('on a tab, back selects the dashboard; the app-bar back of a page needs one tap after it', async ({
      page,
      sandbox,
    }) => {
      await signIn(page, sandbox);
      await page.getByRole('tab', { name: 'Soru-Cevap' }).click();
      await expect(page).toHaveURL(/\/sorular$/);
      await pressBack(page, source);
      await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
      await expect(page).toHaveURL(/\/$/);

      await page.getByRole('tab', { name: 'Diğer' }).click();
      await visiblePage(page).getByRole('button', { name: 'Duyurular' }).click();
      await visiblePage(page).getByRole('button', { name: 'Kargo rehberi güncellendi' }).click();
      await expect(banner(page, 'Kargo rehberi güncellendi')).toBeVisible();
      await visiblePage(page).getByRole('button', { name: 'Geri' }).click();
      await expect(banner(page, 'Duyurular')).toBeVisible();
      await visiblePage(page).getByRole('button', { name: 'Geri' }).click();
      await expect(banner(page, 'Diğer')).toBeVisible();
    });

    test('a web-view page closes with one back after links inside it', async ({ page, sandbox }) => {
      await openAt(page, sandbox, '/diger/yardim');
      const site = page.frameLocator('iframe[title="Yardım"]');
      const loading = visiblePage(page).getByRole('progressbar');
      // A seller taps a link once the page has slid in and the logo over the frame has gone: Playwright's
      // stability check looks inside the frame only, so a tap computed while the page moves lands elsewhere.
      await expect(site.getByRole('heading', { name: 'Sık sorulan sorular' })).toBeVisible();
      await expect(loading).toHaveCount(0);
      await pageSettled(page);
      await site.getByRole('link', { name: 'iletişim bilgilerimize' }).click();
      await expect(site.getByText('Satıcı Destek Hattı:')).toBeVisible();
      await expect(loading).toHaveCount(0);
      await site.getByRole('link', { name: 'Sık sorulan sorulara dön' }).click();
      await expect(site.getByRole('heading', { name: 'Sık sorulan sorular' })).toBeVisible();
      await expect(visiblePage(page).getByRole('progressbar')).toHaveCount(0);

      await pressBack(page, source);
      await expect(banner(page, 'Diğer')).toBeVisible();
      await expect(page).toHaveURL(/\/diger$/);
      // Nothing of the frame is left in the history: the next back goes on to the dashboard.
      await pressBack(page, source);
      await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
    });
  });
}
