import type { Page } from '@playwright/test';
import { expect, pageSettled, test, visiblePage } from './fixtures';
import { signIn } from './support/session';

/** How far the visible page's content can be scrolled sideways: 0 when nothing sticks out past the edge. */
const sidewaysScroll = (page: Page) =>
  visiblePage(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      const element = await content.getScrollElement();
      return element.scrollWidth - element.clientWidth;
    });

const widths = (page: Page, selector: string) =>
  visiblePage(page)
    .locator(selector)
    .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().width));

for (const [orientation, viewport] of [
  ['portrait', { width: 800, height: 1280 }],
  ['landscape', { width: 1280, height: 800 }],
] as const) {
  test(`a tablet held in ${orientation}: small thumbnails, readable lines, nothing past the edge`, async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page, sandbox);
    for (const tab of ['Sipariş', 'Ürün', 'Soru-Cevap']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(
        visiblePage(page).locator('.tarvo-card__thumbnail, .tarvo-product-info__image').first(),
      ).toBeVisible();
      const thumbnails = await widths(page, '.tarvo-card__thumbnail, .tarvo-product-info__image');
      expect(Math.max(...thumbnails), tab).toBeLessThanOrEqual(120);
      // Cards are at most a large phone's width, centred on a wide screen.
      const cards = await visiblePage(page)
        .locator('.tarvo-card')
        .evaluateAll((elements) =>
          elements.map((element) => {
            const box = element.getBoundingClientRect();
            return { width: box.width, left: box.left, right: window.innerWidth - box.right };
          }),
        );
      // A card the list has not laid out yet (a row being measured) has no box: only drawn ones count.
      for (const card of cards.filter(({ width }) => width > 0)) {
        expect(card.width, tab).toBeLessThanOrEqual(840);
        expect(Math.abs(card.left - card.right), tab).toBeLessThanOrEqual(2);
      }
      expect(await sidewaysScroll(page), tab).toBe(0);
    }
    await page.getByRole('tab', { name: 'Ürün' }).click();
    await visiblePage(page)
      .getByRole('button', { name: /Ürün Detayı/ })
      .first()
      .click();
    const detail = visiblePage(page);
    await expect(detail.getByRole('group', { name: 'Ürün Başlığı' })).toBeVisible();
    await pageSettled(page);
    // The pictures leave room for the product's rows below them.
    const carousel = await detail.getByRole('group', { name: 'Ürün görselleri' }).boundingBox();
    expect(carousel?.height ?? Infinity).toBeLessThanOrEqual(viewport.height * 0.55 + 1);
    expect(await sidewaysScroll(page)).toBe(0);
  });
}
