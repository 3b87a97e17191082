import type { Locator, Page } from '@playwright/test';
import { expect, test, visiblePage } from './fixtures';
import { openOrders } from './support/screens';
import { signIn } from './support/session';
import { FAULTS, expectFailureScreen, faultOn } from './support/faults';
import { FIRST_ORDER_ID, showcaseOrderNumbers } from '../sandbox/domains/orders.seed';
import { DIRECT_SELLER_ID } from '../sandbox/domains/session.seed';

const [TWO_NEW_ITEMS] = showcaseOrderNumbers();
const TWO_NEW_ITEMS_ID = FIRST_ORDER_ID[DIRECT_SELLER_ID];
const OFFLINE_TEXT = 'İnternet bağlantısı yok. Bağlantı gelince listeler yenilenecek.';
const NO_CONNECTION = 'İnternet bağlantınızı kontrol ediniz';

/** The keys of the copies kept in the tab's storage. */
const savedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith('tarvo.savedCopy.')));

/** "dd/MM/yyyy HH:mm" of a moment in Turkish time, as the saved-copy note writes it. */
function shownTime(moment: Date): string {
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('tr-TR', { timeZone: 'Europe/Istanbul', ...options }).format(moment);
  return `${part({ day: '2-digit' })}/${part({ month: '2-digit' })}/${part({ year: 'numeric' })} ${part({
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  })}`;
}

