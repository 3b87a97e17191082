import type { Locator, Page } from '@playwright/test';
import {
  animationsSettled,
  expect,
  pageIdle,
  test,
  visiblePage,
  type SandboxControl,
  type SandboxRequest,
} from './fixtures';
import { answerWithError } from './support/faults';
import { signIn } from './support/session';
import { phoneDay } from './support/days';
import { PIXEL_PNG } from './support/platform-stubs';
import {
  chooseSku,
  editInPlace,
  openPictures,
  openPriceForm,
  openProduct,
  openProducts,
  openSkuPage,
  pickOnWheel,
  sheet,
  openFilterOf,
} from './support/screens';
import { AMOUNT_REFUSALS } from './support/amount-messages';

const LIST = 'velmoraapi/product/list';
const SHOW = 'velmoraapi/product/show';
const PRODUCT_COUNT = 46;

const listPages = (sandbox: SandboxControl) => sandbox.requests(LIST);
const queries = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.requests(path)).map((request: SandboxRequest) => request.query);

test.describe('product filter', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await signIn(page, sandbox);
    await openProducts(page);
  });

  async function choose(page: Page, filter: Locator, row: string, category: string): Promise<void> {
    await filter.getByRole('button', { name: row, exact: true }).click();
    await sheet(page, 'Kategori Seç').getByText(category, { exact: true }).click();
    await expect(filter.getByRole('button', { name: category, exact: true })).toBeVisible();
  }

  test('walks down the category levels; choosing in level 1 again drops the deeper levels', async ({
    page,
    sandbox,
  }) => {
    const filter = await openFilterOf(page);
    await expect(filter.getByRole('button', { name: '1. Seviye' })).toBeVisible();

    await choose(page, filter, '1. Seviye', 'Ev & Yaşam');
    await choose(page, filter, '2. Seviye', 'Mutfak');
    await expect(filter.getByRole('button', { name: '3. Seviye' })).toBeVisible();

    await choose(page, filter, 'Ev & Yaşam', 'Elektronik');
    await expect(filter.getByRole('button', { name: '2. Seviye' })).toBeVisible();
    await expect(filter.getByRole('button', { name: 'Mutfak' })).toHaveCount(0);
    await expect(filter.getByRole('button', { name: '3. Seviye' })).toHaveCount(0);
    expect((await queries(sandbox, 'velmoraapi/product/category')).map((query) => query.parentId)).toEqual([
      undefined,
      '2',
      '21',
      '3',
    ]);

    await filter.getByRole('button', { name: 'Filtrele' }).click();
    const products = visiblePage(page);
    await expect(products.getByText(/^Filtreleme sonucu \d+ ürün bulundu$/)).toBeVisible();
    expect((await listPages(sandbox)).at(-1)?.query).toEqual({ first: '0', categoryId: '3', token: '***' });

    // Opening the filter again restores the levels as they were left.
    const again = await openFilterOf(page);
    await expect(again.getByRole('button', { name: 'Elektronik' })).toBeVisible();
    await expect(again.getByRole('button', { name: '2. Seviye' })).toBeVisible();
  });

  test('keeps a typed code across the chips, sends every criterion, and "Temizle" goes back to all products', async ({
    page,
    sandbox,
  }) => {
    let filter = await openFilterOf(page);
    await filter.getByLabel('Ürün Kodu').fill('100231');
    await filter.getByRole('button', { name: 'Satışta' }).click();
    await filter.getByRole('button', { name: 'Onaylı' }).click();
    await expect(filter.getByLabel('Ürün Kodu')).toHaveValue('100231');
    await expect(filter.getByRole('button', { name: 'Satışta' })).toHaveAttribute('aria-pressed', 'true');
    await filter.getByRole('button', { name: 'Filtrele' }).click();

    await expect(visiblePage(page).getByText('Filtreleme sonucu 1 ürün bulundu')).toBeVisible();
    expect((await listPages(sandbox)).at(-1)?.query).toEqual({
      first: '0',
      idList: '100231',
      status: 'Active',
      saleStatus: 'On_Sale',
      token: '***',
    });

    filter = await openFilterOf(page);
    await expect(filter.getByLabel('Ürün Kodu')).toHaveValue('100231');
    await filter.getByRole('button', { name: 'Temizle' }).click();
    await expect(filter.getByLabel('Ürün Kodu')).toHaveValue('');
    await expect(filter.getByRole('button', { name: 'Satışta' })).toHaveAttribute('aria-pressed', 'false');
    await filter.getByRole('button', { name: 'Filtrele' }).click();
    await expect(visiblePage(page).getByText(`Toplam ${PRODUCT_COUNT} ürününüz bulunmaktadır`)).toBeVisible();
    expect((await listPages(sandbox)).at(-1)?.query).toEqual({ first: '0', token: '***' });
  });
});

