import type { Locator, Page, Route } from '@playwright/test';
import { AppDateUtils } from '../src/utils/date-utils';

import { expect, test, visiblePage, type SandboxControl, type SandboxRequest } from './fixtures';
import { answerWithError } from './support/faults';
import { pullToRefresh } from './support/finger';
import { signIn } from './support/session';
import { phoneDay } from './support/days';

interface DashboardFigures {
  dashboard: {
    orderCounts: Record<'theNewCount' | 'acceptedCount' | 'shippingCount' | 'shippedCount', number>;
    productCounts: Record<
      'onSaleCount' | 'suspendedCount' | 'stockAlarmCount' | 'outOfStockCount' | 'totalCount',
      number
    >;
  };
  salesReport: { matchDate: string; sales: number }[];
}

async function apiGet<T>(
  sandbox: SandboxControl,
  token: string,
  path: string,
  query: Record<string, string> = {},
): Promise<T> {
  const search = new URLSearchParams({ ...query, token });
  return (await (await fetch(`${sandbox.url}/velmoraapi/${path}?${search}`)).json()) as T;
}

const lira = (value: number) =>
  new Intl.NumberFormat('tr-TR', {
    style: 'currency',
    currency: 'TRY',
    maximumFractionDigits: 0,
    minimumFractionDigits: 0,
  }).format(value);

const strip = (page: Page) => visiblePage(page).locator('.dashboard-strip');
const smallCard = (page: Page, title: string) =>
  strip(page).locator('.dashboard-info-card', { hasText: title });
const counter = (page: Page, label: string): Locator =>
  visiblePage(page).getByRole('button', { name: new RegExp(`^\\S+\\s*${label}$`) });

/** Waits until the sandbox has received the three lists' first loads, which start with the dashboard. */
async function firstListLoads(sandbox: SandboxControl): Promise<void> {
  const unfiltered = async (path: string, key: string) =>
    (await sandbox.requests(path)).some((request) => request.query[key] === undefined);
  await expect
    .poll(
      async () =>
        (await unfiltered('velmoraapi/order/list', 'startDate')) &&
        (await unfiltered('velmoraapi/product/list', 'saleStatus')) &&
        (await unfiltered('velmoraapi/productQuestion/list', 'status')),
    )
    .toBe(true);
}

/**
 * Waits until both rate cards show their figures: each rate's calls are answered then, so none of
 * them can reach the sandbox's log after it is cleared.
 */
async function bothRatesShown(page: Page): Promise<void> {
  await expect(smallCard(page, 'Son 30 Günlük Sipariş')).toBeVisible();
  const weekly = smallCard(page, 'Son 1 Haftalık Sipariş');
  await expect(weekly).toBeVisible();
  await expect(weekly.getByText('Hesaplanıyor...')).toHaveCount(0);
}

const dateQueries = (requests: SandboxRequest[]) =>
  requests
    .filter((request) => request.query.startDate !== undefined)
    .map(({ query }) => [query.startDate, query.finishDate]);

