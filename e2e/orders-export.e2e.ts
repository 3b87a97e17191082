/*
 * Exports the order list from the browser and checks the file as well as the requests behind it.
 * Both tests start from the count line of the list, which gives the number of orders to expect.
 * One lets the export finish and reads the downloaded CSV; the other delays a page of the list and
 * cancels meanwhile. The sandbox's request log then shows which pages and addresses were asked
 * for.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test, visiblePage, type SandboxControl } from './fixtures';
import { openOrders, sheet } from './support/screens';
import { signIn } from './support/session';

const LIST = 'velmoraapi/order/list';
const ADDRESS = 'velmoraapi/order/address';

/** Signs in and opens the order list; returns how many orders its count line gives. */
async function openCountedOrders(page: Page, sandbox: SandboxControl): Promise<number> {
  await signIn(page, sandbox);
  const countLine = (await openOrders(page)).getByText(/^Toplam [\d.]+ siparişiniz bulunmaktadır/);
  await expect(countLine).toBeVisible();
  // The dots group thousands and must go before the conversion: "5.000" becomes 5000, where Number
  // would read 5. A line without digits gives 0.
  return Number((/[\d.]+/.exec((await countLine.textContent()) ?? '')?.[0] ?? '0').replaceAll('.', ''));
}

const exportButton = (page: Page) =>
  visiblePage(page).getByRole('button', { name: 'Siparişleri dışa aktar' });
const progress = (page: Page) => sheet(page, 'Siparişler dışa aktarılıyor');

test('exports every order of the list, each page and address asked once, as a Turkish spreadsheet reads it', async ({
  page,
  sandbox,
}) => {
  const count = await openCountedOrders(page, sandbox);
  // The first page holds 20 orders, so a larger count makes the export fetch further pages.
  expect(count).toBeGreaterThan(20);
  // The wait starts before the click, so a quick download isn't missed.
  const downloading = page.waitForEvent('download');
  await exportButton(page).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^siparisler-\d{4}-\d{2}-\d{2}\.csv$/);
  const text = await readFile(await download.path(), 'utf8');
  const [header, ...rows] = text.split('\r\n').filter((line) => line !== '');
  expect(header).toBe(
    '\uFEFFSipariş No;Sipariş Tarihi;Müşteri;Toplam Tutar;Ürün;Özellikler;Adet;Fiyat;Durum',
  );
  // An order can take several rows, one for each item, so distinct order numbers are counted
  // rather than rows.
  expect(new Set(rows.map((row) => row.split(';')[0])).size).toBe(count);
  expect(rows[0]).toMatch(/^[^;]+;\d{2}\/\d{2}\/\d{4} \d{2}:\d{2};[^;]*;[\d.]+,\d{2} TL;/);
  await expect(page.getByText(`${count.toLocaleString('tr-TR')} sipariş dışa aktarıldı`)).toBeVisible();

  // Each criteria once (the dashboard's own list calls have dates, the tab's have offsets).
  const pages = (await sandbox.requests(LIST)).map((request) => JSON.stringify(request.query));
  expect(pages.filter((query) => query.includes('"first"')).length).toBeGreaterThan(1);
  expect(new Set(pages).size).toBe(pages.length);
  const addresses = (await sandbox.requests(ADDRESS)).map((request) => request.query.orderId);
  expect(new Set(addresses).size).toBe(addresses.length);
});

test('shows its progress and stops on "Vazgeç" before the next page, handing nothing over', async ({
  page,
  sandbox,
}) => {
  const count = await openCountedOrders(page, sandbox);
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  const pagesBefore = (await sandbox.requests(LIST)).length;
  // Holds back one list reply for 1.5 seconds, which keeps the progress sheet open long enough to
  // read it and cancel.
  await sandbox.fault({ path: LIST, kind: 'delay', delayMs: 1500, times: 1 });
  await exportButton(page).click();
  await expect(progress(page)).toBeVisible();
  await expect(progress(page).getByRole('status')).toHaveText(
    `20 / ${count.toLocaleString('tr-TR')} sipariş`,
  );
  await progress(page).getByRole('button', { name: 'Vazgeç' }).click();
  await expect(progress(page)).toBeHidden();
  // The page already asked for arrives and joins the list; no further page is asked for.
  await expect
    .poll(async () => (await sandbox.requests(LIST)).filter((r) => r.status !== undefined).length)
    .toBe(pagesBefore + 1);
  // The poll above counts answered requests; this counts those still waiting too, so a further
  // page already on its way would show.
  expect((await sandbox.requests(LIST)).length).toBe(pagesBefore + 1);
  expect(downloads).toEqual([]);
});
