import type { Locator, Page } from '@playwright/test';
import { animationsSettled, expect, test, visiblePage, type SandboxControl } from './fixtures';
import { pullToRefresh, swipeAcross } from './support/finger';
import { openAt, signIn } from './support/session';

/** The sandbox's image host: another origin (its own port), as production's picture CDN. */
async function imageHostOf(sandbox: SandboxControl): Promise<string> {
  const health = (await (await fetch(`${sandbox.url}/__sandbox/health`)).json()) as { imageHost: string };
  return health.imageHost;
}

/** Every message of the page's policy refusing something. */
function policyRefusals(page: Page): string[] {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) refused.push(message.text());
  });
  return refused;
}

/** A picture really drawn: its address on the image host, its bytes decoded. */
async function expectPictureFrom(picture: Locator, host: string, path: RegExp): Promise<void> {
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute(
    'src',
    new RegExp(`^${host.replace(/[.:/]/g, '\\$&')}/${path.source}`),
  );
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
}

const ERROR_ICON = 'Resim yüklenemedi';

/** Swipes the carousel a slide on with a finger; waits until it has come to rest. */
async function swipeLeft(page: Page, area: Locator): Promise<void> {
  await swipeAcross(page, area, 1);
  await animationsSettled(page);
}

/** Swipes the carousel a slide back with a finger; waits until it has come to rest. */
async function swipeRight(page: Page, area: Locator): Promise<void> {
  await swipeAcross(page, area, -1);
  await animationsSettled(page);
}

