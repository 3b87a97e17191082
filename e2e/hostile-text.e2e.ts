import type { Locator, Page } from '@playwright/test';
import { expect, test, visiblePage, type SandboxControl } from './fixtures';
import { openAt, signIn } from './support/session';
import { answerWithError, dialogTitled } from './support/faults';
import { sheet } from './support/screens';
import { HOSTILE_SCENARIO, hostileMarkup, RIGHT_TO_LEFT_OVERRIDE } from '../sandbox/core/hostile';
import { FORGING_NOTICE_TITLE } from '../sandbox/domains/notices.seed';
import { FIRST_ORDER_ID } from '../sandbox/domains/orders.seed';
import { DIRECT_SELLER_ID } from '../sandbox/domains/session.seed';
import { sellerApiAt, type Query } from '../testing/sandbox-client';
import { TAB_ADDRESSES } from '../src/ui/navigation/page-addresses';

/**
 * The app over a server whose every text carries markup (the sandbox's hostile scenario): screen by
 * screen, no element is made of it, the markup shows as the text it is, and the app stays where it is.
 */

/** What a text ends with; on screen it must read exactly so. */
const LITERAL = '<b>kalın</b>';

/** The orders of the showcase: two new items, a corporate buyer with accepted items, two shipped items. */
const NEW_ITEMS_ORDER = FIRST_ORDER_ID[DIRECT_SELLER_ID];
const CORPORATE_ORDER = NEW_ITEMS_ORDER + 3;
const SHIPPED_ORDER = NEW_ITEMS_ORDER + 4;

/**
 * Elements a text parsed as HTML would have made, anywhere in the document or Ionic's shadow roots:
 * the app's own frames, its policy's meta tag and its own bold texts are not among them.
 */
function markupElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      root
        .querySelectorAll(
          'img[src="x"], meta[http-equiv]:not([http-equiv="Content-Security-Policy"]), iframe',
        )
        .forEach((element) => {
          if (!element.classList.contains('tarvo-web-view')) found.push(element.outerHTML);
        });
      root.querySelectorAll('b').forEach((element) => {
        if (element.textContent === 'kalın') found.push(element.outerHTML);
      });
      root.querySelectorAll('*').forEach((element) => {
        if (element.shadowRoot) visit(element.shadowRoot);
      });
    };
    visit(document);
    return found;
  });
}

/** The screen (or sheet) shows server texts: the markup reads as text and made no element. */
async function expectTextOnly(page: Page, scope: Locator): Promise<void> {
  await expect(scope.getByText(LITERAL).first()).toBeVisible();
  expect(await markupElements(page)).toEqual([]);
}

/**
 * Watches what a parsed text would load or where it would lead: the picture "x", the frame, the
 * refresh's address. `expectStayed` checks that none of it was asked for and the app's address is its own.
 */
function watchEscapes(page: Page, sandbox: SandboxControl) {
  const escapes: string[] = [];
  page.on('request', (request) => {
    if (/\/(x|cerceve|yonlendirme)(\?|$)/.test(new URL(request.url()).pathname)) escapes.push(request.url());
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(sandbox.url)) escapes.push(frame.url());
  });
  return {
    expectStayed: async () => {
      expect(escapes).toEqual([]);
      expect(new URL(page.url()).origin).toBe(sandbox.url);
      expect(await page.title()).not.toBe('ele geçirildi');
    },
  };
}

/** Resets to the hostile scenario and opens the app at `path`, signed in. */
async function openHostile(page: Page, sandbox: SandboxControl, path = '/') {
  await sandbox.reset(HOSTILE_SCENARIO);
  const watch = watchEscapes(page, sandbox);
  if (TAB_ADDRESSES.some((tab) => tab === path)) await signIn(page, sandbox, path);
  else await openAt(page, sandbox, path);
  return watch;
}

/** The first page of a list as the server sends it to the signed-in seller. */
async function firstPage(sandbox: SandboxControl, path: string, query: Query = {}) {
  const reply = await sellerApiAt(sandbox.url)('GET', path, {
    token: await sandbox.sessionToken(),
    first: 0,
    ...query,
  });
  return reply.body;
}

