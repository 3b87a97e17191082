/*
 * Checks that a successful save is followed by a short note on screen, and that a refused one
 * shows the error dialog instead. `SAVES` pairs a complete user journey with the note it must
 * produce, and the loop makes one test of each pair. The journeys sign in by themselves, so a test
 * that wants a fault has to set it before calling `save`.
 */
import type { Page } from '@playwright/test';
import { expect, test, type SandboxControl } from './fixtures';
import { answerWithError } from './support/faults';
import {
  addFromAlbum,
  chooseSku,
  editInPlace,
  openPictures,
  openPriceForm,
  openProduct,
  openQuestion,
  openSkuPage,
  pickOnWheel,
} from './support/screens';

interface SaveCase {
  readonly name: string;
  readonly note: string;
  /** Signs in, makes the change and saves it. */
  readonly save: (page: Page, sandbox: SandboxControl) => Promise<void>;
}

const SAVES: readonly SaveCase[] = [
  {
    name: 'a title',
    note: 'Kaydedildi',
    save: async (page, sandbox) => {
      const detail = await openProduct(page, sandbox, 'Döküm Tencere 24 cm');
      const row = await editInPlace(detail, 'Ürün Başlığı', 'Döküm Tencere 26 cm');
      await row.getByRole('button', { name: 'Kaydet' }).click();
    },
  },
  {
    name: 'a stock',
    note: 'Kaydedildi',
    save: async (page, sandbox) => {
      const detail = await openProduct(page, sandbox, 'Döküm Tencere 24 cm');
      const row = await editInPlace(detail, 'Stok', '12');
      await row.getByRole('button', { name: 'Kaydet' }).click();
    },
  },
  {
    name: 'an approval state',
    note: 'Kaydedildi',
    save: async (page, sandbox) => {
      const detail = await openProduct(page, sandbox, 'Pamuklu Basic Tişört');
      await detail.getByRole('button', { name: 'Ürün Onayını Düzenle' }).click();
      // Choosing on the wheel is the last step here; unlike the title and stock cases, no "Kaydet"
      // button is tapped afterwards by this journey.
      await pickOnWheel(page, 'Ürün Onay', 'Beklemede');
    },
  },
  {
    name: 'a price',
    note: 'Fiyat kaydedildi',
    save: async (page, sandbox) => {
      const { form, price } = await openPriceForm(page, sandbox, 'Çift Kişilik Nevresim Takımı');
      await price.fill('');
      // Types key by key, so the field handles each character as it would from a seller, where
      // `fill` sets the value in one go. The text uses Turkish separators: 1.299,90 is 1299.90.
      await price.pressSequentially('1.299,90');
      await form.getByRole('button', { name: 'Kaydet' }).click();
    },
  },
  {
    name: 'a SKU',
    note: 'Kaydedildi',
    save: async (page, sandbox) => {
      const form = await openSkuPage(page, sandbox);
      await chooseSku(page, form, 'Taba');
      await form.getByRole('textbox', { name: 'Stok' }).fill('7');
      await form.getByRole('button', { name: 'Güncelle' }).click();
    },
  },
  {
    name: 'a picture',
    note: 'Görseller kaydedildi',
    save: async (page, sandbox) => {
      const editor = await openPictures(page, sandbox);
      await addFromAlbum(page, editor);
      await editor.getByRole('button', { name: 'Güncelle' }).click();
    },
  },
  {
    name: 'an answer',
    note: 'Cevabınız kaydedildi',
    save: async (page, sandbox) => {
      const detail = await openQuestion(page, sandbox);
      await detail.getByRole('textbox', { name: 'Cevap...' }).fill('Merhaba, ürün stoklarımızda mevcuttur.');
      await detail.getByRole('button', { name: 'Cevapla' }).click();
    },
  },
];

test.describe('a word after every save', () => {
  for (const { name, note, save } of SAVES) {
    test(`${name}: "${note}" once it is stored`, async ({ page, sandbox }) => {
      await save(page, sandbox);
      const toast = page.locator('ion-toast.tarvo-toast', { hasText: note });
      await expect(toast).toBeVisible();
      // A note never stands over the tab bar (when a screen with one shows).
      const bar = page.getByRole('tablist');
      // `isVisible` answers at once without waiting, so a screen without a tab bar simply skips
      // the comparison.
      if (await bar.isVisible()) {
        const [toastBox, barBox] = await Promise.all([toast.boundingBox(), bar.boundingBox()]);
        // Compares the lower edge of the note with the upper edge of the bar: a note at y 700 with
        // height 48 ends at 748 and fits above a bar at 760. Touching edges are allowed.
        expect((toastBox?.y ?? 0) + (toastBox?.height ?? 0)).toBeLessThanOrEqual(barBox?.y ?? Infinity);
      }
    });
  }

  test('a failed save says nothing was saved: no note, the error dialog', async ({ page, sandbox }) => {
    await answerWithError(sandbox, 'velmoraapi/product/updateTitle', 400, 'Başlık uygun değil.');
    // Relies on the title case being the first entry, because the fault is set on the title
    // request. Another case in that place would save without meeting it.
    await SAVES[0]?.save(page, sandbox);
    await expect(page.getByRole('alertdialog')).toContainText('Başlık uygun değil.');
    // A count of 0 is true from the start, so it means something only after the dialog has shown
    // that the reply arrived. `hasText` ignores case and matches parts, so longer notes containing
    // the word are ruled out too.
    await expect(page.locator('ion-toast.tarvo-toast', { hasText: 'Kaydedildi' })).toHaveCount(0);
  });
});
