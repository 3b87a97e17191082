import type { Locator } from '@playwright/test';
import {
  expect,
  pageIdle,
  scrollToEnd,
  scrollToEndUntil,
  test,
  visiblePage,
  type SandboxControl,
} from './fixtures';
import { signIn } from './support/session';
import { DEFAULT_ORDER_COUNTS } from '../sandbox/domains/orders.seed';
import { DIRECT_SELLER_ID } from '../sandbox/domains/session.seed';

const ORDER_COUNT = DEFAULT_ORDER_COUNTS[DIRECT_SELLER_ID];

/** The list's own progress row (the cards' pictures show their own progress while they load). */
const indicatorRow = (view: Locator) => view.locator('.tarvo-process-indicator');

interface ListCase {
  readonly list: string;
  readonly tab: string;
  readonly path: string;
  /** The count line of the unfiltered list. */
  readonly countLine: string;
  /** What every page asks for besides "first" and the session. */
  readonly pageQuery: Readonly<Record<string, string>>;
  /** The "first" of each page, up to the empty one that ends the list. */
  readonly firsts: readonly string[];
  /** The progress row at the end of the list, while a next page loads. */
  readonly progressRow: (view: Locator) => Locator;
  /** The card's class, where the list draws only the cards near the viewport. */
  readonly card?: string;
  /** A text of the cards the last page brings. */
  readonly lastCard?: string;
  /** The failure the list shows when its first page fails with this server message. */
  readonly failure?: string;
}

const LISTS: readonly ListCase[] = [
  {
    list: 'orders',
    tab: 'Sipariş',
    path: 'velmoraapi/order/list',
    countLine: `Toplam ${ORDER_COUNT} siparişiniz bulunmaktadır`,
    pageQuery: {},
    firsts: ['0', '20', '40', '60', '80', String(ORDER_COUNT)],
    progressRow: (view) => view.getByRole('progressbar', { name: 'Yükleniyor' }),
    card: '.order-card',
    failure: 'Sipariş servisi yanıt vermiyor.',
  },
  {
    list: 'products',
    tab: 'Ürün',
    path: 'velmoraapi/product/list',
    countLine: 'Toplam 46 ürününüz bulunmaktadır',
    pageQuery: {},
    firsts: ['0', '20', '40', '46'],
    progressRow: indicatorRow,
    card: '.product-card',
    failure: 'Ürün servisi yanıt vermiyor.',
  },
  {
    list: 'questions',
    tab: 'Soru-Cevap',
    path: 'velmoraapi/productQuestion/list',
    countLine: 'Toplam 28 sorunuz bulunmaktadır',
    pageQuery: { pageSize: '10' },
    firsts: ['0', '10', '20', '28'],
    progressRow: indicatorRow,
    lastCard: 'Cevaplandı',
  },
];

/**
 * The list's own pages: the dashboard's order rates use the order list without "first", and its count
 * of open questions asks the question list with a "status".
 */
const listPages = async (sandbox: SandboxControl, { path }: ListCase) =>
  (await sandbox.requests(path)).filter(
    (request) => request.query.first !== undefined && request.query.status === undefined,
  );

const firsts = async (sandbox: SandboxControl, list: ListCase) =>
  (await listPages(sandbox, list)).map((request) => request.query.first);

for (const list of LISTS) {
  test(`the ${list.list} list loads the next pages by "first" while scrolling and stops at the empty page`, async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    await page.getByRole('tab', { name: list.tab }).click();
    const view = visiblePage(page);
    await expect(view.getByText(list.countLine)).toBeVisible();

    for (let pages = 2; pages <= list.firsts.length; pages += 1)
      await scrollToEndUntil(page, () => listPages(sandbox, list), pages);
    expect(await firsts(sandbox, list)).toEqual(list.firsts);
    for (const request of await listPages(sandbox, list))
      expect(request.query).toEqual({ first: request.query.first, ...list.pageQuery, token: '***' });
    // The progress row at the end of the list is gone.
    await expect(list.progressRow(view)).toHaveCount(0);

    if (list.lastCard !== undefined)
      await expect(view.getByRole('button').filter({ hasText: list.lastCard }).last()).toBeVisible();

    // Once the end is known, scrolling to it asks for nothing more.
    await scrollToEnd(page);
    await pageIdle(page);
    expect(await firsts(sandbox, list)).toEqual(list.firsts);
    // Only the cards near the viewport are in the page.
    if (list.card !== undefined) expect(await view.locator(list.card).count()).toBeLessThan(20);
  });
}

for (const list of LISTS) {
  const failure = list.failure;
  if (failure === undefined) continue;
  test(`the ${list.list} list shows a failed load with the server message, and "Tekrar Dene" reloads`, async ({
    page,
    sandbox,
  }) => {
    // Until cleared: another call to the same endpoint (the dashboard's order rates) may reach the
    // sandbox first and would have taken a one-time fault.
    await sandbox.fault({ path: list.path, kind: 'status', status: 500, message: failure });
    await signIn(page, sandbox);
    await page.getByRole('tab', { name: list.tab }).click();
    const view = visiblePage(page);
    await expect(view.getByText('Bağlantı sırasında bir sorun oluştu.')).toBeVisible();
    await expect(view.getByText(failure)).toBeVisible();
    await sandbox.clearFaults();
    await view.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(view.getByText(list.countLine)).toBeVisible();
  });
}
