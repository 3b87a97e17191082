import type { Locator, Page } from '@playwright/test';
import { expect, test, visiblePage, type SandboxControl } from './fixtures';
import {
  dialogTitled,
  expectErrorDialog,
  expectNotBusy,
  tapUntilSent,
  UNKNOWN_OUTCOME_TEXT,
} from './support/faults';
import {
  addFromAlbum,
  chooseReason,
  openRejectDialog,
  reasonField,
  openOrder,
  openPicturesFrom,
  openPriceForm,
  openProduct,
  openQuestion,
  priceField,
  sheet,
} from './support/screens';
import { showcaseOrderNumbers } from '../sandbox/domains/orders.seed';
import { sellerApiAt, type Json } from '../testing/sandbox-client';

/*
 * A change that reached the server and whose reply was lost ("drop-after": the sandbox makes the
 * change, then closes the connection): the seller reads that the connection dropped, the screen shows
 * what the server holds, and nothing is changed twice. A call dropped before the server made the
 * change ("drop") reads the same, and keeps what the seller typed for another try.
 */

const [TWO_NEW_ITEMS] = showcaseOrderNumbers();

/** What the server holds, read by the seller API itself (a session of its own). */
async function serverRead(sandbox: SandboxControl, path: string, query: Json): Promise<Json> {
  const token = await sandbox.sessionToken();
  const stringQuery = Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)]));
  const reply = await sellerApiAt(sandbox.url)('GET', path, { ...stringQuery, token });
  expect(reply.status).toBe(200);
  return reply.body;
}

/** The pictures the server holds for the product the picture tests edit. */
async function serverImages(sandbox: SandboxControl): Promise<unknown[]> {
  const { details } = await serverRead(sandbox, 'product/show', { productId: 100231 });
  return (details as { images: unknown[] }).images;
}

/** The value of one query entry of each call of `path` the sandbox received. */
async function sentValues(sandbox: SandboxControl, path: string, key: string): Promise<string[]> {
  return (await sandbox.requests(path)).map((request) => request.query[key] ?? '');
}

/** The order with two new items, both still to accept. */
async function openNewOrder(page: Page, sandbox: SandboxControl): Promise<Locator> {
  const detail = await openOrder(page, sandbox, TWO_NEW_ITEMS);
  await expect(detail.getByRole('button', { name: 'Onayla' })).toHaveCount(2);
  return detail;
}

/** The picture editor of a product with three pictures, and a fourth added from the album. */
async function openPicturesWithOneAdded(page: Page, sandbox: SandboxControl): Promise<Locator> {
  const editor = await openPicturesFrom(page, await openProduct(page, sandbox, 'Pamuklu Basic Tişört'));
  await expect(editor.getByRole('listitem')).toHaveCount(3);
  await addFromAlbum(page, editor);
  return editor;
}

const answerField = (scope: Locator) => scope.getByRole('textbox', { name: 'Cevap...' });

const ANSWER = 'Evet, stokta var.';

/**
 * Opens an open question, types the answer and sends it over a connection that drops (before the
 * server stores it, "drop", or after, "drop-after"); waits for the error and the overlay's end.
 */
async function answerWithTheConnectionLost(
  page: Page,
  sandbox: SandboxControl,
  kind: 'drop' | 'drop-after',
): Promise<Locator> {
  const detail = await openQuestion(page, sandbox);
  await answerField(detail).fill(ANSWER);
  await sandbox.fault({ path: 'velmoraapi/productQuestion/answerQuestion', kind, times: 1 });
  await detail.getByRole('button', { name: 'Cevapla' }).click();
  await expectErrorDialog(page, UNKNOWN_OUTCOME_TEXT);
  await expectNotBusy(page);
  return detail;
}

