import type { Page } from '@playwright/test';
import {
  expect,
  scrollToEnd,
  test,
  visiblePage,
  type SandboxControl,
  type SandboxRequest,
  pageIdle,
} from './fixtures';
import { answerWithError } from './support/faults';
import { signIn } from './support/session';
import {
  chooseReason,
  openOrder,
  openOrderCard,
  openOrders,
  openRejectDialog,
  orderCard,
  reasonField,
  openFilterOf,
} from './support/screens';
import { DEFAULT_ORDER_COUNTS, FIRST_ORDER_ID, showcaseOrderNumbers } from '../sandbox/domains/orders.seed';
import { DIRECT_SELLER_ID } from '../sandbox/domains/session.seed';
import { phoneDay } from './support/days';

const ORDER_COUNT = DEFAULT_ORDER_COUNTS[DIRECT_SELLER_ID];
const FIRST_ID = FIRST_ORDER_ID[DIRECT_SELLER_ID];
const SHOWCASE = showcaseOrderNumbers();
const [TWO_NEW_ITEMS, NO_BUYER_INFO, EMPTY_BUYER_NAME, , SHIPPING, COMPLETED_AND_REJECTED, NO_BILLING] =
  SHOWCASE;

const LIST = 'velmoraapi/order/list';

test('counts of a thousand or more read the Turkish way, on the dashboard and in the count line', async ({
  page,
  sandbox,
}) => {
  await sandbox.reset('orders-5000');
  await signIn(page, sandbox);
  await expect(page.getByText('SİPARİŞLER')).toBeVisible();
  await expect(
    visiblePage(page)
      .getByText(/^\d{1,3}(\.\d{3})+$/)
      .first(),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Sipariş' }).click();
  await expect(visiblePage(page).getByText('Toplam 5.000 siparişiniz bulunmaktadır')).toBeVisible();
});

async function billingName(sandbox: SandboxControl, token: string, orderId: number): Promise<string> {
  const reply = await fetch(
    `${sandbox.url}/velmoraapi/order/address?orderId=${orderId}&token=${encodeURIComponent(token)}`,
  );
  const body = (await reply.json()) as { billingAddress: { fullname: string } };
  return body.billingAddress.fullname;
}

/** The order list's own pages (the dashboard's order rates use the same endpoint without "first"). */
async function listPages(sandbox: SandboxControl): Promise<SandboxRequest[]> {
  return (await sandbox.requests(LIST)).filter((request) => request.query.first !== undefined);
}

const firsts = async (sandbox: SandboxControl) =>
  (await listPages(sandbox)).map((request) => request.query.first);

test.describe('order list', () => {
  test('counts all orders and completes missing buyer names from the billing address', async ({
    page,
    sandbox,
  }) => {
    const token = await signIn(page, sandbox);
    await page.getByRole('tab', { name: 'Sipariş' }).click();
    const orders = visiblePage(page);
    await expect(orders.getByText(`Toplam ${ORDER_COUNT} siparişiniz bulunmaktadır`)).toBeVisible();

    const [list] = await listPages(sandbox);
    expect(list.query).toEqual({ first: '0', token: '***' });
    const lookups = (await sandbox.requests('velmoraapi/order/address')).map(
      (request) => request.query.orderId,
    );
    expect(lookups.slice(0, 2)).toEqual([String(FIRST_ID + 1), String(FIRST_ID + 2)]);
    for (const [index, orderNumber] of [NO_BUYER_INFO, EMPTY_BUYER_NAME].entries()) {
      const name = await billingName(sandbox, token, FIRST_ID + 1 + index);
      await expect(orderCard(orders, orderNumber).getByText(name)).toBeVisible();
    }
  });
});

test.describe('order filter', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await signIn(page, sandbox);
    await openOrders(page);
  });

  test('sends the e-mail as "buyerName", the dates as dd-MM-yyyy and the chosen status', async ({
    page,
    sandbox,
  }) => {
    const filter = await openFilterOf(page);
    await filter.getByLabel('Müşteri E-posta').fill('example.com');
    await filter.getByRole('button', { name: 'Kargoda' }).click();
    await expect(filter.getByLabel('Müşteri E-posta')).toHaveValue('example.com');
    for (const label of ['Başlangıç', 'Bitiş']) {
      await filter.getByLabel(label).click();
      await page.getByRole('button', { name: 'Tamam' }).click();
      await expect(filter.getByLabel(label)).toHaveValue(phoneDay().query);
    }
    await filter.getByRole('button', { name: 'Filtrele' }).click();

    await expect(visiblePage(page).getByText(/^Filtreleme sonucu \d+ sipariş bulundu$/)).toBeVisible();
    const lists = await listPages(sandbox);
    expect(lists.at(-1)?.query).toEqual({
      first: '0',
      buyerName: 'example.com',
      orderItemStatus: 'SHIPPING',
      startDate: phoneDay().query,
      finishDate: phoneDay().query,
      token: '***',
    });
  });

  test('an order number matching one order: no progress row, no further page', async ({ page, sandbox }) => {
    const filter = await openFilterOf(page);
    await filter.getByLabel('Sipariş Kodu').fill(SHIPPING);
    await filter.getByRole('button', { name: 'Filtrele' }).click();
    const orders = visiblePage(page);
    await expect(orders.getByText('Filtreleme sonucu 1 sipariş bulundu')).toBeVisible();
    await expect(orderCard(orders, SHIPPING)).toBeVisible();
    await expect(orders.getByRole('progressbar')).toHaveCount(0);
    await scrollToEnd(page);
    await pageIdle(page);
    expect(await firsts(sandbox)).toEqual(['0', '0']);
  });

  test('"Temizle" then back keeps the stored filter; "Filtrele" with nothing set is the default', async ({
    page,
    sandbox,
  }) => {
    let filter = await openFilterOf(page);
    await filter.getByLabel('Sipariş Kodu').fill(SHIPPING);
    await filter.getByRole('button', { name: 'Filtrele' }).click();
    await expect(visiblePage(page).getByText('Filtreleme sonucu 1 sipariş bulundu')).toBeVisible();

    filter = await openFilterOf(page);
    await expect(filter.getByLabel('Sipariş Kodu')).toHaveValue(SHIPPING);
    await filter.getByRole('button', { name: 'Temizle' }).click();
    await expect(filter.getByLabel('Sipariş Kodu')).toHaveValue('');
    await filter.getByRole('button', { name: 'Kapat' }).click();
    await expect(visiblePage(page).getByText('Filtreleme sonucu 1 sipariş bulundu')).toBeVisible();
    expect(await listPages(sandbox)).toHaveLength(2);

    filter = await openFilterOf(page);
    await expect(filter.getByLabel('Sipariş Kodu')).toHaveValue(SHIPPING);
    await filter.getByRole('button', { name: 'Temizle' }).click();
    await filter.getByRole('button', { name: 'Filtrele' }).click();
    await expect(
      visiblePage(page).getByText(`Toplam ${ORDER_COUNT} siparişiniz bulunmaktadır`),
    ).toBeVisible();
    expect((await listPages(sandbox)).at(-1)?.query).toEqual({ first: '0', token: '***' });
  });
});