test.describe('product detail', () => {
  test('changes the title under the busy overlay, reloads the product and the list once', async ({
    page,
    sandbox,
  }) => {
    const detail = await openProduct(page, sandbox, 'Döküm Tencere 24 cm');
    const listedBefore = (await listPages(sandbox)).length;
    await sandbox.fault({ path: 'velmoraapi/product/updateTitle', kind: 'delay', delayMs: 800, times: 1 });

    const row = await editInPlace(detail, 'Ürün Başlığı', 'Döküm Tencere 26 cm');
    await row.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toBeVisible();

    await expect(row).toContainText('Döküm Tencere 26 cm');
    await expect(row.getByRole('textbox')).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
    expect((await queries(sandbox, 'velmoraapi/product/updateTitle'))[0]).toMatchObject({
      productId: '100701',
      title: 'Döküm Tencere 26 cm',
    });
    expect(await sandbox.requests(SHOW)).toHaveLength(2);
    await expect.poll(async () => (await listPages(sandbox)).length).toBe(listedBefore + 1);

    // Back on the list, the reloaded page is in: it was asked for once.
    await detail.getByRole('button', { name: 'Geri' }).click();
    await expect(visiblePage(page).getByRole('button', { name: /Döküm Tencere 26 cm/ })).toBeVisible();
    await pageIdle(page);
    expect(await listPages(sandbox)).toHaveLength(listedBefore + 1);
  });

  test('a failed title change shows one error dialog and stays in edit mode', async ({ page, sandbox }) => {
    const detail = await openProduct(page, sandbox, 'Döküm Tencere 24 cm');
    await answerWithError(sandbox, 'velmoraapi/product/updateTitle', 400, 'Başlık kabul edilmedi.', {
      times: 1,
    });
    const row = await editInPlace(detail, 'Ürün Başlığı', 'Yeni başlık');
    await row.getByRole('button', { name: 'Kaydet' }).click();

    const dialog = page.getByRole('alertdialog').filter({ hasText: 'Hata' });
    await expect(dialog).toContainText('Başlık kabul edilmedi.');
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await expect(row.getByRole('textbox', { name: 'Ürün Başlığı' })).toHaveValue('Yeni başlık');
  });

  for (const [title, skus] of [
    ['Hızlı Şarj Adaptörü 20W', undefined],
    ['Döküm Tencere 24 cm', '1007010'],
  ] as const) {
    test(`edits the stock of "${title}" in place (skus: ${skus ?? 'absent'})`, async ({ page, sandbox }) => {
      const detail = await openProduct(page, sandbox, title);
      const row = await editInPlace(detail, 'Stok', '7');
      await row.getByRole('button', { name: 'Kaydet' }).click();
      await expect(row).toContainText('7');
      await expect(row.getByRole('textbox')).toHaveCount(0);
      const [query] = await queries(sandbox, 'velmoraapi/stock/updateStock');
      expect(query.skus).toBe(skus);
      expect(query).toMatchObject({ productId: expect.any(String), stocks: '7' });
    });
  }

  test('sends no stock that is empty or not a whole number, and says why under the field', async ({
    page,
    sandbox,
  }) => {
    const detail = await openProduct(page, sandbox, 'Döküm Tencere 24 cm');
    const row = detail.getByRole('group', { name: 'Stok' });
    await row.getByRole('button', { name: 'Stoğu Düzenle' }).click();
    for (const [text, message] of [
      ['3,5', 'Stok tam sayı olmalıdır!'],
      ['', 'Alan boş olamaz!'],
    ]) {
      await row.getByRole('textbox', { name: 'Stok' }).fill(text);
      await row.getByRole('button', { name: 'Kaydet' }).click();
      await expect(detail.getByRole('alert')).toHaveText(message);
    }
    await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
    expect(await sandbox.requests('velmoraapi/stock/updateStock')).toEqual([]);
  });

  test('sets the approval state with the wheel, starting at the current state', async ({ page, sandbox }) => {
    const detail = await openProduct(page, sandbox, 'Pamuklu Basic Tişört');
    await detail.getByRole('button', { name: 'Ürün Onayını Düzenle' }).click();
    await expect(sheet(page, 'Ürün Onay').locator('ion-picker-column')).toHaveJSProperty('value', 0);
    await pickOnWheel(page, 'Ürün Onay', 'Beklemede');
    await expect(detail.getByRole('group', { name: 'Ürün Onayı' })).toContainText('Beklemede');
    expect((await queries(sandbox, 'velmoraapi/product/updateProductStatus'))[0]).toMatchObject({
      productId: '100231',
      status: 'Suspended',
    });
  });

  test('opens the wheel at "Onaylı" for a prohibited product and shows the refusal', async ({
    page,
    sandbox,
  }) => {
    const detail = await openProduct(page, sandbox, 'Kablosuz Bluetooth Kulaklık');
    await detail.getByRole('button', { name: 'Ürün Onayını Düzenle' }).click();
    const wheel = sheet(page, 'Ürün Onay');
    await expect(wheel.locator('ion-picker-column')).toHaveJSProperty('value', 0);
    await wheel.getByRole('button', { name: 'Seç' }).click();
    await expect(page.getByRole('alertdialog').filter({ hasText: 'Hata' })).toContainText(
      'Yasaklı ürünlerin onay durumu değiştirilemez.',
    );
    await expect(detail.getByRole('group', { name: 'Ürün Onayı' })).toContainText('Yasaklı');
  });
});

