import type { Locator, Page } from '@playwright/test';
import { expect, test, type SandboxControl } from './fixtures';
import { chooseSku, openPriceForm, openSkuPage } from './support/screens';
import { AMOUNT_REFUSALS } from './support/amount-messages';

/*
 * Amounts as a seller types and pastes them: every amount field reads the same way, refuses what it
 * cannot read with a message under the field (and sends nothing), and shows exactly what was typed.
 */

const SKU_UPDATE = 'velmoraapi/product/updateSkuPricesAndStocks';
const PRICE_UPDATE = 'velmoraapi/product/updatePrice';

const M = AMOUNT_REFUSALS;

/** Pastes that the fields refuse: each stays as pasted, with the reason under the field. */
const REFUSED_PASTES = [
  ['1,249.90', M.mixed],
  ['1e9', M.characters],
  ['-5', M.sign],
  ['12 34', M.grouping],
  ['9'.repeat(20), M.tooLongPrice],
] as const;

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** Pastes the text over the field's whole text through the clipboard, as a seller's long press does. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await field.click();
  await field.press('Control+A');
  await field.press('Control+V');
}

/**
 * Pastes each refused text over the field: it stays as pasted, and its reason shows under the field
 * at once and still after the form's button is pressed.
 */
async function expectRefusedPastes(page: Page, form: Locator, field: Locator, button: string) {
  for (const [text, message] of REFUSED_PASTES) {
    await test.step(`${text} is refused`, async () => {
      await paste(page, field, text);
      await expect(field).toHaveValue(text);
      const reason = form.getByText(message, { exact: true });
      await expect(reason).toBeVisible();
      await form.getByRole('button', { name: button }).click();
      await expect(reason).toBeVisible();
    });
  }
}

const sent = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.requests(path)).map((request) => request.query);

/** The price page of a product that costs ₺1.249,00. */
async function openBedLinenPrice(page: Page, sandbox: SandboxControl) {
  const opened = await openPriceForm(page, sandbox, 'Çift Kişilik Nevresim Takımı');
  await expect(opened.price).toHaveValue('₺1.249,00');
  return opened;
}

/** Clears the field as a seller does (select all, delete) and types the text key by key. */
async function clearAndType(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.press('Control+A');
  await field.press('Backspace');
  await field.pressSequentially(text);
}

type Recording = HTMLInputElement & { stopRecording?: () => string[] };

/**
 * Notes every text the field shows, at each frame and after each input event, until the returned
 * function stops the recording and hands the texts over in order.
 */