test.describe('order detail', () => {
  test('accepts an item after the confirmation and reloads the detail and the list', async ({
    page,
    sandbox,
  }) => {
    const detail = await openOrder(page, sandbox, TWO_NEW_ITEMS);
    await expect(detail.getByRole('button', { name: 'Onayla' })).toHaveCount(2);

    await detail.getByRole('button', { name: 'Onayla' }).first().click();
    const confirm = page.getByRole('alertdialog').filter({ hasText: 'Sipariş Onay' });
    await expect(confirm.getByText('Siparişi onaylamak istediğinize emin misiniz?')).toBeVisible();
    await confirm.getByRole('button', { name: 'Hayır' }).click();
    await expect(confirm).toBeHidden();
    expect(await sandbox.requests('velmoraapi/order/accept')).toEqual([]);

    const listsBefore = (await listPages(sandbox)).length;
    await detail.getByRole('button', { name: 'Onayla' }).first().click();
    await confirm.getByRole('button', { name: 'Evet' }).click();
    await expect(detail.getByText('Kargoya Hazır')).toBeVisible();
    await expect(detail.getByText('Kampanya Kodu:')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Onayla' })).toHaveCount(1);

    const [accept] = await sandbox.requests('velmoraapi/order/accept');
    expect(Object.keys(accept.query).sort()).toEqual(['deviceId', 'ftoken', 'orderItemId', 'token']);
    await expect.poll(async () => (await listPages(sandbox)).length).toBe(listsBefore + 1);
  });

  test('each failed accept shows its error dialog and removes the overlay', async ({ page, sandbox }) => {
    const detail = await openOrder(page, sandbox, NO_BUYER_INFO);
    await answerWithError(sandbox, 'velmoraapi/order/accept', 400, 'Sipariş onaylanamadı.');
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await detail.getByRole('button', { name: 'Onayla' }).click();
      await page.getByRole('button', { name: 'Evet' }).click();
      const error = page.getByRole('alertdialog').filter({ hasText: 'Hata' });
      await expect(error.getByText('Sipariş onaylanamadı.')).toBeVisible();
      await error.getByRole('button', { name: 'Tamam' }).click();
      await expect(error).toBeHidden();
    }
    await expect(detail.getByRole('progressbar')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'Onayla' })).toBeVisible();
  });

  test('shows carrier rows by status, and "Kargo Takip" only with a tracking link', async ({
    page,
    sandbox,
  }) => {
    await page
      .context()
      .route('https://kargotakip.example.com/**', (route) => route.fulfill({ body: 'takip' }));
    const detail = await openOrder(page, sandbox, SHIPPING);
    await expect(detail.getByText('Takip Numarası:')).toHaveCount(2);
    await expect(detail.getByRole('button', { name: 'Kargo Takip' })).toHaveCount(1);
    const [tracking] = await Promise.all([
      page.waitForEvent('popup'),
      detail.getByRole('button', { name: 'Kargo Takip' }).click(),
    ]);
    expect(tracking.url()).toMatch(/^https:\/\/kargotakip\.example\.com\//);
    await tracking.close();

    await detail.getByRole('button', { name: 'Geri' }).click();
    const closed = await openOrderCard(page, COMPLETED_AND_REJECTED);
    await expect(closed.getByText('Kargo Şirketi:')).toHaveCount(2);
    await expect(closed.getByText(/Takip Numarası:|Kampanya Kodu:/)).toHaveCount(0);
  });

  test('opens the buyer\'s addresses; without a billing address the buyer is the shipping name and the billing lines show "-"', async ({
    page,
    sandbox,
  }) => {
    const detail = await openOrder(page, sandbox, NO_BILLING);
    await detail.getByRole('button', { name: 'Müşteri Bilgileri' }).click();
    const address = visiblePage(page);
    await expect(address.getByText('Teslimat Adresi')).toBeVisible();
    await expect(address.getByText('Fatura Adresi')).toBeVisible();
    // The order has no buyer name either: its card is titled with the name the parcel goes to.
    const shipping = address.locator('.tarvo-card').filter({ hasText: 'Teslimat Adresi' });
    const shippingName = (await shipping.locator('.order-address__line').first().innerText())
      .replace('İsim:', '')
      .trim();
    expect(shippingName).not.toBe('-');
    await expect(
      address.locator('.tarvo-card').first().getByText(shippingName, { exact: true }),
    ).toBeVisible();
    // The five lines of the billing card.
    await expect(address.getByText('-', { exact: true })).toHaveCount(5);
    const [lookup] = (await sandbox.requests('velmoraapi/order/address')).slice(-1);
    expect(lookup.query).toEqual({ orderId: String(FIRST_ID + 6), token: '***' });
  });
});

