import type { Locator, Page } from '@playwright/test';
import { expect, test, visiblePage, type SandboxControl } from './fixtures';
import { openPriceFormFrom, sheet } from './support/screens';
import { openAt, signIn } from './support/session';

const BED_LINEN = 100402;
const BACKPACK = 100312;

/** Reloads the tab, as a seller's browser or Android bringing the app back does, and waits for the page. */
async function reload(page: Page, heading: string): Promise<Locator> {
  await page.reload();
  await expect(visiblePage(page).getByText(heading, { exact: true })).toBeVisible();
  return visiblePage(page);
}

/** The unsaved entries the tab keeps, by form. */
const keptForms = (page: Page) =>
  page.evaluate(() =>
    Object.keys(sessionStorage)
      .filter((key) => key.startsWith('tarvo.unsaved.'))
      .map((key) => key.slice('tarvo.unsaved.'.length)),
  );

/** The price page of the bed linen, opened over its product's address. */
async function openPriceFormAt(page: Page, sandbox: SandboxControl): Promise<Locator> {
  await openAt(page, sandbox, `/urunler/${BED_LINEN}`);
  return openPriceFormFrom(page, visiblePage(page));
}

test.describe('typed work survives a reload', () => {
  test('the price page has its own address; a reload and a back keep the typed price until it is saved', async ({
    page,
    sandbox,
  }) => {
    let form = await openPriceFormAt(page, sandbox);
    await expect(page).toHaveURL(new RegExp(`/urunler/${BED_LINEN}/fiyat$`));
    const price = () => form.getByRole('textbox', { name: 'Fiyat', exact: true });
    await expect(price()).toHaveValue('₺1.249,00');
    await price().fill('');
    await price().pressSequentially('1179,9');
    await form.getByRole('switch', { name: 'İndirim' }).click();
    const typed = await price().inputValue();
    expect(typed).toMatch(/^₺1\.179,90?$/);

    form = await reload(page, 'Fiyat Değiştirme');
    await expect(page).toHaveURL(new RegExp(`/urunler/${BED_LINEN}/fiyat$`));
    await expect(price()).toHaveValue(typed);
    await expect(form.getByRole('switch', { name: 'İndirim' })).not.toBeChecked();

    // Back without saving: no question; the entries wait for the seller's return.
    await form.getByRole('button', { name: 'Geri' }).click();
    const detail = visiblePage(page);
    await expect(detail.getByRole('group', { name: 'Ürün Başlığı' })).toBeVisible();
    await detail.getByRole('button', { name: 'İndirimi Düzenle' }).click();
    form = visiblePage(page);
    await expect(price()).toHaveValue(typed);

    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect.poll(async () => (await sandbox.requests('velmoraapi/product/updatePrice')).length).toBe(1);
    await expect(price()).toHaveValue('₺1.179,90');
    expect(await keptForms(page)).toEqual([]);
  });

  test('the SKU page has its own address; a reload keeps the chosen entry, the stock and the price', async ({
    page,
    sandbox,
  }) => {
    await openAt(page, sandbox, `/urunler/${BACKPACK}`);
    await visiblePage(page).getByRole('button', { name: 'Stokları Düzenle' }).click();
    let form = visiblePage(page);
    await expect(page).toHaveURL(new RegExp(`/urunler/${BACKPACK}/stoklar$`));
    await form.getByRole('textbox', { name: 'Özellik Seç' }).click();
    const wheel = sheet(page, 'Özellik');
    await wheel.getByRole('button', { name: 'Taba', exact: true }).click();
    await wheel.getByRole('button', { name: 'Seç' }).click();
    await expect(form.getByRole('textbox', { name: 'Özellik Seç' })).toHaveValue('Taba');
    await form.getByRole('textbox', { name: 'Stok' }).fill('12');
    await form.getByRole('textbox', { name: 'Fiyat', exact: true }).fill('849,5');
    await expect(form.getByRole('textbox', { name: 'Stok' })).toHaveValue('12');
    await expect(form.getByRole('textbox', { name: 'Fiyat', exact: true })).toHaveValue('849,5');

    form = await reload(page, 'Ürün Özellik Stok ve Fiyatı');
    await expect(form.getByRole('textbox', { name: 'Özellik Seç' })).toHaveValue('Taba');
    await expect(form.getByRole('textbox', { name: 'Stok' })).toHaveValue('12');
    await expect(form.getByRole('textbox', { name: 'Fiyat', exact: true })).toHaveValue('849,5');
  });

  test('the picture page has its own address and opens again over its product, as the seller arranged it', async ({
    page,
    sandbox,
  }) => {
    await openAt(page, sandbox, `/urunler/${BED_LINEN}`);
    await visiblePage(page).getByRole('button', { name: 'Ürün Görselleri' }).click();
    await expect(page).toHaveURL(new RegExp(`/urunler/${BED_LINEN}/gorseller$`));
    let editor = visiblePage(page);
    await expect(editor.getByRole('listitem')).toHaveCount(4);
    await editor.getByRole('button', { name: 'Görselleri Düzenle' }).click();
    await editor.getByRole('button', { name: 'Kaldır' }).first().tap();
    await expect(editor.getByRole('listitem')).toHaveCount(3);

    editor = await reload(page, 'Ürün Görselleri');
    await expect(editor.getByRole('listitem')).toHaveCount(3);
    await expect
      .poll(() =>
        editor
          .getByRole('listitem')
          .evaluateAll((items) => items.map((item) => item.querySelector('img')?.src)),
      )
      .toEqual([2, 3, 4].map((place) => expect.stringMatching(new RegExp(`/100402-${place}\\.`))));
    await editor.getByRole('button', { name: 'Geri' }).click();
    await expect(visiblePage(page).getByRole('group', { name: 'Ürün Başlığı' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/urunler/${BED_LINEN}$`));
  });

  test('signing out forgets every form’s entries', async ({ page, sandbox }) => {
    const form = await openPriceFormAt(page, sandbox);
    await form.getByRole('textbox', { name: 'Fiyat', exact: true }).fill('999');
    await expect.poll(() => keptForms(page)).toEqual([`price-${BED_LINEN}`]);
    await form.getByRole('button', { name: 'Geri' }).click();
    await visiblePage(page).getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('tab', { name: 'Diğer' }).click();
    await visiblePage(page).getByRole('button', { name: 'Çıkış' }).click();
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    expect(await keptForms(page)).toEqual([]);
  });

  test('a title being edited is edited again after a reload, with the typed text; "Vazgeç" forgets it', async ({
    page,
    sandbox,
  }) => {
    await openAt(page, sandbox, `/urunler/${BED_LINEN}`);
    let row = visiblePage(page).getByRole('group', { name: 'Ürün Başlığı' });
    await row.getByRole('button', { name: 'Başlığı Düzenle' }).click();
    await row.getByRole('textbox', { name: 'Ürün Başlığı' }).fill('Nevresim Takımı, pamuk saten');

    await reload(page, 'Ürün Detay');
    row = visiblePage(page).getByRole('group', { name: 'Ürün Başlığı' });
    await expect(row.getByRole('textbox', { name: 'Ürün Başlığı' })).toHaveValue(
      'Nevresim Takımı, pamuk saten',
    );
    await row.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(row.getByRole('textbox')).toHaveCount(0);
    expect(await keptForms(page)).toEqual([]);
  });

  test('an answer being written to a question survives a reload until it is sent', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    await page.getByRole('tab', { name: 'Soru-Cevap' }).click();
    const list = visiblePage(page);
    await list.getByRole('button').filter({ hasText: 'Soru Detayı' }).first().click();
    let detail = visiblePage(page);
    await expect(detail.getByText('Cevap Yazın')).toBeVisible();
    const answer = () => detail.getByRole('textbox', { name: 'Cevap...' });
    await answer().fill('Merhaba, ürün stoklarımızda mevcuttur.');

    detail = await reload(page, 'Cevap Yazın');
    await expect(answer()).toHaveValue('Merhaba, ürün stoklarımızda mevcuttur.');
    await detail.getByRole('button', { name: 'Cevapla' }).click();
    await expect(detail.getByRole('button', { name: 'Cevapla' })).toHaveCount(0);
    expect(await keptForms(page)).toEqual([]);
  });
});