test.describe('price and discount', () => {
  const UPDATE = 'velmoraapi/product/updatePrice';

  /** Types a price over the shown one, as a seller does. */
  async function typePrice(price: Locator, typed: string): Promise<void> {
    await price.fill('');
    await price.pressSequentially(typed);
  }

  /** The queries of the first `count` saves, once that many reached the sandbox. */
  async function saves(sandbox: SandboxControl, count: number) {
    await expect.poll(async () => (await sandbox.requests(UPDATE)).length).toBe(count);
    return queries(sandbox, UPDATE);
  }

  test('ends the discount first when the new start lies before the loaded one', async ({ page, sandbox }) => {
    const { form, price } = await openPriceForm(page, sandbox, 'Çift Kişilik Nevresim Takımı');
    await expect(price).toHaveValue('₺1.249,00');

    const day = phoneDay(1);
    await form.getByRole('textbox', { name: 'Başlangıç' }).click();
    const calendarDay = page.locator(
      `.calendar-day[data-day="${day.day}"][data-month="${day.month}"][data-year="${day.year}"]`,
    );
    await expect(page.locator('.calendar-day:not([disabled])').first()).toBeVisible();
    await animationsSettled(page);
    // The calendar opens on the loaded start, three days ahead: tomorrow may lie in the month before.
    if (!(await calendarDay.first().isVisible()))
      await page.getByRole('button', { name: 'Önceki ay' }).click();
    await calendarDay.first().click();
    await page.getByRole('button', { name: 'Tamam' }).click();
    await expect(form.getByRole('textbox', { name: 'Başlangıç' })).toHaveValue(day.query);
    const shownBefore = (await sandbox.requests(SHOW)).length;
    await form.getByRole('button', { name: 'Kaydet' }).click();

    const [ending, update] = await saves(sandbox, 2);
    expect(ending).toEqual({
      productId: '100402',
      price: '1249.0',
      discountSet: 'false',
      discountPeriodSet: 'false',
      token: '***',
      deviceId: '',
      ftoken: '***',
    });
    expect(update).toMatchObject({
      discountSet: 'true',
      discountType: 'DISCOUNTED_PRICE',
      discountValue: '999.0',
      discountPeriodSet: 'true',
      discountStart: day.query,
    });
    await expect(form.getByRole('textbox', { name: 'Başlangıç' })).toHaveValue(day.query);
    await expect.poll(async () => (await sandbox.requests(SHOW)).length).toBe(shownBefore + 1);
  });

  test('with the discount switched off sends no kind, value 0.0 and no period', async ({ page, sandbox }) => {
    const { detail, form, price } = await openPriceForm(page, sandbox, 'Pamuklu Basic Tişört');
    await expect(form.getByRole('textbox', { name: 'İndirim Oranı' })).toHaveValue('10');
    await form.getByRole('switch', { name: 'İndirim' }).click();
    await expect(form.getByRole('switch', { name: 'Geçerli Tarih Aralığı' })).not.toBeChecked();
    await typePrice(price, '275');
    await expect(price).toHaveValue('₺275,00');
    await form.getByRole('button', { name: 'Kaydet' }).click();

    expect((await saves(sandbox, 1))[0]).toEqual({
      productId: '100231',
      price: '275.0',
      discountSet: 'false',
      discountValue: '0.0',
      discountPeriodSet: 'false',
      token: '***',
      deviceId: '',
      ftoken: '***',
    });
    await expect(form.getByRole('switch', { name: 'İndirim' })).not.toBeChecked();
    await form.getByRole('button', { name: 'Geri' }).click();
    await expect(detail.getByRole('group', { name: 'İndirim' })).toContainText('Yok');
  });

  test('sends nothing for a discount value that is not a number', async ({ page, sandbox }) => {
    const { form } = await openPriceForm(page, sandbox, 'Pamuklu Basic Tişört');
    await form.getByRole('textbox', { name: 'İndirim Oranı' }).fill('12,5,1');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect(form.getByText(AMOUNT_REFUSALS.twoCommas)).toBeVisible();
    expect(await sandbox.requests(UPDATE)).toEqual([]);
  });

  test('a price and a discount typed with the decimal comma mean what they say', async ({
    page,
    sandbox,
  }) => {
    const { form, price } = await openPriceForm(page, sandbox, 'Pamuklu Basic Tişört');
    await typePrice(price, '1249,5');
    await expect(price).toHaveValue('₺1.249,50');
    await form.getByRole('textbox', { name: 'İndirim Oranı' }).fill('12,5');
    await form.getByRole('button', { name: 'Kaydet' }).click();

    expect((await saves(sandbox, 1))[0]).toMatchObject({ price: '1249.5', discountValue: '12.5' });
    // Reloaded from the server, both read the Turkish way.
    await expect(price).toHaveValue('₺1.249,50');
    await expect(form.getByRole('textbox', { name: 'İndirim Oranı' })).toHaveValue('12,5');
  });

  test('after a failed save and "Tekrar Dene", "Kaydet" sends what the form shows', async ({
    page,
    sandbox,
  }) => {
    const { form, price } = await openPriceForm(page, sandbox, 'Pamuklu Basic Tişört');
    await typePrice(price, '275');
    await form.getByRole('switch', { name: 'Geçerli Tarih Aralığı' }).click();
    await answerWithError(sandbox, UPDATE, 400, 'Fiyat kaydedilemedi.', { times: 1 });
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect(form.getByText('Fiyat kaydedilemedi.')).toBeVisible();
    await form.getByRole('button', { name: 'Tekrar Dene' }).click();

    await expect(price).toHaveValue('₺275,00');
    await expect(form.getByRole('switch', { name: 'İndirim' })).toBeChecked();
    await expect(form.getByRole('switch', { name: 'Geçerli Tarih Aralığı' })).not.toBeChecked();
    await form.getByRole('button', { name: 'Kaydet' }).click();
    expect((await saves(sandbox, 2))[1]).toMatchObject({
      price: '275.0',
      discountSet: 'true',
      discountPeriodSet: 'false',
    });
  });
});