test.describe('order rejection', () => {
  /** The rejection dialog of an order with one item. */
  const openOneItemRejection = async (page: Page, sandbox: SandboxControl) =>
    openRejectDialog(page, await openOrder(page, sandbox, EMPTY_BUYER_NAME));

  const rejects = (sandbox: SandboxControl) => sandbox.requests('velmoraapi/order/reject');

  test('a required reason without text sends nothing; text typed survives a change of reason', async ({
    page,
    sandbox,
  }) => {
    const dialog = await openOneItemRejection(page, sandbox);
    await expect(dialog.getByRole('button', { name: 'Reddet' })).toBeDisabled();
    await chooseReason(page, dialog, 'Diğer');
    await expect(dialog.getByText('*Bu bilginin girilmesi gereklidir!')).toBeVisible();
    await dialog.getByRole('button', { name: 'Reddet' }).click();
    await pageIdle(page);
    expect(await rejects(sandbox)).toEqual([]);

    await dialog.getByLabel('Açıklama...').fill('Kutu ezik');
    await chooseReason(page, dialog, 'Fiyat hatası');
    await expect(dialog.getByText('*Bu bilginin girilmesi gereklidir!')).toBeHidden();
    await expect(dialog.getByLabel('Açıklama...')).toHaveValue('Kutu ezik');
  });

  test('three quick taps send one rejection without "reasonText"; the item then shows its new status', async ({
    page,
    sandbox,
  }) => {
    const dialog = await openOneItemRejection(page, sandbox);
    await chooseReason(page, dialog, 'Ürün stokta kalmadı');
    const reject = dialog.getByRole('button', { name: 'Reddet' });
    await reject.click({ clickCount: 3 });
    await expect(dialog).toBeHidden();
    const sent = await rejects(sandbox);
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toMatchObject({ orderItemIds: expect.any(String), reason: 'OUT_OF_STOCK' });
    expect(sent[0].query).not.toHaveProperty('reasonText');
    await expect(visiblePage(page).getByText('Reddedildi')).toBeVisible();
  });

  test('a failed rejection shows the error and keeps the choice and the text', async ({ page, sandbox }) => {
    const dialog = await openOneItemRejection(page, sandbox);
    await answerWithError(sandbox, 'velmoraapi/order/reject', 400, 'Sipariş reddedilemedi.');
    await chooseReason(page, dialog, 'Ürün hasarlı / kusurlu');
    await dialog.getByLabel('Açıklama...').fill('Kırık geldi');
    await dialog.getByRole('button', { name: 'Reddet' }).click();
    const error = page.getByRole('alertdialog').filter({ hasText: 'Hata' });
    await expect(error.getByText('Sipariş reddedilemedi.')).toBeVisible();
    await error.getByRole('button', { name: 'Tamam' }).click();
    await expect(reasonField(dialog)).toHaveAccessibleName('Red Nedeni, Ürün hasarlı / kusurlu');
    await expect(dialog.getByLabel('Açıklama...')).toHaveValue('Kırık geldi');
    expect((await rejects(sandbox))[0].query).toMatchObject({
      reason: 'DAMAGED_PRODUCT',
      reasonText: 'Kırık geldi',
    });
  });
});