test.describe('dashboard figures', () => {
  test('shows the shop’s counts, sales and open questions as the sandbox reports them', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    const token = await sandbox.sessionToken();
    const { dashboard, salesReport } = await apiGet<DashboardFigures>(sandbox, token, 'dashboard');
    const open = await apiGet<{ productQuestionCount: number }>(sandbox, token, 'productQuestion/list', {
      status: 'OPEN',
    });

    await expect(visiblePage(page).getByText('SİPARİŞLER')).toBeVisible();
    const { orderCounts, productCounts } = dashboard;
    const expected: [string, number][] = [
      ['Yeni Sipariş', orderCounts.theNewCount],
      ['Kargoya Hazır', orderCounts.acceptedCount],
      ['Kargolanan', orderCounts.shippingCount],
      ['Tamamlanan', orderCounts.shippedCount],
      ['Satışa Uygun', productCounts.onSaleCount],
      ['Beklemede', productCounts.suspendedCount],
      ['Stok 3 veya Altında', productCounts.stockAlarmCount],
      ['Stoğu Tükenen', productCounts.outOfStockCount],
    ];
    for (const [label, count] of expected) await expect(counter(page, label)).toContainText(String(count));
    await expect(
      visiblePage(page).getByText(`Toplam ${productCounts.totalCount} ürün bulunmaktadır.`),
    ).toBeVisible();
    await expect(smallCard(page, 'Cevap Bekleyen Soru')).toContainText(String(open.productQuestionCount));

    const days = visiblePage(page).getByRole('table', { name: 'Günlük satışlar' }).getByRole('row');
    const weekday = (iso: string) => {
      const [year, month, day] = iso.slice(0, 10).split('-').map(Number);
      return AppDateUtils.dateTimeToString(new Date(year, month - 1, day), 'E');
    };
    await expect(days).toHaveText(
      salesReport.map((entry) => `${weekday(entry.matchDate)}${lira(entry.sales)}`),
    );
    // A week with sales has its bars alone.
    await expect(visiblePage(page).getByText('Bu dönemde satış yok')).toHaveCount(0);
  });

  test('a week without a sale says so over the chart', async ({ page, sandbox }) => {
    const chart = () => visiblePage(page).locator('.dashboard-sales-chart');
    await sandbox.reset('empty');
    await signIn(page, sandbox);
    await expect(chart().getByText('Bu dönemde satış yok')).toBeVisible();
    // The chart keeps its seven days under the text.
    await expect(chart().getByRole('table', { name: 'Günlük satışlar' }).getByRole('row')).toHaveCount(7);
  });

  test('shows "-" when the reply carries no open-question count', async ({ page, sandbox }) => {
    // The open-question count alone: the questions tab's own list call is left as the sandbox answers it.
    const openCount = (url: URL) =>
      url.pathname.endsWith('/velmoraapi/productQuestion/list') && url.searchParams.get('status') === 'OPEN';
    await page.route(openCount, async (route) => {
      const reply = await route.fetch();
      const { productQuestionCount: _dropped, ...rest } = (await reply.json()) as Record<string, unknown>;
      await route.fulfill({ response: reply, json: rest });
    });
    await signIn(page, sandbox);
    await expect(smallCard(page, 'Cevap Bekleyen Soru')).toContainText('-');
  });

  test('counts the weekly and monthly windows the app asked the sandbox for', async ({ page, sandbox }) => {
    await signIn(page, sandbox);
    await expect(smallCard(page, 'Son 30 Günlük Sipariş')).toBeVisible();
    const windows = dateQueries(await sandbox.requests('velmoraapi/order/list'));
    expect([...windows].sort()).toEqual(
      [
        [phoneDay(-8).query, phoneDay(-1).query],
        [phoneDay(-15).query, phoneDay(-8).query],
        [phoneDay(-31).query, phoneDay(-1).query],
        [phoneDay(-61).query, phoneDay(-31).query],
      ].sort(),
    );
    const token = await sandbox.sessionToken();
    const countOf = async ([startDate, finishDate]: string[]) =>
      (await apiGet<{ orderCount: number }>(sandbox, token, 'order/list', { startDate, finishDate }))
        .orderCount;
    const weekly = await countOf([phoneDay(-8).query, phoneDay(-1).query]);
    const monthly = await countOf([phoneDay(-31).query, phoneDay(-1).query]);
    await expect(smallCard(page, 'Son 1 Haftalık Sipariş')).toContainText(String(weekly));
    await expect(smallCard(page, 'Son 30 Günlük Sipariş')).toContainText(String(monthly));
  });
});

