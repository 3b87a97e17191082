import type { Locator } from '@playwright/test';
import { expect, test, visiblePage, type SandboxControl } from './fixtures';
import {
  controlLinkDelay,
  openCodeChallenge,
  openLoginPage,
  runOutLinkDelay,
  signIn,
  submitLogin,
} from './support/session';
import { chooseSku, openOrders, openPriceForm, openProduct, openSkuPage } from './support/screens';
import { AMOUNT_REFUSALS } from './support/amount-messages';

/*
 * Hostile input: links into the web app that name no page the app has, and texts the API could not
 * take. Nothing opens, nothing is sent, the screens say why in their own words, and the app keeps
 * working.
 */

const DETAIL_PATHS = [
  'velmoraapi/order/show',
  'velmoraapi/product/show',
  'velmoraapi/productQuestion/question',
];

async function detailRequests(sandbox: SandboxControl): Promise<number> {
  const counts = await Promise.all(DETAIL_PATHS.map(async (path) => (await sandbox.requests(path)).length));
  return counts.reduce((sum, count) => sum + count, 0);
}

test.describe('a link into the web app that names no page', () => {
  for (const query of [
    'pt=od&pd=',
    'pt=od&pd=-5',
    'pt=pd&pd=1.5',
    'pt=qd&pd=1e3',
    'pt=od&pd=0x1F',
    'pt=od&pd=%2012',
    'pt=pd&pd=1234567890123456',
    'pt=od&pd=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
    'pt=__proto__&pd=1',
    'pt=OD&pd=1',
    'pt=&pd=1',
    'pt=od&pt=x&pd=1',
  ]) {
    test(`"?${query}" opens nothing, asks for nothing and the app keeps working`, async ({
      page,
      sandbox,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('dialog', (dialog) => {
        errors.push(`dialog: ${dialog.message()}`);
        void dialog.dismiss();
      });
      await controlLinkDelay(page);
      await signIn(page, sandbox, `/?${query}`);
      expect(new URL(page.url()).search).toBe('');
      await runOutLinkDelay(page);

      await expect(page.getByRole('tab', { selected: true })).toHaveText('Ana Sayfa');
      await expect(page.locator('[data-route]')).toHaveCount(0);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(await detailRequests(sandbox)).toBe(0);
      await openOrders(page);
      expect(errors).toEqual([]);
    });
  }
});

/** Types each text and submits; the screen must show the expected text and send nothing. */
async function refuses(
  sandbox: SandboxControl,
  path: string,
  cases: readonly (readonly [string, string])[],
  typeAndSubmit: (text: string) => Promise<void>,
  shown: (message: string) => Locator,
): Promise<void> {
  for (const [text, message] of cases) {
    await test.step(JSON.stringify(text), async () => {
      await typeAndSubmit(text);
      await expect(shown(message)).toBeVisible();
    });
  }
  expect(await sandbox.requests(path)).toEqual([]);
}

const {
  notWhole: NOT_WHOLE,
  empty: EMPTY,
  sign: SIGN,
  characters: CHARACTERS,
  twoCommas: TWO_COMMAS,
  format: FORMAT,
} = AMOUNT_REFUSALS;

test.describe('number fields', () => {
  test('the stock row refuses all but a whole, non-negative number', async ({ page, sandbox }) => {
    const detail = await openProduct(page, sandbox, 'Hızlı Şarj Adaptörü 20W');
    const row = detail.getByRole('group', { name: 'Stok' });
    await row.getByRole('button', { name: 'Stoğu Düzenle' }).click();
    await refuses(
      sandbox,
      'velmoraapi/stock/updateStock',
      [
        ['-1', SIGN],
        ['   ', EMPTY],
        ['1e3', CHARACTERS],
        ['0x10', CHARACTERS],
        ['12abc', CHARACTERS],
        ['٣', CHARACTERS],
        ['2,5', NOT_WHOLE],
        ['99999999999999999999', AMOUNT_REFUSALS.tooLongStock],
      ],
      async (text) => {
        await row.getByRole('textbox', { name: 'Stok' }).fill(text);
        await row.getByRole('button', { name: 'Kaydet' }).click();
      },
      (message) => detail.getByRole('alert').filter({ hasText: message }),
    );
  });

  test('the SKU form refuses a stock or a price the API could not read', async ({ page, sandbox }) => {
    const form = await openSkuPage(page, sandbox);
    // Choosing fills the fields with the SKU's own values: type only once that has happened.
    await chooseSku(page, form);
    const stock = form.getByRole('textbox', { name: 'Stok', exact: true });
    const price = form.getByRole('textbox', { name: 'Fiyat', exact: true });
    await expect(stock).not.toHaveValue('');
    await refuses(
      sandbox,
      'velmoraapi/product/updateSkuPricesAndStocks',
      [
        ['stock:-3', SIGN],
        ['stock:2.5', NOT_WHOLE],
        ['price:', EMPTY],
        ['price:abc', CHARACTERS],
        ['price:1,2,3', TWO_COMMAS],
        ['price:1e3', CHARACTERS],
      ],
      async (entry) => {
        const [field, text] = entry.split(':');
        const stockText = field === 'stock' ? text : '5';
        const priceText = field === 'price' ? text : '100';
        await stock.fill(stockText);
        await price.fill(priceText);
        await expect(stock).toHaveValue(stockText);
        await expect(price).toHaveValue(priceText);
        await form.getByRole('button', { name: 'Güncelle' }).click();
      },
      (message) => form.getByText(message, { exact: true }),
    );
  });

  test('the discount value refuses what is not a decimal number', async ({ page, sandbox }) => {
    const { form } = await openPriceForm(page, sandbox, 'Pamuklu Basic Tişört');
    const value = form.getByRole('textbox', { name: 'İndirim Oranı' });
    await expect(value).toHaveValue('10');
    await refuses(
      sandbox,
      'velmoraapi/product/updatePrice',
      [
        ['-5', SIGN],
        ['1e2', CHARACTERS],
        ['10.', FORMAT],
        ['10,', FORMAT],
        ['1,2,3', TWO_COMMAS],
        ['%10', CHARACTERS],
        ['１０', CHARACTERS],
      ],
      async (text) => {
        await value.fill(text);
        await form.getByRole('button', { name: 'Kaydet' }).click();
      },
      (message) => form.getByText(message, { exact: true }),
    );
  });
});

test.describe('sign-in fields', () => {
  test('the login form checks the user name and the password before anything is sent', async ({
    page,
    sandbox,
  }) => {
    const login = await openLoginPage(page);
    await refuses(
      sandbox,
      'velmoraapi/auth',
      [
        ['|x', 'Kullanıcı adı boş olamaz!'],
        ['abcde|x', 'Kullanıcı adı karakter uzunluğu 6-20 arasında olmalı!'],
        ['ğğğğğ|x', 'Kullanıcı adı karakter uzunluğu 6-20 arasında olmalı!'],
        [`${'a'.repeat(21)}|x`, 'Kullanıcı adı karakter uzunluğu 6-20 arasında olmalı!'],
        ['demomagaza|', 'Şifre boş olamaz!'],
      ],
      async (entry) => {
        const [username, password] = entry.split('|');
        await submitLogin(page, { username, password });
      },
      (message) => login.getByText(message, { exact: true }),
    );
    expect(await sandbox.requests('velmoraapi/generateToken')).toEqual([]);
  });

  test('the reminder refuses an address that is no e-mail address', async ({ page, sandbox }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Şifremi' }).click();
    const reminder = visiblePage(page);
    await refuses(
      sandbox,
      'velmoraapi/reminder/identification',
      [
        ['', 'E-posta boş olamaz!'],
        ['demomagaza', 'Geçerli e-posta giriniz!'],
        ['demo@magaza', 'Geçerli e-posta giriniz!'],
        ['demo magaza@example.com', 'Geçerli e-posta giriniz!'],
        ['demo@example.c', 'Geçerli e-posta giriniz!'],
        ['<script>@example.com', 'Geçerli e-posta giriniz!'],
      ],
      async (text) => {
        await reminder.getByLabel('E-posta').fill(text);
        await reminder.getByRole('button', { name: 'Gönder' }).click();
      },
      (message) => reminder.getByText(message, { exact: true }),
    );
  });

  test('the SMS code field sends nothing until it holds six digits', async ({ page, sandbox }) => {
    const challenge = await openCodeChallenge(page, sandbox);
    const field = challenge.getByLabel('Doğrulama kodu');
    for (const text of ['abcdef', '12 45', '١٢٣٤٥٦', '12345']) {
      for (let digit = 0; digit < 6; digit += 1) await field.press('Backspace');
      await field.pressSequentially(text);
      await expect(field).toHaveValue(text.replace(/\D/g, ''));
    }
    expect(await sandbox.requests('velmoraapi/finalize-login')).toEqual([]);
    await expect(challenge.getByText('SMS Doğrulama')).toBeVisible();
  });
});