test.describe('SKU stock and price', () => {
  const UPDATE = 'velmoraapi/product/updateSkuPricesAndStocks';

  test('sends the aligned lists for one SKU, then for "Tümü" with a decimal comma', async ({
    page,
    sandbox,
  }) => {
    const form = await openSkuPage(page, sandbox);
    await form.getByRole('button', { name: 'Güncelle' }).click();
    // Refused on the phone: the missing choice is named, and nothing is sent.
    await expect(form.getByText('Alan boş olamaz!')).toHaveCount(1);
    expect(await sandbox.requests(UPDATE)).toEqual([]);

    await chooseSku(page, form, 'Taba');
    const stock = form.getByRole('textbox', { name: 'Stok' });
    await expect(stock).toHaveValue('0');
    // Typed as a seller types: select the shown "0" and replace it.
    await stock.click();
    await stock.press('Control+A');
    await stock.pressSequentially('9');
    await expect(stock).toHaveValue('9');
    // Amounts read the Turkish way, as everywhere in the app.
    await expect(form.getByRole('textbox', { name: 'Fiyat', exact: true })).toHaveValue('899,00');
    await form.getByRole('textbox', { name: 'Fiyat', exact: true }).fill('125');
    await form.getByRole('button', { name: 'Güncelle' }).click();
    await expect.poll(async () => (await sandbox.requests(UPDATE)).length).toBe(1);

    await chooseSku(page, form, 'Tümü');
    await form.getByRole('textbox', { name: 'Stok' }).fill('3');
    const price = form.getByRole('textbox', { name: 'Fiyat', exact: true });
    await price.click();
    await price.press('Control+A');
    await price.press('Backspace');
    await price.pressSequentially('50,5');
    await expect(form.getByRole('textbox', { name: 'Fiyat', exact: true })).toHaveValue('50,5');
    await form.getByRole('button', { name: 'Güncelle' }).click();
    // Siyah still costs 899: a price more than ten times lower is confirmed first.
    const confirmation = page.getByRole('alertdialog').filter({ hasText: 'Fiyat Onay' });
    await expect(confirmation).toContainText('Siyah: ₺899,00 → ₺50,50');
    await confirmation.getByRole('button', { name: 'Evet' }).click();
    await expect.poll(async () => (await sandbox.requests(UPDATE)).length).toBe(2);

    const [one, all] = await queries(sandbox, UPDATE);
    expect(Object.entries(one).slice(0, 4)).toEqual([
      ['productId', '100312'],
      ['skus', '1003120,1003121'],
      ['skuPrices', '899.0,125.0'],
      ['stocks', '2,9'],
    ]);
    expect(all).toMatchObject({ skus: '1003120,1003121', skuPrices: '50.5,50.5', stocks: '3,3' });
    await expect.poll(async () => (await sandbox.requests(SHOW)).length).toBe(3);
  });

  test('"Güncelle" before a choice names the missing choice; its error goes once the entry is chosen', async ({
    page,
    sandbox,
  }) => {
    const form = await openSkuPage(page, sandbox);
    await form.getByRole('button', { name: 'Güncelle' }).click();
    const errors = form.getByText('Alan boş olamaz!');
    await expect(errors).toHaveCount(1);
    // The fields, top to bottom: "Özellik Seç", "Stok", "Fiyat".
    await expect(form.locator('ion-input').first().getByText('Alan boş olamaz!')).toBeVisible();

    await chooseSku(page, form, 'Siyah');
    await expect(errors).toHaveCount(0);
    // An emptied field shows its own error, and loses it as soon as it is filled again.
    const stock = form.getByRole('textbox', { name: 'Stok', exact: true });
    await stock.click();
    await stock.press('Control+A');
    await stock.press('Backspace');
    await expect(stock).toHaveValue('');
    await form.getByRole('button', { name: 'Güncelle' }).click();
    await expect(form.locator('ion-input').nth(1).getByText('Alan boş olamaz!')).toBeVisible();
    await stock.pressSequentially('6');
    await expect(errors).toHaveCount(0);
    expect(await sandbox.requests(UPDATE)).toEqual([]);
  });

  test('shows a failed update in an error dialog and keeps what was typed', async ({ page, sandbox }) => {
    const form = await openSkuPage(page, sandbox);
    await answerWithError(sandbox, UPDATE, 400, 'Stoklar güncellenemedi.', { times: 1 });
    await chooseSku(page, form, 'Siyah');
    await form.getByRole('textbox', { name: 'Stok' }).fill('4');
    await form.getByRole('button', { name: 'Güncelle' }).click();
    await expect(page.getByRole('alertdialog').filter({ hasText: 'Hata' })).toContainText(
      'Stoklar güncellenemedi.',
    );
    await expect(form.getByRole('textbox', { name: 'Stok' })).toHaveValue('4');
  });
});

