import type { Locator, Page } from '@playwright/test';
import { animationsSettled, expect, pageIdle, test, visiblePage, type SandboxControl } from './fixtures';
import { signIn } from './support/session';
import {
  modalDialog,
  openOrders,
  openOther,
  openProducts,
  openQuestions,
  openTab,
  orderCard,
  productCard,
  tapCard,
} from './support/screens';
import {
  expectFailureScreen,
  expectSessionWarningSignsOut,
  faultOn,
  FAULTS,
  SESSION_FAULT,
} from './support/faults';
import { showcaseOrderNumbers } from '../sandbox/domains/orders.seed';

/*
 * Every screen that loads data, under every sandbox fault of its endpoint: the failure content with
 * the text for that fault, then, with the fault lifted, "Tekrar Dene" brings the content. A 419 comes
 * last: the failure content, the "Uyarı" warning, and its "Tamam" signs out.
 */

const [SHOWCASE_ORDER] = showcaseOrderNumbers();
const PRODUCT = 'Döküm Tencere 24 cm';
const NOTICE = 'Kargo anlaşmalarında yeni dönem';

interface LoadScreen {
  readonly name: string;
  /** The endpoint whose fault the screen must show. */
  readonly path: string;
  /** From the signed-in shell, goes to the screen (its load starts on the way) and returns it. */
  readonly open: (page: Page) => Promise<Locator>;
  /** Leaves the screen so that the next `open` loads it again. */
  readonly leave: (page: Page) => Promise<void>;
  /** Something only the loaded content shows. */
  readonly content: (scope: Locator) => Locator;
}

/** The app started anew with the session kept: the dashboard, the first tab, loads again. */
const restart = async (page: Page) => {
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toHaveAttribute('aria-selected', 'true');
  return visiblePage(page);
};

/**
 * Reloads a tab's list the way a seller can without leaving it: "Filtrele" on its filter page with the
 * filter as it is.
 */
const reloadThroughFilter = (tabName: string) => async (page: Page) => {
  const list = await openTab(page, tabName);
  await list.getByRole('button', { name: 'Filtrele' }).click();
  const filter = visiblePage(page);
  await expect(filter.getByRole('button', { name: 'Temizle' })).toBeVisible();
  await filter.getByRole('button', { name: 'Filtrele' }).click();
  await expect(page.getByRole('button', { name: 'Temizle' })).toHaveCount(0);
  return visiblePage(page);
};

const back = async (page: Page) => {
  await visiblePage(page).getByRole('button', { name: 'Geri' }).click();
};

/** Back from a page opened from another one, and back from that one too. */
const backTwice = async (page: Page) => {
  await back(page);
  await back(page);
};

/** The filter pages are full-screen dialogs: they close with their cross. */
const closeFilter = async (page: Page) => {
  await visiblePage(page).getByRole('button', { name: 'Kapat' }).click();
};

const noLeave = async () => undefined;

/** The order's detail, tapped on its list: its content may be failing to load. */
async function openOrderDetail(page: Page): Promise<Locator> {
  await openOrders(page);
  return tapCard(page, (list) => orderCard(list, SHOWCASE_ORDER));
}

/** The product's detail, tapped on its list: its content may be failing to load. */
async function openProductDetail(page: Page): Promise<Locator> {
  await openProducts(page);
  return tapCard(page, (list) => productCard(list, PRODUCT));
}

async function openProductFilter(page: Page): Promise<Locator> {
  await (await openTab(page, 'Ürün')).getByRole('button', { name: 'Filtrele' }).click();
  await expect(visiblePage(page).getByRole('banner')).not.toContainText('Ürünlerim');
  return visiblePage(page);
}

/** An entry of "Diğer", tapped: its content may be failing to load. */
const openOtherEntry = (entry: string) => async (page: Page) => {
  await (await openOther(page)).getByRole('button', { name: entry }).click();
  return visiblePage(page);
};