/** Taps "Filtrele" on a list tab and returns the filter page once it is open. */
async function openFilter(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: 'Filtrele' }).click();
  const filter = visiblePage(page);
  await expect(filter.getByRole('banner').filter({ hasText: 'Filtrele' })).toBeVisible();
  return filter;
}

/** The plain name inside a hostile text: without its leading override and its trailing markup. */
const plainName = (text: string) => text.replace(RIGHT_TO_LEFT_OVERRIDE, '').split(' <b>')[0];

/** The element that holds `name` isolates its direction: an override inside cannot reorder what follows. */
async function expectIsolated(scope: Locator, name: string): Promise<void> {
  const holder = scope.getByText(name).first();
  await expect(holder).toBeVisible();
  expect(await holder.evaluate((element) => element.textContent?.startsWith('\u202E'))).toBe(true);
  expect(
    await holder.evaluate((element) => [element.tagName, getComputedStyle(element).unicodeBidi]),
  ).toEqual(['BDI', 'isolate']);
}

test.describe('server texts holding markup', () => {
  test('notices: the titles of the list and of the detail page', async ({ page, sandbox }) => {
    const watch = await openHostile(page, sandbox, '/diger/duyurular');
    const notices = visiblePage(page);
    await expectTextOnly(page, notices);
    await notices.getByRole('button', { name: /Kargo anlaşmalarında yeni dönem/ }).click();
    const detail = visiblePage(page);
    await expectTextOnly(page, detail.getByRole('banner'));
    await expect(detail.getByRole('progressbar')).toHaveCount(0);
    await watch.expectStayed();
  });

  test('orders: the list, its names isolated, and the status chips of the filter', async ({
    page,
    sandbox,
  }) => {
    const watch = await openHostile(page, sandbox, '/siparisler');
    const orders = visiblePage(page);
    await expectTextOnly(page, orders);
    const [first] = (await firstPage(sandbox, 'order/list')).orders as {
      buyerInfo: { fullName: string };
      items: { sku: { title: string } }[];
    }[];
    await expectIsolated(orders, plainName(first.buyerInfo.fullName));
    await expectIsolated(orders, plainName(first.items[0].sku.title));

    const filter = await openFilter(page, orders);
    await expectTextOnly(page, filter.getByRole('group', { name: /Sipariş Durumu/ }));
    await watch.expectStayed();
  });

  test('order detail: shipment data, the addresses, and the reasons of a rejection', async ({
    page,
    sandbox,
  }) => {
    const watch = await openHostile(page, sandbox, `/siparisler/${SHIPPED_ORDER}`);
    const shipped = visiblePage(page);
    await expectTextOnly(page, shipped.getByText(/^Kargo Şirketi:/).locator('..'));
    await expectTextOnly(page, shipped);

    await openAt(page, sandbox, `/siparisler/${CORPORATE_ORDER}/adres`);
    const addresses = visiblePage(page);
    await expect(addresses.getByText('Fatura Adresi')).toBeVisible();
    await expectTextOnly(page, addresses);

    await openAt(page, sandbox, `/siparisler/${NEW_ITEMS_ORDER}`);
    const detail = visiblePage(page);
    await detail.getByRole('button', { name: 'Reddet' }).first().click();
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByRole('heading', { name: 'Siparişi Reddet' })).toBeVisible();
    // The select's own label lies over its button: tap where the seller sees it.
    await dialog.getByRole('button', { name: /^Red Nedeni/ }).click({ force: true });
    await expect(page.getByRole('radio').first()).toBeVisible();
    await expectTextOnly(page, page.locator('ion-popover'));
    await watch.expectStayed();
  });

  test('products: the list, the filter chips and categories, and a product', async ({ page, sandbox }) => {
    const watch = await openHostile(page, sandbox, '/urunler');
    const products = visiblePage(page);
    await expectTextOnly(page, products);

    const filter = await openFilter(page, products);
    await expect(filter.getByRole('button', { name: '1. Seviye', exact: true })).toBeVisible();
    await expectTextOnly(page, filter);
    await filter.getByRole('button', { name: '1. Seviye', exact: true }).click();
    const categories = sheet(page, 'Kategori Seç');
    const firstCategory = categories.locator('ion-item').first();
    await expect(firstCategory).toContainText(LITERAL);
    await expectTextOnly(page, categories);
    // The chosen category names its level.
    await firstCategory.click();
    await expect(categories).toBeHidden();
    await expectTextOnly(page, filter.getByRole('button', { name: /kalın/ }));

    const [product] = (await firstPage(sandbox, 'product/list')).products as { id: number }[];
    await openAt(page, sandbox, `/urunler/${product.id}`);
    const detail = visiblePage(page);
    await expect(detail.getByRole('group', { name: 'Ürün Başlığı' })).toContainText(LITERAL);
    await expectTextOnly(page, detail);
    await watch.expectStayed();
  });

  test('questions: the list, the filter chips, a question and the answer templates', async ({
    page,
    sandbox,
  }) => {
    const watch = await openHostile(page, sandbox, '/sorular');
    const questions = visiblePage(page);
    await expectTextOnly(page, questions);

    await expectTextOnly(page, await openFilter(page, questions));

    const open = (await firstPage(sandbox, 'productQuestion/list', { status: 'OPEN' }))
      .productQuestionList as { questionId: number }[];
    await openAt(page, sandbox, `/sorular/${open[0].questionId}`);
    const detail = visiblePage(page);
    await expectTextOnly(page, detail);
    // The template drop-down's own label lies over its button: tap where the seller sees it.
    await detail.getByRole('button', { name: /^Kayıtlı Şablon Seç/ }).click({ force: true });
    await expect(page.getByRole('radio').first()).toBeVisible();
    await expectTextOnly(page, page.locator('ion-popover'));
    await watch.expectStayed();
  });

  test('settlement: the amounts with the server’s currency', async ({ page, sandbox }) => {
    const watch = await openHostile(page, sandbox, '/diger/uzlasma');
    await expectTextOnly(page, visiblePage(page));
    await watch.expectStayed();
  });

  test('a server message in the error dialog', async ({ page, sandbox }) => {
    const host = ((await (await fetch(`${sandbox.url}/__sandbox/health`)).json()) as { imageHost: string })
      .imageHost;
    const watch = await openHostile(page, sandbox, `/siparisler/${NEW_ITEMS_ORDER}`);
    await answerWithError(
      sandbox,
      'velmoraapi/order/accept',
      400,
      `Sipariş onaylanamadı ${hostileMarkup(host)}`,
    );
    const detail = visiblePage(page);
    await detail.getByRole('button', { name: 'Onayla' }).first().click();
    await dialogTitled(page, 'Sipariş Onay').getByRole('button', { name: 'Evet' }).click();
    const error = dialogTitled(page, 'Hata');
    await expect(error).toContainText(`Sipariş onaylanamadı ${LITERAL}`);
    await expectTextOnly(page, error);
    await watch.expectStayed();
  });
});

test.describe('a notice body that forges the web view’s messages', () => {
  test('posting "page started" over and over cannot bring the loading logo back', async ({
    page,
    sandbox,
  }) => {
    const watch = await openHostile(page, sandbox, '/diger/duyurular');
    await visiblePage(page)
      .getByRole('button', { name: new RegExp(FORGING_NOTICE_TITLE) })
      .click();
    const detail = visiblePage(page);
    const sent = detail.frameLocator('iframe[title="Duyuru"]').locator('#sahte-sayac');
    await expect.poll(async () => Number(await sent.textContent())).toBeGreaterThan(0);
    // The frame has loaded; a forged start may show the logo once, never past the time limit.
    await expect(detail.getByRole('progressbar')).toHaveCount(0, { timeout: 20_000 });
    const sentWhenGone = Number(await sent.textContent());
    // Another 12 seconds' worth of forged messages (one each 100 ms), beyond any time limit.
    await expect
      .poll(async () => Number(await sent.textContent()), { timeout: 60_000 })
      .toBeGreaterThanOrEqual(sentWhenGone + 120);
    await expect(detail.getByRole('progressbar')).toHaveCount(0);
    await watch.expectStayed();
  });
});