test('each pencil is named for what it edits, and the picture page has the app bar of every other page', async ({
  page,
  sandbox,
}) => {
  const detail = await openProduct(page, sandbox, 'Hızlı Şarj Adaptörü 20W');
  const pencils = detail.getByRole('button', { name: /Düzenle$/ });
  await expect(pencils).toHaveText(['', '', '', '']);
  expect(
    await pencils.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))),
  ).toEqual(['Başlığı Düzenle', 'Ürün Onayını Düzenle', 'Stoğu Düzenle', 'İndirimi Düzenle']);

  const barColours = (scope: Locator) =>
    scope.locator('ion-header ion-toolbar').evaluate((toolbar) => {
      const inner = toolbar.shadowRoot?.querySelector('.toolbar-background');
      return [inner ? getComputedStyle(inner).backgroundColor : '', getComputedStyle(toolbar).color];
    });
  const detailBar = await barColours(detail);
  await detail.getByRole('button', { name: 'Ürün Görselleri' }).click();
  const pictures = visiblePage(page);
  await expect(pictures.getByRole('button', { name: 'Görselleri Düzenle', exact: true })).toBeVisible();
  expect(await barColours(pictures)).toEqual(detailBar);
  expect(detailBar[0]).toBe('rgb(93, 62, 188)');
});