const SCREENS: readonly LoadScreen[] = [
  {
    name: 'dashboard',
    path: 'velmoraapi/dashboard',
    open: restart,
    leave: noLeave,
    content: (scope) => scope.getByText('SİPARİŞLER'),
  },
  {
    name: 'dashboard (open-question count)',
    path: 'velmoraapi/productQuestion/list',
    open: restart,
    leave: noLeave,
    content: (scope) => scope.getByText('SİPARİŞLER'),
  },
  {
    name: 'order list',
    path: 'velmoraapi/order/list',
    open: reloadThroughFilter('Sipariş'),
    leave: noLeave,
    content: (scope) => scope.getByText(/siparişiniz bulunmaktadır/),
  },
  {
    name: 'order filter',
    path: 'velmoraapi/order/orderItemStatusLabels',
    open: async (page) => {
      await (await openTab(page, 'Sipariş')).getByRole('button', { name: 'Filtrele' }).click();
      return visiblePage(page);
    },
    leave: closeFilter,
    content: (scope) => scope.getByText('Sipariş Durumu'),
  },
  {
    name: 'order detail',
    path: 'velmoraapi/order/show',
    open: openOrderDetail,
    leave: back,
    content: (scope) => scope.getByText('Sipariş Özeti'),
  },
  {
    name: 'order address',
    path: 'velmoraapi/order/address',
    open: async (page) => {
      const detail = await openOrderDetail(page);
      await detail.getByRole('button', { name: 'Müşteri Bilgileri' }).click();
      return visiblePage(page);
    },
    leave: backTwice,
    content: (scope) => scope.getByText('Teslimat Adresi'),
  },
  {
    name: 'rejection reasons',
    path: 'velmoraapi/order/rejectReasons',
    open: async (page) => {
      const detail = await openOrderDetail(page);
      await detail.getByRole('button', { name: 'Reddet' }).first().click();
      await expect(page.getByRole('dialog', { name: 'Siparişi Reddet' })).toBeVisible();
      return modalDialog(page, 'Siparişi Reddet');
    },
    leave: async (page) => {
      await modalDialog(page, 'Siparişi Reddet').getByRole('button', { name: 'Vazgeç' }).click();
      await expect(modalDialog(page, 'Siparişi Reddet')).toHaveCount(0);
      await back(page);
    },
    content: (scope) => scope.getByRole('button', { name: /^Red Nedeni/ }),
  },
  {
    name: 'question list',
    path: 'velmoraapi/productQuestion/list',
    open: reloadThroughFilter('Soru-Cevap'),
    leave: noLeave,
    content: (scope) => scope.getByText(/sorunuz bulunmaktadır/),
  },
  {
    name: 'question filter',
    path: 'velmoraapi/productQuestion/filters',
    open: async (page) => {
      await (await openTab(page, 'Soru-Cevap')).getByRole('button', { name: 'Filtrele' }).click();
      return visiblePage(page);
    },
    leave: closeFilter,
    content: (scope) => scope.getByRole('button', { name: 'Temizle' }),
  },
  {
    name: 'question detail',
    path: 'velmoraapi/productQuestion/question',
    open: async (page) => {
      const list = await openQuestions(page);
      await list.getByRole('button').filter({ hasText: 'Soru Detayı' }).first().click();
      return visiblePage(page);
    },
    leave: back,
    content: (scope) => scope.getByText('Cevap Yazın'),
  },
  {
    name: 'product list',
    path: 'velmoraapi/product/list',
    open: reloadThroughFilter('Ürün'),
    leave: noLeave,
    content: (scope) => scope.getByText(/ürününüz bulunmaktadır/),
  },
  {
    name: 'product filter',
    path: 'velmoraapi/product/productStatusLabels',
    open: openProductFilter,
    leave: closeFilter,
    content: (scope) => scope.getByRole('button', { name: '1. Seviye' }),
  },
  {
    name: 'product detail',
    path: 'velmoraapi/product/show',
    open: openProductDetail,
    leave: back,
    content: (scope) => scope.getByRole('group', { name: 'Ürün Başlığı' }),
  },
  {
    name: 'price and discount',
    path: 'velmoraapi/product/price',
    open: async (page) => {
      const detail = await openProductDetail(page);
      await detail.getByRole('button', { name: 'İndirimi Düzenle' }).click();
      return visiblePage(page);
    },
    leave: backTwice,
    content: (scope) => scope.getByRole('textbox', { name: 'Fiyat', exact: true }),
  },
  {
    name: 'notice list',
    path: 'velmoraapi/notice',
    open: openOtherEntry('Duyurular'),
    leave: back,
    content: (scope) => scope.getByRole('button', { name: NOTICE }),
  },
  {
    name: 'notice detail',
    path: 'velmoraapi/notice/show',
    open: async (page) => {
      const notices = await openOtherEntry('Duyurular')(page);
      await notices.getByRole('button', { name: NOTICE }).click();
      return visiblePage(page);
    },
    leave: backTwice,
    content: (scope) => scope.locator('iframe[title="Duyuru"]'),
  },
  {
    name: 'settlement report',
    path: 'velmoraapi/settlement/list',
    open: openOtherEntry('Uzlaşma'),
    leave: back,
    content: (scope) => scope.getByText('Toplam Kesinti', { exact: true }),
  },
];