test.describe('rate cards', () => {
  /** Answers the weekly windows with fixed counts; every other order list goes to the sandbox. */
  function weeklyCounts(page: Page, recent: number, previous: number) {
    return page.route('**/velmoraapi/order/list?*', async (route: Route) => {
      const query = new URL(route.request().url()).searchParams;
      const window = `${query.get('startDate')}..${query.get('finishDate')}`;
      const counts: Record<string, number> = {
        [`${phoneDay(-8).query}..${phoneDay(-1).query}`]: recent,
        [`${phoneDay(-15).query}..${phoneDay(-8).query}`]: previous,
      };
      if (counts[window] === undefined) return route.continue();
      return route.fulfill({
        json: { code: 200, status: 'SUCCESS', statusCode: '200', orderCount: counts[window], orders: [] },
      });
    });
  }

  for (const { recent, previous, rate, triangle } of [
    { recent: 12, previous: 10, rate: '%20', triangle: 'Artış' },
    { recent: 5, previous: 8, rate: '%-37', triangle: 'Düşüş' },
    { recent: 4, previous: 4, rate: '%0', triangle: 'Artış' },
  ]) {
    test(`${recent} orders against ${previous} read ${rate} with the ${triangle} triangle`, async ({
      page,
      sandbox,
    }) => {
      await weeklyCounts(page, recent, previous);
      await signIn(page, sandbox);
      const card = smallCard(page, 'Son 1 Haftalık Sipariş');
      await expect(card).toContainText(String(recent));
      await expect(card).toContainText(rate);
      await expect(card.getByRole('img', { name: triangle })).toBeVisible();
    });
  }

  test('the monthly card stays away while the rates are computed', async ({ page, sandbox }) => {
    await sandbox.fault({ path: 'velmoraapi/order/list', kind: 'delay', delayMs: 2500 });
    await signIn(page, sandbox);
    await expect(smallCard(page, 'Son 1 Haftalık Sipariş')).toContainText('Hesaplanıyor...');
    await expect(strip(page).locator('.dashboard-info-card')).toHaveCount(2);
    await expect(smallCard(page, 'Son 30 Günlük Sipariş')).toHaveCount(0);
    await expect(smallCard(page, 'Son 30 Günlük Sipariş')).toBeVisible({ timeout: 10_000 });
    await expect(smallCard(page, 'Son 1 Haftalık Sipariş')).not.toContainText('Hesaplanıyor...');
  });
});

test.describe('shortcuts', () => {
  const cases = [
    {
      label: 'Yeni Sipariş',
      tab: 'Sipariş',
      path: 'velmoraapi/order/list',
      key: 'orderItemStatus',
      value: 'PAID',
    },
    {
      label: 'Kargoya Hazır',
      tab: 'Sipariş',
      path: 'velmoraapi/order/list',
      key: 'orderItemStatus',
      value: 'ACCEPTED',
    },
    {
      label: 'Kargolanan',
      tab: 'Sipariş',
      path: 'velmoraapi/order/list',
      key: 'orderItemStatus',
      value: 'SHIPPING',
    },
    {
      label: 'Tamamlanan',
      tab: 'Sipariş',
      path: 'velmoraapi/order/list',
      key: 'orderItemStatus',
      value: 'COMPLETED',
    },
    {
      label: 'Satışa Uygun',
      tab: 'Ürün',
      path: 'velmoraapi/product/list',
      key: 'saleStatus',
      value: 'On_Sale',
    },
    { label: 'Beklemede', tab: 'Ürün', path: 'velmoraapi/product/list', key: 'status', value: 'Suspended' },
    {
      label: 'Stok 3 veya Altında',
      tab: 'Ürün',
      path: 'velmoraapi/product/list',
      key: 'stockStatus',
      value: 'Less_Than_3',
    },
    {
      label: 'Stoğu Tükenen',
      tab: 'Ürün',
      path: 'velmoraapi/product/list',
      key: 'saleStatus',
      value: 'Out_Of_Stock',
    },
  ];
  const FILTER_KEYS = [
    'orderItemStatus',
    'saleStatus',
    'status',
    'stockStatus',
    'startDate',
    'finishDate',
    'categoryId',
  ];

  for (const { label, tab, path, key, value } of cases) {
    test(`"${label}" opens the ${tab} tab filtered by ${key}=${value}`, async ({ page, sandbox }) => {
      await signIn(page, sandbox);
      await expect(counter(page, label)).toBeVisible();
      await firstListLoads(sandbox);
      await sandbox.clearRequests();
      await counter(page, label).click();

      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      await expect(visiblePage(page).getByText(/^Filtreleme sonucu /)).toBeVisible();
      const sent = await sandbox.requests(path);
      expect(sent.length).toBeGreaterThan(0);
      const filters = Object.keys(sent[sent.length - 1].query).filter((name) => FILTER_KEYS.includes(name));
      expect(filters).toEqual([key]);
      expect(sent[sent.length - 1].query[key]).toBe(value);
    });
  }

  test('"Cevap Bekleyen Soru" opens the questions tab filtered to open questions', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    await expect(smallCard(page, 'Cevap Bekleyen Soru')).toBeVisible();
    await firstListLoads(sandbox);
    await sandbox.clearRequests();
    await visiblePage(page)
      .getByRole('button', { name: /Cevap Bekleyen Soru/ })
      .click();

    await expect(page.getByRole('tab', { name: 'Soru-Cevap' })).toHaveAttribute('aria-selected', 'true');
    await expect(visiblePage(page).getByText(/^Filtreleme sonucu /)).toBeVisible();
    const sent = await sandbox.requests('velmoraapi/productQuestion/list');
    expect(sent.map((request) => request.query.status)).toEqual(['OPEN']);
  });
});