test.describe('pictures', () => {
  test('adds a picture from a file; saving sends the order with its local id, then uploads it', async ({
    page,
    sandbox,
  }) => {
    const editor = await openPictures(page, sandbox);
    await editor.getByRole('button', { name: 'Fotoğraf Ekle' }).click();
    await expect(page.getByRole('alertdialog').filter({ hasText: 'Fotoğraf Ekle' })).toContainText(
      'Fotoğraf kaynağı seçiniz.',
    );
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Albüm' }).click();
    await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await expect(editor.getByRole('listitem')).toHaveCount(4);

    await editor.getByRole('button', { name: 'Güncelle' }).click();
    await expect.poll(async () => (await sandbox.requests('velmoraapi/product/uploadImage')).length).toBe(1);
    const calls = (await sandbox.requests()).filter(
      (request) => request.path.startsWith('velmoraapi/product/') && request.path.includes('Image'),
    );
    expect(calls.map((request) => request.path)).toEqual([
      'velmoraapi/product/setImageOrder',
      'velmoraapi/product/uploadImage',
    ]);
    expect(calls[0].query.imageIds).toMatch(/^500001,500002,500003,\d{13}$/);
    expect(calls[1].body).toMatchObject({ image: { filename: 'pixel.png' } });

    await editor.getByRole('button', { name: 'Geri' }).click();
    await expect(visiblePage(page).locator('.carousel-with-indicator__dot')).toHaveCount(4);
  });
});