async function sweep(page: Page, sandbox: SandboxControl, screen: LoadScreen): Promise<void> {
  await signIn(page, sandbox);
  for (const fault of FAULTS) {
    await test.step(fault.name, async () => {
      await faultOn(sandbox, screen.path, fault);
      const scope = await screen.open(page);
      await expectFailureScreen(scope, fault.text);
      await sandbox.clearFaults();
      await scope.getByRole('button', { name: 'Tekrar Dene' }).click();
      await expect(screen.content(scope)).toBeVisible({ timeout: 10_000 });
      await screen.leave(page);
    });
  }
  await test.step(SESSION_FAULT.name, async () => {
    await faultOn(sandbox, screen.path, SESSION_FAULT);
    const scope = await screen.open(page);
    await expectFailureScreen(scope, SESSION_FAULT.text);
    await expectSessionWarningSignsOut(page);
  });
}

for (const screen of SCREENS) {
  test(`${screen.name}: every fault of "${screen.path}" shows its failure text; "Tekrar Dene" recovers`, async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    await sweep(page, sandbox, screen);
  });
}

// The approval states are loaded after the categories; when only the categories fail, the filter is
// shown without category levels (the "Kategori" title alone), so that the other criteria stay usable.
test('product filter: every fault of the top categories shows the filter without levels; reopening loads them', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(120_000);
  const path = 'velmoraapi/product/category';
  await signIn(page, sandbox);
  for (const fault of FAULTS) {
    await test.step(fault.name, async () => {
      await faultOn(sandbox, path, fault);
      const filter = await openProductFilter(page);
      await expect(filter.getByText('Satış Durumu', { exact: true })).toBeVisible({ timeout: 10_000 });
      await expect(filter.getByText('Kategori', { exact: true })).toBeVisible();
      await expect(filter.getByRole('button', { name: '1. Seviye' })).toHaveCount(0);
      await sandbox.clearFaults();
      await closeFilter(page);
      await expect((await openProductFilter(page)).getByRole('button', { name: '1. Seviye' })).toBeVisible();
      await closeFilter(page);
    });
  }
  await test.step(SESSION_FAULT.name, async () => {
    await faultOn(sandbox, path, SESSION_FAULT);
    await openProductFilter(page);
    await expectSessionWarningSignsOut(page);
  });
});

test('a 419 while the app starts opens one warning and sends no call twice', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  // The first start's own calls must be over before the log is cleared, or a late one counts twice.
  await expect(page.getByText('SİPARİŞLER')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await faultOn(sandbox, 'velmoraapi/product/list', SESSION_FAULT);
  await sandbox.clearRequests();
  await page.reload();
  await expect(page.getByRole('alertdialog').first()).toBeVisible();
  const startCalls = (path: string) =>
    sandbox
      .requests(path)
      .then((requests) => requests.filter((request) => request.query.status === undefined));
  const paths = ['velmoraapi/dashboard', 'velmoraapi/product/list', 'velmoraapi/productQuestion/list'];
  // Every call of the start has arrived, the warning is in, and the page has handled all it was
  // answered: a start-over of the shell would have sent its calls again by then.
  for (const path of paths)
    await expect.poll(async () => (await startCalls(path)).length, path).toBeGreaterThan(0);
  await animationsSettled(page);
  await pageIdle(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  for (const path of paths) expect(await startCalls(path), path).toHaveLength(1);
  await expectSessionWarningSignsOut(page);
});
