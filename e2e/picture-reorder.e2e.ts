import type { Locator, Page } from '@playwright/test';
import { expect, pageSettled, test, visiblePage, type SandboxControl } from './fixtures';
import { centreOf, clicksAnsweredAgain, Finger } from './support/finger';
import { PIXEL_PNG } from './support/platform-stubs';
import { openAt } from './support/session';

const ORDER = 'velmoraapi/product/setImageOrder';
const THREE_PICTURES = { id: 100231, count: 3 };
const FOUR_PICTURES = { id: 100402, count: 4 };

async function openPictures(
  page: Page,
  sandbox: SandboxControl,
  { id, count }: { id: number; count: number },
): Promise<Locator> {
  await openAt(page, sandbox, `/urunler/${id}`);
  await visiblePage(page).getByRole('button', { name: 'Ürün Görselleri' }).click();
  const editor = visiblePage(page);
  await expect(editor.getByRole('listitem')).toHaveCount(count);
  // The page slides in: where a picture is measured before the slide ends is not where it stays.
  await pageSettled(page);
  return editor;
}

/** What the drag's live region last told a screen reader. */
const announcement = (page: Page) => page.getByRole('status').filter({ hasText: /görsel|Görsel/ });

/** The handle of the picture at a place (the cells are named by place, "Görsel 1" first). */
const cell = (editor: Locator, place: number) => editor.getByLabel(`Görsel ${place}`, { exact: true });

/** The ids of the product's pictures in the order the sandbox keeps them. */
async function storedOrder(sandbox: SandboxControl, productId: number): Promise<number[]> {
  const query = new URLSearchParams({ productId: String(productId), token: await sandbox.sessionToken() });
  const reply = (await (await fetch(`${sandbox.url}/velmoraapi/product/show?${query}`)).json()) as {
    details: { images: { id: number }[] };
  };
  return reply.details.images.map((image) => image.id);
}

/**
 * Presses the picture at place `from` with a finger until it is lifted, slides it onto the first
 * picture, then a little to its left (the cell takes the first place); `whileOver` runs before the
 * finger lets go.
 */
async function dragToFront(page: Page, editor: Locator, from: number, whileOver?: () => Promise<void>) {
  const first = await cell(editor, 1).boundingBox();
  if (first === null) throw new Error('pictures not laid out');
  const finger = await Finger.on(page);
  await finger.down(await centreOf(cell(editor, from)));
  // Held still, the finger lifts the picture once the press is long.
  await expect(cell(editor, from)).toHaveAttribute('aria-pressed', 'true');
  await expect(announcement(page)).toHaveText(`${from}. görsel tutuldu.`);
  await finger.moveTo({ x: first.x + first.width / 2, y: first.y + first.height / 2 }, 12);
  await finger.moveTo({ x: first.x + first.width / 3, y: first.y + first.height / 2 }, 4);
  await whileOver?.();
  await finger.up();
  await expect(announcement(page)).toHaveText(`${from}. görsel 1. sıraya taşındı.`);
  await clicksAnsweredAgain(page);
}

const pictureAddresses = (editor: Locator) =>
  editor.getByRole('listitem').evaluateAll((items) => items.map((item) => item.querySelector('img')?.src));

test.describe('reordering pictures with a finger', () => {
  test('a long press lifts a picture, dragging moves it, and the screen reader hears places, not keys', async ({
    page,
    sandbox,
  }) => {
    const editor = await openPictures(page, sandbox, THREE_PICTURES);
    await expect(editor.getByAltText('Görsel 3')).toBeVisible();
    const before = await pictureAddresses(editor);
    await dragToFront(page, editor, 3, () => expect(announcement(page)).toHaveText('3. görsel 1. sırada.'));
    await expect.poll(() => pictureAddresses(editor)).toEqual([before[2], before[0], before[1]]);
    await expect(cell(editor, 1)).toHaveAttribute('aria-roledescription', 'taşınabilir görsel');

    await editor.getByRole('button', { name: 'Görselleri Düzenle' }).click();
    await editor.getByRole('button', { name: 'Kaldır' }).last().tap();
    await expect(editor.getByRole('listitem')).toHaveCount(2);
    await editor.getByRole('button', { name: 'Güncelle' }).click();
    await expect.poll(async () => (await sandbox.requests(ORDER)).length).toBe(1);
    expect((await sandbox.requests(ORDER))[0].query.imageIds).toBe('500003,500001');
    // Saving left edit mode.
    await expect(editor.getByRole('button', { name: 'Kaldır' })).toHaveCount(0);
    expect(await sandbox.requests('velmoraapi/product/uploadImage')).toEqual([]);
  });

  test.describe('on a phone held sideways, where the pictures are taller than the screen', () => {
    test.use({ viewport: { width: 915, height: 412 } });

    test('a quick swipe that starts on a picture scrolls the pictures and lifts nothing', async ({
      page,
      sandbox,
    }) => {
      const editor = await openPictures(page, sandbox, FOUR_PICTURES);
      await expect(editor.getByAltText('Görsel 1')).toBeVisible();
      const scroller = await editor
        .locator('ion-content')
        .evaluateHandle((content: HTMLIonContentElement) => content.getScrollElement());
      const scrolled = () => scroller.evaluate((element) => element.scrollTop);
      expect(
        await scroller.evaluate((element) => element.scrollHeight - element.clientHeight),
      ).toBeGreaterThan(100);

      const start = await centreOf(cell(editor, 2));
      const finger = await Finger.on(page);
      // The first move already leaves the press's tolerance: a swipe, not a long press.
      await finger.down(start);
      await finger.moveTo({ x: start.x, y: start.y - 150 }, 5);
      await finger.up();

      await expect.poll(scrolled).toBeGreaterThan(50);
      // The moves went to the scroll: nothing was lifted or moved.
      await expect(editor.locator('[aria-pressed="true"]')).toHaveCount(0);
      await expect
        .poll(() => pictureAddresses(editor))
        .toEqual([1, 2, 3, 4].map((place) => expect.stringMatching(new RegExp(`/100402-${place}\\.`))));
    });
  });

  test('several pictures chosen at once; a new one moved to the front is first once saved', async ({
    page,
    sandbox,
  }) => {
    const editor = await openPictures(page, sandbox, THREE_PICTURES);
    await editor.getByRole('button', { name: 'Fotoğraf Ekle' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Albüm' }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'on.png', mimeType: 'image/png', buffer: PIXEL_PNG },
      { name: 'arka.png', mimeType: 'image/png', buffer: PIXEL_PNG },
    ]);
    await expect(editor.getByRole('listitem')).toHaveCount(5);

    // "arka.png", the last one, goes to the front.
    await expect(editor.getByAltText('Görsel 5')).toBeVisible();
    await dragToFront(page, editor, 5);

    await editor.getByRole('button', { name: 'Güncelle' }).click();
    await expect.poll(async () => (await sandbox.requests(ORDER)).length).toBe(2);
    await expect(editor.getByRole('progressbar')).toHaveCount(0);
    const [onId, arkaId] = (await storedOrder(sandbox, THREE_PICTURES.id))
      .filter((id) => id > 500003)
      .sort((a, b) => a - b);
    expect(await storedOrder(sandbox, THREE_PICTURES.id)).toEqual([arkaId, 500001, 500002, 500003, onId]);
    expect((await sandbox.requests(ORDER))[1].query.imageIds).toBe(`${arkaId},500001,500002,500003,${onId}`);
  });
});