test('an accept whose reply was lost: the order reloads and shows the item accepted, accepted once', async ({
  page,
  sandbox,
}) => {
  const detail = await openNewOrder(page, sandbox);
  await sandbox.fault({ path: 'velmoraapi/order/accept', kind: 'drop-after', times: 1 });
  await detail.getByRole('button', { name: 'Onayla' }).first().click();
  await dialogTitled(page, 'Sipariş Onay').getByRole('button', { name: 'Evet' }).click();
  await expectErrorDialog(page, UNKNOWN_OUTCOME_TEXT);
  await expectNotBusy(page);

  // The screen shows what the server holds: the first item accepted, only the second still to decide.
  await expect(detail.getByText('Kargoya Hazır')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Onayla' })).toHaveCount(1);
  const [itemId] = await sentValues(sandbox, 'velmoraapi/order/accept', 'orderItemId');
  const [orderId] = await sentValues(sandbox, 'velmoraapi/order/show', 'orderId');
  const order = await serverRead(sandbox, 'order/show', { orderId });
  const items = (order.orderDetails as { orderItems: { orderItem: { id: number; status: Json } }[] })
    .orderItems;
  expect(items.map(({ orderItem }) => [orderItem.id === Number(itemId), orderItem.status.value])).toEqual([
    [true, 'ACCEPTED'],
    [false, 'PAID'],
  ]);
});

test('an answer whose reply was lost: the question reloads answered, with one answer', async ({
  page,
  sandbox,
}) => {
  const detail = await answerWithTheConnectionLost(page, sandbox, 'drop-after');

  await expect(detail.getByText(ANSWER, { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Cevapla' })).toHaveCount(0);
  const [questionId] = await sentValues(sandbox, 'velmoraapi/productQuestion/answerQuestion', 'questionId');
  const question = (await serverRead(sandbox, 'productQuestion/question', { questionId }))
    .productQuestion as Json;
  expect([question.answered, question.answer]).toEqual([true, ANSWER]);
});

test('an answer whose call was dropped before it was stored: the text stays for another try', async ({
  page,
  sandbox,
}) => {
  const detail = await answerWithTheConnectionLost(page, sandbox, 'drop');
  // The question was loaded again (it is still open) and the typed answer is where it was.
  await expect
    .poll(async () => (await sandbox.requests('velmoraapi/productQuestion/question')).length)
    .toBe(2);
  await expect(answerField(detail)).toHaveValue(ANSWER);
  await detail.getByRole('button', { name: 'Cevapla' }).click();
  await expect(detail.getByText(ANSWER, { exact: true })).toBeVisible();
  await expect(dialogTitled(page, 'Hata')).toHaveCount(0);
});

test('a rejection whose call was dropped: the seller reads that the connection dropped, not a security warning', async ({
  page,
  sandbox,
}) => {
  const detail = await openNewOrder(page, sandbox);
  const dialog = await openRejectDialog(page, detail);
  await chooseReason(page, dialog, 'Ürün hasarlı / kusurlu');
  const reason = reasonField(dialog);
  await dialog.getByLabel('Açıklama...').fill('Kutu ezik geldi');
  await sandbox.fault({ path: 'velmoraapi/order/reject', kind: 'drop', times: 1 });
  await dialog.getByRole('button', { name: 'Reddet' }).click();
  await expectErrorDialog(page, UNKNOWN_OUTCOME_TEXT);
  await expectNotBusy(page);
  // The order was loaded again; the item is still new, so the dialog keeps the reason and the text.
  await expect.poll(async () => (await sandbox.requests('velmoraapi/order/show')).length).toBe(2);
  await expect(reason).toHaveAccessibleName('Red Nedeni, Ürün hasarlı / kusurlu');
  await expect(dialog.getByLabel('Açıklama...')).toHaveValue('Kutu ezik geldi');
  await tapUntilSent(sandbox, 'velmoraapi/order/reject', dialog.getByRole('button', { name: 'Reddet' }));
  await expect(dialog).toHaveCount(0);
  await expect(detail.getByText('Reddedildi')).toBeVisible();
});

test('a rejection whose reply was lost: the dialog closes once the order shows the item rejected', async ({
  page,
  sandbox,
}) => {
  const detail = await openNewOrder(page, sandbox);
  const dialog = await openRejectDialog(page, detail);
  await chooseReason(page, dialog, 'Ürün stokta kalmadı');
  await sandbox.fault({ path: 'velmoraapi/order/reject', kind: 'drop-after', times: 1 });
  await dialog.getByRole('button', { name: 'Reddet' }).click();
  await expectErrorDialog(page, UNKNOWN_OUTCOME_TEXT);
  await expect(dialog).toHaveCount(0);
  await expect(detail.getByText('Reddedildi')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Reddet' })).toHaveCount(1);
});

test('a price update whose reply was lost: the form reloads the price the server holds', async ({
  page,
  sandbox,
}) => {
  const { form } = await openPriceForm(page, sandbox, 'Pamuklu Basic Tişört');
  await expect(priceField(form)).toHaveValue('₺249,90');
  await priceField(form).fill('');
  await priceField(form).pressSequentially('275');
  await expect(priceField(form)).toHaveValue('₺275,00');
  await sandbox.fault({ path: 'velmoraapi/product/updatePrice', kind: 'drop-after', times: 1 });
  await form.getByRole('button', { name: 'Kaydet' }).click();
  await expectErrorDialog(page, UNKNOWN_OUTCOME_TEXT);
  await expectNotBusy(page);

  // No failure screen: the form shows the price the server now has, which is the new one.
  await expect(form.getByRole('button', { name: 'Tekrar Dene' })).toHaveCount(0);
  await expect.poll(async () => (await sandbox.requests('velmoraapi/product/price')).length).toBe(2);
  await expect(priceField(form)).toHaveValue('₺275,00');
  const { priceInfo } = await serverRead(sandbox, 'product/price', { productId: 100231 });
  expect(priceInfo).toMatchObject({ price: { cardinal: 275 } });
  // The first call made the change and lost its reply; a resend by the browser (same anti-forgery
  // token) is refused: the change was made once.
  const [made, ...resent] = await sandbox.requests('velmoraapi/product/updatePrice');
  expect(made.status).toBeUndefined();
  expect(resent.map((call) => call.status)).toEqual(resent.map(() => 400));
});

for (const [name, kind, missing] of [
  [
    'whose reply was lost: not marked as failed, and "Güncelle" does not upload it again',
    'drop-after',
    false,
  ],
  ['dropped before it was stored: marked "Yüklenemedi", and "Güncelle" uploads it once', 'drop', true],
] as const) {
  test(`an upload ${name}`, async ({ page, sandbox }) => {
    const editor = await openPicturesWithOneAdded(page, sandbox);
    await sandbox.fault({ path: 'velmoraapi/product/uploadImage', kind, times: 1 });
    await editor.getByRole('button', { name: 'Güncelle' }).click();
    await expectErrorDialog(page, UNKNOWN_OUTCOME_TEXT, 'Bilgilendirme');
    await expectNotBusy(page);
    await expect(editor.getByRole('listitem')).toHaveCount(4);
    await expect(editor.getByText('Yüklenemedi')).toHaveCount(missing ? 1 : 0);
    expect(await serverImages(sandbox)).toHaveLength(missing ? 3 : 4);

    // Another save uploads only a picture the server does not hold: the server ends with four.
    await sandbox.clearRequests();
    await editor.getByRole('button', { name: 'Güncelle' }).click();
    await expect
      .poll(async () => (await sandbox.requests('velmoraapi/product/setImageOrder')).length)
      .toBeGreaterThan(0);
    await expectNotBusy(page);
    expect(await sandbox.requests('velmoraapi/product/uploadImage')).toHaveLength(missing ? 1 : 0);
    await expect(editor.getByText('Yüklenemedi')).toHaveCount(0);
    await expect(editor.getByRole('listitem')).toHaveCount(4);
    expect(await serverImages(sandbox)).toHaveLength(4);
  });
}

test('a SKU update whose reply was lost is not undone by the next update of another SKU', async ({
  page,
  sandbox,
}) => {
  const detail = await openProduct(page, sandbox, 'Deri Görünümlü Sırt Çantası');
  await detail.getByRole('button', { name: 'Stokları Düzenle' }).click();
  const form = visiblePage(page);
  const stock = form.getByRole('textbox', { name: 'Stok', exact: true });
  const choose = async (name: string) => {
    await form.getByRole('textbox', { name: 'Özellik Seç' }).click();
    const wheel = sheet(page, 'Özellik');
    await wheel.getByRole('button', { name, exact: true }).click();
    await wheel.getByRole('button', { name: 'Seç' }).click();
    await expect(form.getByRole('textbox', { name: 'Özellik Seç' })).toHaveValue(name);
  };
  const storedStocks = async () => {
    const { details } = await serverRead(sandbox, 'product/show', { productId: 100312 });
    return (details as { skus: { attributesNames: string; stock: number }[] }).skus.map(
      (sku) => `${sku.attributesNames}:${sku.stock}`,
    );
  };

  await choose('Siyah');
  await stock.fill('4');
  await sandbox.fault({ path: 'velmoraapi/product/updateSkuPricesAndStocks', kind: 'drop-after', times: 1 });
  await form.getByRole('button', { name: 'Güncelle' }).click();
  await expectErrorDialog(page, UNKNOWN_OUTCOME_TEXT);
  await expectNotBusy(page);
  await expect(stock).toHaveValue('4');
  // The product behind was loaded again: its SKUs are the stored ones.
  await expect.poll(async () => (await sandbox.requests('velmoraapi/product/show')).length).toBe(2);

  await choose('Taba');
  await stock.fill('6');
  await form.getByRole('button', { name: 'Güncelle' }).click();
  await expect.poll(storedStocks).toEqual(expect.arrayContaining(['Siyah:4', 'Taba:6']));
});