test.describe('pictures from the image host, under the production build’s policy', () => {
  test('product list, carousel (with and without CORS, a 404), full picture and picture editor', async ({
    page,
    sandbox,
  }) => {
    const refused = policyRefusals(page);
    const host = await imageHostOf(sandbox);
    await signIn(page, sandbox);
    await page.getByRole('tab', { name: 'Ürün' }).click();
    const list = visiblePage(page);
    await expectPictureFrom(
      list.getByRole('img', { name: 'Pamuklu Basic Tişört - Beyaz' }),
      host,
      /urun\/100231-1\.jpg/,
    );

    await page.goto('/urunler/100377');
    const detail = visiblePage(page);
    const carousel = detail.getByRole('group', { name: 'Ürün görselleri' });
    await expectPictureFrom(carousel.getByRole('img', { name: 'Görsel 1' }), host, /urun\/100377-1\.jpg/);
    await expectPictureFrom(
      carousel.getByRole('img', { name: 'Görsel 2' }),
      host,
      /cors-yok\/urun\/100377-2\.jpg/,
    );
    // The third picture's address answers 404: swiped to, it shows the error icon.
    for (let swipe = 0; swipe < 2; swipe += 1) await swipeLeft(page, carousel);
    await expect(carousel.getByRole('img', { name: ERROR_ICON })).toBeInViewport({ ratio: 0.9 });
    for (let swipe = 0; swipe < 2; swipe += 1) await swipeRight(page, carousel);
    await expect(carousel.getByRole('img', { name: 'Görsel 1' })).toBeInViewport({ ratio: 0.9 });

    await carousel.getByRole('button', { name: 'Görsel 1' }).click();
    await expectPictureFrom(
      visiblePage(page).getByRole('img', { name: 'Ürün görseli' }),
      host,
      /urun\/100377-1\.jpg/,
    );
    await visiblePage(page).getByRole('button', { name: 'Kapat' }).click();

    await detail.getByRole('button', { name: 'Ürün Görselleri' }).click();
    const editor = visiblePage(page);
    await expect(editor.getByRole('listitem')).toHaveCount(3);
    await expectPictureFrom(editor.getByRole('listitem').nth(0).locator('img'), host, /urun\/100377-1\.jpg/);
    await expectPictureFrom(
      editor.getByRole('listitem').nth(1).locator('img'),
      host,
      /cors-yok\/urun\/100377-2\.jpg/,
    );
    await expect(editor.getByRole('listitem').nth(2).getByRole('img', { name: ERROR_ICON })).toBeVisible();
    expect(refused).toEqual([]);
  });

  test('a tall picture fits inside the carousel’s 1.4 frame without growing it', async ({
    page,
    sandbox,
  }) => {
    const host = await imageHostOf(sandbox);
    await openAt(page, sandbox, '/urunler/100245');
    const carousel = visiblePage(page).getByRole('group', { name: 'Ürün görselleri' });
    const tall = carousel.getByRole('img', { name: 'Görsel 1' });
    await expectPictureFrom(tall, host, /urun\/dikey\/100245-1\.jpg/);
    const frame = await carousel.boundingBox();
    const picture = await tall.boundingBox();
    expect(frame && Math.abs(frame.width / frame.height - 1.4)).toBeLessThan(0.02);
    expect(picture && frame && picture.height <= frame.height + 1).toBe(true);
    await expect(visiblePage(page).getByRole('group', { name: 'Ürün Kodu' })).toBeInViewport();
  });

  test('order items and questions, thumbnails with and without CORS', async ({ page, sandbox }) => {
    const refused = policyRefusals(page);
    const host = await imageHostOf(sandbox);
    await signIn(page, sandbox);
    await page.getByRole('tab', { name: 'Sipariş' }).click();
    const orders = visiblePage(page);
    await expectPictureFrom(orders.locator('.tarvo-product-info img').first(), host, /(cors-yok\/)?kucuk\//);
    const kinds = await orders
      .locator('.tarvo-product-info img')
      .evaluateAll((images) =>
        images.map((image) => ((image as HTMLImageElement).src.includes('/cors-yok/') ? 'no-cors' : 'cors')),
      );
    expect(new Set(kinds)).toEqual(new Set(['cors', 'no-cors']));

    await orders
      .getByRole('button', { name: /^Sipariş / })
      .first()
      .click();
    const order = visiblePage(page);
    await expect(order.getByText('Sipariş Özeti')).toBeVisible();
    await expectPictureFrom(order.locator('.tarvo-product-info img').first(), host, /(cors-yok\/)?kucuk\//);

    await page.goto('/sorular');
    const questions = visiblePage(page);
    await expectPictureFrom(
      questions.locator('.tarvo-network-image img').first(),
      host,
      /(cors-yok\/)?kucuk\//,
    );
    await questions.getByRole('button').filter({ hasText: 'Soru Detayı' }).first().click();
    await expectPictureFrom(
      visiblePage(page).locator('.tarvo-product-info img').first(),
      host,
      /(cors-yok\/)?kucuk\//,
    );
    expect(refused).toEqual([]);
  });

  test('a picture that was not there yet is checked again when the page is opened again and on pull-to-refresh', async ({
    page,
    sandbox,
  }) => {
    const host = await imageHostOf(sandbox);
    // The first picture of the product is still on its way to the image host: its first two asks fail.
    let missing = 2;
    await page.route(`${host}/urun/100231-1.jpg`, (route) =>
      missing-- > 0 ? route.fulfill({ status: 404 }) : route.continue(),
    );
    await signIn(page, sandbox);
    await page.getByRole('tab', { name: 'Ürün' }).click();
    const list = visiblePage(page);
    const card = list.getByRole('button', { name: /Pamuklu Basic Tişört/ });
    await expect(card.getByRole('img', { name: ERROR_ICON })).toBeVisible();

    await card.click();
    const carousel = visiblePage(page).getByRole('group', { name: 'Ürün görselleri' });
    await expect(carousel.getByRole('img', { name: ERROR_ICON })).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Geri' }).click();

    // Pulled down: the list's picture asks again and shows.
    await expect(card.getByRole('img', { name: ERROR_ICON })).toBeVisible();
    const box = await list.locator('ion-content').boundingBox();
    if (!box) throw new Error('no list content');
    await pullToRefresh(page, { x: box.x + box.width / 2, y: box.y + 40 });
    await expectPictureFrom(
      card.getByRole('img', { name: 'Pamuklu Basic Tişört - Beyaz' }),
      host,
      /urun\/100231-1\.jpg/,
    );
  });

  test('the app-changes picture on the dashboard; back leaves it to its close button', async ({
    page,
    sandbox,
  }) => {
    const host = await imageHostOf(sandbox);
    await sandbox.remoteConfig(true);
    await signIn(page, sandbox);
    // The dialog's content is slotted into the modal, outside the element that has the role.
    const dialog = page.locator('ion-modal.dashboard-app-changes');
    await expectPictureFrom(
      dialog.getByRole('img', { name: 'Uygulama yenilikleri' }),
      host,
      /yenilikler\.png/,
    );
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Kapat' }).click();
    await expect(dialog).toBeHidden();
  });
});