async function recordShownTexts(field: Locator): Promise<() => Promise<string[]>> {
  await field.evaluate((input: Recording) => {
    const seen = [input.value];
    const note = () => {
      if (seen[seen.length - 1] !== input.value) seen.push(input.value);
    };
    let recording = true;
    const frame = () => {
      note();
      if (recording) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    input.addEventListener('input', note);
    input.stopRecording = () => {
      recording = false;
      note();
      input.removeEventListener('input', note);
      return seen;
    };
  });
  return () => field.evaluate((input: Recording) => input.stopRecording?.() ?? []);
}

test.describe('a cleared amount field', () => {
  test('shows exactly what was typed into it, each time, on a slow phone', async ({ page, sandbox }) => {
    // Twelve rounds, typed at a quarter of the machine's speed.
    test.setTimeout(90_000);
    const form = await openSkuPage(page, sandbox);
    const cdp = await page.context().newCDPSession(page);
    const fields = {
      price: form.getByRole('textbox', { name: 'Fiyat', exact: true }),
      stock: form.getByRole('textbox', { name: 'Stok', exact: true }),
    };
    for (let round = 0; round < 12; round += 1) {
      // Each choice puts the entry's own values into the fields: "Tümü" has none, "Siyah" costs 899.
      const [entry, shownPrice] = round % 2 === 0 ? ['Tümü', '0,00'] : ['Siyah', '899,00'];
      await chooseSku(page, form, entry);
      await expect(fields.price).toHaveValue(shownPrice);
      const field = round % 4 === 3 ? fields.stock : fields.price;
      const typed = ['50,5', '1249,9', '7', '125'][round % 4];
      // The typing on a phone four times slower (the wheel is turned at full speed).
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const stop = await recordShownTexts(field);
      await clearAndType(field, typed);
      const shown = await stop();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // Cleared, then only what was typed so far: no earlier text came back, not even for a frame.
      const afterClearing = shown.slice(shown.indexOf('') + 1);
      expect(shown).toContain('');
      expect(afterClearing.filter((text) => !typed.startsWith(text))).toEqual([]);
      expect(shown.at(-1)).toBe(typed);
    }
    expect(await sandbox.requests(SKU_UPDATE)).toEqual([]);
  });
});

test.describe('a pasted price', () => {
  test('means what it says on the price page, or is refused and nothing is sent', async ({
    page,
    sandbox,
  }) => {
    const { form, price } = await openBedLinenPrice(page, sandbox);
    await expectRefusedPastes(page, form, price, 'Kaydet');
    expect(await sandbox.requests(PRICE_UPDATE)).toEqual([]);

    const accepted = [
      ['1249.90', '₺1.249,90', '1249.9'],
      ['1.249,90', '₺1.249,90', '1249.9'],
      ['₺1.249,50', '₺1.249,50', '1249.5'],
      ['1 249,90', '₺1.249,90', '1249.9'],
      ['1.250', '₺1.250,00', '1250.0'],
      ['1249,9', '₺1.249,90', '1249.9'],
    ] as const;
    for (const [index, [text, shown, query]] of accepted.entries()) {
      await test.step(`${text} shows as ${shown} and is sent as ${query}`, async () => {
        await paste(page, price, text);
        await expect(price).toHaveValue(shown);
        await form.getByRole('button', { name: 'Kaydet' }).click();
        await expect.poll(async () => (await sandbox.requests(PRICE_UPDATE)).length).toBe(index + 1);
        expect((await sent(sandbox, PRICE_UPDATE))[index]).toMatchObject({ price: query });
        await expect(price).toHaveValue(shown);
      });
    }
  });

  test('means what it says in the discount value field', async ({ page, sandbox }) => {
    const { form } = await openBedLinenPrice(page, sandbox);
    const value = form.getByRole('textbox', { name: 'İndirimli Fiyat' });
    await expect(value).toHaveValue('999,00');
    await expectRefusedPastes(page, form, value, 'Kaydet');
    expect(await sandbox.requests(PRICE_UPDATE)).toEqual([]);
    await paste(page, value, '1.050');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect.poll(async () => (await sandbox.requests(PRICE_UPDATE)).length).toBe(1);
    expect((await sent(sandbox, PRICE_UPDATE))[0]).toMatchObject({
      price: '1249.0',
      discountValue: '1050.0',
    });
  });

  test('typed with a decimal point reads as the same number, shown in the lira form once left', async ({
    page,
    sandbox,
  }) => {
    const { form, price } = await openBedLinenPrice(page, sandbox);
    await price.click();
    await price.press('Control+A');
    await price.press('Backspace');
    await price.pressSequentially('1249.9');
    await expect(price).toHaveValue('1249.9');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect.poll(async () => (await sandbox.requests(PRICE_UPDATE)).length).toBe(1);
    expect((await sent(sandbox, PRICE_UPDATE))[0]).toMatchObject({ price: '1249.9' });
    await expect(price).toHaveValue('₺1.249,90');
  });

  test('means what it says in the SKU fields', async ({ page, sandbox }) => {
    const form = await openSkuPage(page, sandbox);
    await chooseSku(page, form, 'Siyah');
    const price = form.getByRole('textbox', { name: 'Fiyat', exact: true });
    await expectRefusedPastes(page, form, price, 'Güncelle');
    const stock = form.getByRole('textbox', { name: 'Stok', exact: true });
    await paste(page, stock, '2.5');
    await expect(form.getByText(M.notWhole, { exact: true })).toBeVisible();
    expect(await sandbox.requests(SKU_UPDATE)).toEqual([]);

    await paste(page, stock, '1.250');
    await paste(page, price, '1.250');
    await expect(price).toHaveValue('1.250');
    await form.getByRole('button', { name: 'Güncelle' }).click();
    await expect.poll(async () => (await sandbox.requests(SKU_UPDATE)).length).toBe(1);
    expect((await sent(sandbox, SKU_UPDATE))[0]).toMatchObject({
      skuPrices: '1250.0,899.0',
      stocks: '1250,0',
    });
  });
});

test.describe('a price far from the current one', () => {
  const confirmation = (page: Page) => page.getByRole('alertdialog').filter({ hasText: 'Fiyat Onay' });

  test('is sent only once the seller confirms it', async ({ page, sandbox }) => {
    const { form, price } = await openBedLinenPrice(page, sandbox);
    // A price pasted without its decimal point: a hundred times the current one.
    await paste(page, price, '124990');
    await expect(price).toHaveValue('₺124.990,00');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect(confirmation(page)).toContainText(
      'Yeni fiyat mevcut fiyattan çok farklı (Fiyat: ₺1.249,00 → ₺124.990,00). Emin misiniz?',
    );
    await confirmation(page).getByRole('button', { name: 'Hayır' }).click();
    await expect(confirmation(page)).toHaveCount(0);
    await expect(price).toHaveValue('₺124.990,00');
    expect(await sandbox.requests(PRICE_UPDATE)).toEqual([]);

    await form.getByRole('button', { name: 'Kaydet' }).click();
    await confirmation(page).getByRole('button', { name: 'Evet' }).click();
    await expect.poll(async () => (await sandbox.requests(PRICE_UPDATE)).length).toBe(1);
    expect((await sent(sandbox, PRICE_UPDATE))[0]).toMatchObject({ price: '124990.0' });
  });

  test('on the SKU page names the SKU and sends nothing when refused', async ({ page, sandbox }) => {
    const form = await openSkuPage(page, sandbox);
    await chooseSku(page, form, 'Taba');
    await paste(page, form.getByRole('textbox', { name: 'Fiyat', exact: true }), '89');
    await form.getByRole('button', { name: 'Güncelle' }).click();
    await expect(confirmation(page)).toContainText('Taba: ₺899,00 → ₺89,00');
    await confirmation(page).getByRole('button', { name: 'Hayır' }).click();
    await expect(confirmation(page)).toHaveCount(0);
    expect(await sandbox.requests(SKU_UPDATE)).toEqual([]);
  });
});
