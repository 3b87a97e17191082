import type { Route } from '@playwright/test';
import { expect, pageSettled, test, visiblePage } from './fixtures';
import { answerWithError } from './support/faults';
import { centreOf, clicksAnsweredAgain, Finger } from './support/finger';
import { handed, recordPlatform } from './support/platform-stubs';
import { addFromAlbum, openPictures } from './support/screens';
import { showcaseOrderNumbers } from '../sandbox/domains/orders.seed';

const UPLOAD = 'velmoraapi/product/uploadImage';
const [TWO_NEW_ITEMS] = showcaseOrderNumbers();

test.describe('picture uploads you can follow', () => {
  test('the overlay counts the uploads, and the picture that failed says so', async ({ page, sandbox }) => {
    const editor = await openPictures(page, sandbox);
    for (const name of ['on.png', 'arka.png', 'yan.png']) await addFromAlbum(page, editor, [name]);

    // Each upload waits here until the test has looked at the overlay; the sandbox answers all of them.
    const held: Route[] = [];
    await page.route(`**/${UPLOAD}**`, (route) => void held.push(route));
    await editor.getByRole('button', { name: 'Güncelle' }).click();

    for (const current of [1, 2, 3]) {
      await expect.poll(() => held.length).toBe(current);
      await expect(
        editor.getByRole('progressbar', { name: `Görsel yükleniyor ${current} / 3` }),
      ).toBeVisible();
      if (current === 2) await answerWithError(sandbox, UPLOAD, 400, 'Görsel çok büyük.', { times: 1 });
      await held[current - 1].continue();
      if (current === 2) {
        const info = page.getByRole('alertdialog').filter({ hasText: 'Görsel çok büyük.' });
        await expect(info).toContainText('Bilgilendirme');
        await info.getByRole('button', { name: 'Tamam' }).click();
      }
    }
    await expect(editor.getByRole('progressbar')).toHaveCount(0);

    // Saved: the product's five pictures, then the one that did not go up, marked, to try again.
    await expect(editor.getByRole('listitem')).toHaveCount(6);
    await expect(editor.getByLabel('Görsel 6, yüklenemedi')).toBeVisible();
    await expect(editor.getByText('Yüklenemedi')).toHaveCount(1);
    // The refused upload's file was never read by the sandbox; the other two went up.
    const uploads = await sandbox.requests(UPLOAD);
    const filenames = uploads.map(
      (request) => (request.body as { image?: { filename?: string } } | null)?.image?.filename,
    );
    expect(filenames).toEqual(['on.png', undefined, 'yan.png']);
  });
});

test.describe('feel', () => {
  test('a long press that starts a reorder and an accepted order do not vibrate a browser', async ({
    page,
    sandbox,
  }) => {
    await recordPlatform(page);
    const editor = await openPictures(page, sandbox);
    const picture = editor.getByLabel('Görsel 2', { exact: true });
    await expect(editor.getByAltText('Görsel 2')).toBeVisible();
    await pageSettled(page);
    const finger = await Finger.on(page);
    await finger.down(await centreOf(picture));
    // The long press has lifted the picture (and asked for the tick) once it reads as pressed.
    await expect(picture).toHaveAttribute('aria-pressed', 'true');
    await finger.up();
    await expect(picture).not.toHaveAttribute('aria-pressed', 'true');
    await clicksAnsweredAgain(page);

    await editor.getByRole('button', { name: 'Geri' }).click();
    await visiblePage(page).getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('tab', { name: 'Sipariş' }).click();
    await visiblePage(page)
      .getByRole('button', { name: `Sipariş ${TWO_NEW_ITEMS}`, exact: true })
      .click();
    const detail = visiblePage(page);
    await detail.getByRole('button', { name: 'Onayla' }).first().click();
    await page.getByRole('button', { name: 'Evet' }).click();
    await expect(detail.getByRole('button', { name: 'Onayla' })).toHaveCount(1);
    expect((await handed(page)).vibrations).toBe(0);
  });
});
