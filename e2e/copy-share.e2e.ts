import { expect, scrollUntilDrawn, test, visiblePage, type SandboxControl } from './fixtures';
import { openOrder, openOrderCard, openOrders, openOtherEntry } from './support/screens';
import { handed, recordPlatform } from './support/platform-stubs';
import { signIn } from './support/session';
import { FIRST_ORDER_ID, showcaseOrderNumbers } from '../sandbox/domains/orders.seed';
import { DIRECT_SELLER_ID } from '../sandbox/domains/session.seed';

const FIRST_ID = FIRST_ORDER_ID[DIRECT_SELLER_ID];
const [TWO_NEW_ITEMS, , , , SHIPPING] = showcaseOrderNumbers();
const SHIPPING_ID = FIRST_ID + 4;

/** What the sandbox answers for one of the seller's calls, read as the app reads it. */
async function seller<T>(sandbox: SandboxControl, path: string, query: Record<string, string>): Promise<T> {
  const token = await sandbox.sessionToken();
  const search = new URLSearchParams({ ...query, token });
  return (await (await fetch(`${sandbox.url}/velmoraapi/${path}?${search}`)).json()) as T;
}

interface ShownItem {
  shipmentTrackingNumber?: string;
  shipmentTrackingLink?: string;
}

test.describe('copy with one tap', () => {
  test('the order number on the card and on the detail, and the tracking number, go to the clipboard', async ({
    page,
    sandbox,
  }) => {
    await recordPlatform(page);
    await signIn(page, sandbox);
    const orders = await openOrders(page);
    await sandbox.clearRequests();

    // The card's copy button copies without opening the order.
    await (
      await scrollUntilDrawn(
        page,
        orders.getByRole('button', { name: `Sipariş numarasını kopyala: ${SHIPPING}` }),
      )
    ).click();
    await expect(page.getByText('Kopyalandı')).toBeVisible();
    expect((await handed(page)).clipboard).toEqual([SHIPPING]);
    await expect(orders.getByText(/siparişiniz bulunmaktadır/)).toBeVisible();
    expect(await sandbox.requests()).toEqual([]);

    const detail = await openOrderCard(page, SHIPPING);
    const { orderDetails } = await seller<{ orderDetails: { orderItems: ShownItem[] } }>(
      sandbox,
      'order/show',
      {
        orderId: String(SHIPPING_ID),
      },
    );
    const trackingNumbers = orderDetails.orderItems.map((item) => item.shipmentTrackingNumber ?? '');
    await sandbox.clearRequests();

    await detail.getByRole('button', { name: 'Sipariş numarasını kopyala' }).click();
    const copyTracking = detail.getByRole('button', { name: 'Takip numarasını kopyala' });
    await expect(copyTracking).toHaveCount(trackingNumbers.filter(Boolean).length);
    await copyTracking.first().click();
    await expect
      .poll(async () => (await handed(page)).clipboard)
      .toEqual([SHIPPING, SHIPPING, trackingNumbers[0]]);
    expect(await sandbox.requests()).toEqual([]);
  });
});