test.describe('layout and retry', () => {
  const rowsOf = async (page: Page) => {
    const tops = await Promise.all(
      ['Yeni Sipariş', 'Kargoya Hazır', 'Kargolanan', 'Tamamlanan'].map(
        async (label) => (await counter(page, label).boundingBox())?.y,
      ),
    );
    return new Set(tops).size;
  };

  test('the counters take two rows on a phone and one row on a tablet', async ({ page, sandbox }) => {
    await signIn(page, sandbox);
    await expect(counter(page, 'Tamamlanan')).toBeVisible();
    expect(await rowsOf(page)).toBe(2);
    await page.setViewportSize({ width: 800, height: 1280 });
    await expect.poll(() => rowsOf(page)).toBe(1);
  });

  test('"Tekrar Dene" loads the dashboard and both rates again', async ({ page, sandbox }) => {
    await answerWithError(sandbox, 'velmoraapi/dashboard', 500, 'Sunucu hatası');
    await answerWithError(sandbox, 'velmoraapi/order/list', 500, 'Sunucu hatası');
    await signIn(page, sandbox);
    await expect(visiblePage(page).getByText('Sunucu hatası')).toBeVisible();
    // Both rates' first calls are answered (and failed) before the log is cleared.
    await expect
      .poll(async () => dateQueries(await sandbox.requests('velmoraapi/order/list')))
      .toHaveLength(2);
    await sandbox.clearFaults();
    await sandbox.clearRequests();

    await visiblePage(page).getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(smallCard(page, 'Son 30 Günlük Sipariş')).toBeVisible();
    expect(await sandbox.requests('velmoraapi/dashboard')).toHaveLength(1);
    expect(
      (await sandbox.requests('velmoraapi/productQuestion/list')).map((request) => request.query.status),
    ).toEqual(['OPEN']);
    expect(dateQueries(await sandbox.requests('velmoraapi/order/list'))).toHaveLength(4);
  });

  test('pulling down reloads the dashboard only', async ({ page, sandbox }) => {
    await signIn(page, sandbox);
    await bothRatesShown(page);
    await sandbox.clearRequests();
    await pullToRefresh(page);
    await expect.poll(async () => (await sandbox.requests('velmoraapi/dashboard')).length).toBe(1);
    expect(dateQueries(await sandbox.requests('velmoraapi/order/list'))).toEqual([]);
  });
});