test.describe('offline, never empty-handed', () => {
  test('a banner while the connection is gone; failed screens offer their last copy, read-only', async ({
    page,
    sandbox,
  }) => {
    const loadedAt = new Date();
    await signIn(page, sandbox);
    const orders = await openOrders(page);
    await orders.getByRole('button', { name: `Sipariş ${TWO_NEW_ITEMS}`, exact: true }).click();
    const detail = visiblePage(page);
    await expect(detail.getByRole('button', { name: 'Onayla' })).toHaveCount(2);
    await expect.poll(() => savedKeys(page)).toContain(`tarvo.savedCopy.order-${TWO_NEW_ITEMS_ID}`);
    await detail.getByRole('button', { name: 'Geri' }).click();
    await expect
      .poll(() => savedKeys(page))
      .toEqual(expect.arrayContaining(['tarvo.savedCopy.dashboard', 'tarvo.savedCopy.orders']));

    await page.context().setOffline(true);
    await expect(page.getByRole('status').filter({ hasText: OFFLINE_TEXT })).toBeVisible();

    // The dashboard's shortcut reloads the orders: the load fails, the failure screen stays as it is
    // and offers the copy beside "Tekrar Dene".
    await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
    await visiblePage(page)
      .getByRole('button', { name: /Yeni Sipariş$/ })
      .click();
    const failed = visiblePage(page);
    await expect(failed.getByText(NO_CONNECTION)).toBeVisible();
    await expect(failed.getByText('Bağlantı sırasında bir sorun oluştu.')).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
    await failed.getByRole('button', { name: 'Kayıtlı Kopyayı Göster' }).click();

    const note = failed.getByRole('note', { name: 'Kayıtlı kopya' });
    await expect(note).toContainText('tarihinde yüklendi.');
    await expect(note).toContainText('Yalnızca görüntüleme: işlem yapılamaz.');
    const time = (await note.textContent())?.match(/\d\d\/\d\d\/\d{4} \d\d:\d\d/)?.[0];
    expect([shownTime(loadedAt), shownTime(new Date())]).toContain(time);
    await expect(failed.getByRole('button', { name: `Sipariş ${TWO_NEW_ITEMS}`, exact: true })).toBeVisible();
    // The copy was loaded without a filter, and its count line says so.
    await expect(failed.getByText(/^Toplam \d+ siparişiniz bulunmaktadır$/)).toBeVisible();

    // The order opened before: its copy has no decision to offer.
    await failed.getByRole('button', { name: `Sipariş ${TWO_NEW_ITEMS}`, exact: true }).click();
    const savedDetail = visiblePage(page);
    await savedDetail.getByRole('button', { name: 'Kayıtlı Kopyayı Göster' }).click();
    await expect(savedDetail.getByRole('note', { name: 'Kayıtlı kopya' })).toBeVisible();
    await expect(savedDetail.getByText('Sipariş Özeti')).toBeVisible();
    await expect(savedDetail.getByText(TWO_NEW_ITEMS, { exact: true })).toBeVisible();
    await expect(savedDetail.getByRole('button', { name: /^(Onayla|Reddet)$/ })).toHaveCount(0);

    // The connection returns: the banner goes and the list that failed loads again.
    await sandbox.clearRequests();
    await page.context().setOffline(false);
    await expect(page.getByText(OFFLINE_TEXT)).toHaveCount(0);
    await expect
      .poll(async () =>
        (await sandbox.requests('velmoraapi/order/list')).map((request) => request.query.first),
      )
      .toContain('0');
    // Only what had failed: the dashboard had not.
    expect(await sandbox.requests('velmoraapi/dashboard')).toEqual([]);
  });

  test('a question opened before shows its copy without the answer form', async ({ page, sandbox }) => {
    await signIn(page, sandbox);
    await page.getByRole('tab', { name: 'Soru-Cevap' }).click();
    const list = visiblePage(page);
    const card = list.getByRole('button').filter({ hasText: 'Soru Detayı' }).first();
    await card.click();
    const detail = visiblePage(page);
    await expect(detail.getByRole('button', { name: 'Cevapla', exact: true })).toBeVisible();
    await expect
      .poll(async () => (await savedKeys(page)).some((key) => key.includes('question-')))
      .toBe(true);
    const questionText = await detail.locator('.question-detail-content').innerText();
    await detail.getByRole('button', { name: 'Geri' }).click();

    await page.context().setOffline(true);
    await card.click();
    const failed = visiblePage(page);
    await failed.getByRole('button', { name: 'Kayıtlı Kopyayı Göster' }).click();
    await expect(failed.getByRole('note', { name: 'Kayıtlı kopya' })).toBeVisible();
    const shown = await failed.locator('.question-detail-content').innerText();
    // The question and its product as loaded, and nothing to answer with.
    expect(questionText.startsWith(shown.slice(0, 40))).toBe(true);
    await expect(failed.getByRole('button', { name: 'Cevapla', exact: true })).toHaveCount(0);
    await expect(failed.getByRole('textbox')).toHaveCount(0);
  });

  test('a product opened before shows its copy with the same values and nothing to edit', async ({
    page,
    sandbox,
  }) => {
    const loadedAt = new Date();
    await signIn(page, sandbox);
    await page.getByRole('tab', { name: 'Ürün' }).click();
    const card = visiblePage(page).getByRole('button').filter({ hasText: 'Stok' }).first();
    await card.click();
    const detail = visiblePage(page);
    await expect(detail.getByRole('button', { name: 'Ürün Onayını Düzenle' })).toBeVisible();
    const rows = [
      'Ürün Kodu',
      'Mağaza Kodu',
      'Kategori',
      'Ürün Başlığı',
      'Satış Durumu',
      'Ürün Onayı',
      'Stok',
      'Fiyat',
      'İndirim',
    ];
    const rowTexts = (scope: Locator) =>
      Promise.all(rows.map((name) => scope.getByRole('group', { name, exact: true }).innerText()));
    const loaded = await rowTexts(detail);
    const productId = loaded[0].match(/\d+/)?.[0];
    await expect.poll(() => savedKeys(page)).toContain(`tarvo.savedCopy.product-${productId}`);
    await detail.getByRole('button', { name: 'Geri' }).click();

    const [html] = FAULTS;
    await faultOn(sandbox, 'velmoraapi/product/show', html);
    await sandbox.clearRequests();
    await card.click();
    const failed = visiblePage(page);
    await expectFailureScreen(failed, html.text);
    await failed.getByRole('button', { name: 'Kayıtlı Kopyayı Göster' }).click();

    const note = failed.getByRole('note', { name: 'Kayıtlı kopya' });
    await expect(note).toContainText('Yalnızca görüntüleme: işlem yapılamaz.');
    const time = (await note.textContent())?.match(/\d\d\/\d\d\/\d{4} \d\d:\d\d/)?.[0];
    expect([shownTime(loadedAt), shownTime(new Date())]).toContain(time);
    expect(await rowTexts(failed)).toEqual(loaded);
    // Nothing that changes the product or opens a page that would.
    await expect(failed.getByRole('button', { name: /Düzenle|Kaydet|Ürün Görselleri/ })).toHaveCount(0);
    await expect(failed.getByRole('textbox')).toHaveCount(0);
    // The copy came from the device: the one failed load is all the server was asked.
    expect((await sandbox.requests()).map((request) => request.path.replace(/^\//, ''))).toEqual([
      'velmoraapi/product/show',
    ]);

    // "Tekrar Dene" on the copy loads the product again, with its edit controls.
    await sandbox.clearFaults();
    await note.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(failed.getByRole('button', { name: 'Ürün Onayını Düzenle' })).toBeVisible();
    await expect(note).toHaveCount(0);
  });

  test('the copies go at sign-out', async ({ page, sandbox }) => {
    await signIn(page, sandbox);
    await openOrders(page);
    await expect.poll(() => savedKeys(page)).toEqual(expect.arrayContaining(['tarvo.savedCopy.orders']));
    await page.getByRole('tab', { name: 'Diğer' }).click();
    await visiblePage(page).getByRole('button', { name: 'Çıkış' }).click();
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    await expect.poll(() => savedKeys(page)).toEqual([]);
  });

  test('the copies go as soon as the session expires, before the warning is answered', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    const orders = await openOrders(page);
    await expect.poll(() => savedKeys(page)).toEqual(expect.arrayContaining(['tarvo.savedCopy.orders']));
    await sandbox.expireSessions();
    await orders.getByRole('button', { name: `Sipariş ${TWO_NEW_ITEMS}`, exact: true }).click();
    const warning = page.getByRole('alertdialog').filter({ hasText: 'Uyarı' });
    await expect(warning).toBeVisible();
    await expect.poll(() => savedKeys(page)).toEqual([]);
    // Without a session there is no copy to offer on the failed detail.
    await expect(visiblePage(page).getByRole('button', { name: 'Kayıtlı Kopyayı Göster' })).toHaveCount(0);
  });

  test('the copies live in the tab alone: none in localStorage, none in a new tab', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    const orders = await openOrders(page);
    await orders.getByRole('button', { name: `Sipariş ${TWO_NEW_ITEMS}`, exact: true }).click();
    await visiblePage(page).getByRole('button', { name: 'Müşteri Bilgileri' }).click();
    const buyer = visiblePage(page);
    await expect(buyer.getByText('Teslimat Adresi')).toBeVisible();
    const buyerPage = await buyer.locator('.order-address').innerText();
    const address = `tarvo.savedCopy.order-address-${TWO_NEW_ITEMS_ID}`;
    await expect
      .poll(() => savedKeys(page))
      .toEqual(
        expect.arrayContaining([
          'tarvo.savedCopy.dashboard',
          'tarvo.savedCopy.orders',
          `tarvo.savedCopy.order-${TWO_NEW_ITEMS_ID}`,
          address,
        ]),
      );

    // Nothing of the buyer reaches storage that outlives the tab.
    const lasting = await page.evaluate(() => Object.entries(localStorage));
    expect(lasting.filter(([key]) => key.includes('savedCopy'))).toEqual([]);
    const buyerTexts = buyerPage.split('\n').filter((line) => line.length > 3 && !line.endsWith(':'));
    expect(buyerTexts.length).toBeGreaterThan(3);
    for (const text of buyerTexts)
      expect(
        lasting.filter(([, value]) => value.includes(text)).map(([key]) => key),
        text,
      ).toEqual([]);

    // A new tab of the same browser is signed in, but has no copy to offer when the page fails.
    await sandbox.fault({ path: 'velmoraapi/order/address', kind: 'status', status: 500 });
    const other = await page.context().newPage();
    await other.goto(`/siparisler/${TWO_NEW_ITEMS_ID}/adres`);
    const failed = visiblePage(other);
    await expect(failed.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
    expect(await savedKeys(other)).not.toContain(address);
    await expect(failed.getByRole('button', { name: 'Kayıtlı Kopyayı Göster' })).toHaveCount(0);

    // The first tab still offers its own copy of the same page.
    await buyer.getByRole('button', { name: 'Geri' }).click();
    await visiblePage(page).getByRole('button', { name: 'Müşteri Bilgileri' }).click();
    await visiblePage(page).getByRole('button', { name: 'Kayıtlı Kopyayı Göster' }).click();
    await expect(visiblePage(page).getByRole('note', { name: 'Kayıtlı kopya' })).toBeVisible();
    await expect.poll(() => visiblePage(page).locator('.order-address').innerText()).toBe(buyerPage);
  });
});