test.describe('reach the buyer', () => {
  test('the phone numbers open the dialer and the e-mail address the mail app', async ({ page, sandbox }) => {
    await recordPlatform(page);
    const detail = await openOrder(page, sandbox, TWO_NEW_ITEMS);
    await detail.getByRole('button', { name: 'Müşteri Bilgileri' }).click();
    const address = visiblePage(page);
    await expect(address.getByText('Teslimat Adresi')).toBeVisible();
    const reply = await seller<{
      buyerInfo: { email: string; phone: string };
      shippingAddress: { phone: string };
    }>(sandbox, 'order/address', { orderId: String(FIRST_ID) });
    await sandbox.clearRequests();

    await address.getByRole('button', { name: `${reply.buyerInfo.email} adresine e-posta gönder` }).click();
    const calls = address.getByRole('button', { name: `${reply.shippingAddress.phone} numarasını ara` });
    await calls.first().click();
    // The sandbox writes the number as ten digits ("5388889900"): the dialer gets it with +90.
    expect(reply.shippingAddress.phone).toMatch(/^5\d{9}$/);
    await expect
      .poll(async () => (await handed(page)).opened)
      .toEqual([`mailto:${reply.buyerInfo.email}`, `tel:+90${reply.shippingAddress.phone}`]);
    // The visible lines stay the values themselves.
    await expect(address.getByText(reply.buyerInfo.email, { exact: true })).toBeVisible();
    expect(await sandbox.requests()).toEqual([]);
  });

  test('the tracking link and an order summary go to the share sheet', async ({ page, sandbox }) => {
    await recordPlatform(page);
    const detail = await openOrder(page, sandbox, SHIPPING);
    const { orderDetails } = await seller<{ orderDetails: { orderItems: ShownItem[] } }>(
      sandbox,
      'order/show',
      {
        orderId: String(SHIPPING_ID),
      },
    );
    const [withLink] = orderDetails.orderItems.filter((item) => item.shipmentTrackingLink);
    await sandbox.clearRequests();

    await detail.getByRole('button', { name: 'Takip bağlantısını paylaş' }).click();
    await detail.getByRole('button', { name: 'Siparişi paylaş' }).click();
    await expect.poll(async () => (await handed(page)).share).toHaveLength(2);
    const [tracking, summary] = (await handed(page)).share;
    expect(tracking).toEqual({
      title: 'Kargo Takip',
      text: `${SHIPPING} numaralı siparişinizin kargo takip bağlantısı (takip numarası ${withLink.shipmentTrackingNumber}):`,
      url: withLink.shipmentTrackingLink,
    });
    expect(summary.title).toBe(`Sipariş ${SHIPPING}`);
    const lines = summary.text?.split('\n') ?? [];
    expect(lines[0]).toBe(`Sipariş No: ${SHIPPING}`);
    expect(lines).toContain(`  Kargo Takip: ${withLink.shipmentTrackingLink}`);
    expect(lines.at(-1)).toMatch(/^Sipariş Tutarı: [\d.]+,\d\d TL$/);
    expect(await sandbox.requests()).toEqual([]);
  });

  test('without a share sheet the summary is copied, and the note says so', async ({ page, sandbox }) => {
    await recordPlatform(page, { withShareSheet: false });
    const detail = await openOrder(page, sandbox, TWO_NEW_ITEMS);
    await detail.getByRole('button', { name: 'Siparişi paylaş' }).click();
    await expect(page.getByText('Paylaşım desteklenmiyor, metin panoya kopyalandı')).toBeVisible();
    const { clipboard } = await handed(page);
    expect(clipboard).toHaveLength(1);
    expect(clipboard[0]).toMatch(new RegExp(`^Sipariş No: ${TWO_NEW_ITEMS}\n`));
  });
});

test.describe('share the settlement report', () => {
  test('sends the shown day with its rows and amounts as the page shows them', async ({ page, sandbox }) => {
    await recordPlatform(page);
    await signIn(page, sandbox);
    const settlement = await openOtherEntry(page, 'Uzlaşma');
    const rows = settlement.locator('.settlement-page__row');
    await expect(rows.first()).toBeVisible();
    await sandbox.clearRequests();

    await settlement.getByRole('button', { name: 'Raporu paylaş' }).click();
    await expect.poll(async () => (await handed(page)).share).toHaveLength(1);
    const [{ title, text }] = (await handed(page)).share;
    expect(title).toBe('Uzlaşma');

    const day = (await settlement.locator('.settlement-page__date-text').textContent()) ?? '';
    const infoLine = settlement.locator('.settlement-page__info');
    const info = (await infoLine.count()) > 0 ? await infoLine.textContent() : null;
    const shownRows = await rows.evaluateAll((elements) =>
      elements.map((row) => `${row.children[0].textContent}: ${row.children[1].textContent}`.trimEnd()),
    );
    const sent = (text ?? '').split('\n');
    expect(sent[0]).toBe(`Uzlaşma · ${day}`);
    if (info) expect(sent[1]).toBe(info);
    const body = sent.slice(info ? 3 : 2);
    expect(body.filter((line) => line !== '')).toEqual(shownRows);
    // The divider of the page is the one blank line among the rows.
    expect(body.filter((line) => line === '')).toHaveLength(1);
    expect(await sandbox.requests()).toEqual([]);
  });
});
