/*
 * Drives the app into three refusals by the server: a sign-in after repeated failures, an answer
 * one character too long, and a price of 12,000,000. Each scenario opens its screen through a
 * support helper, sends the input, looks for the server's sentence in a dialog or on the failure
 * screen, and then reads the field again. The sign-in scenario also checks the statuses in the
 * sandbox's request log.
 */
import { expect, test } from './fixtures';
import { expectErrorDialog, expectFailureScreen } from './support/faults';
import { DEMO_SELLER, openLoginPage, submitLogin } from './support/session';
import { openPriceForm, openQuestion } from './support/screens';

/*
 * The limits a real seller API sets, and how the app shows what the server says about them: the
 * server's own text, and nothing the seller typed lost.
 */

const THROTTLED = 'Çok fazla başarısız giriş denemesi. Lütfen birkaç dakika sonra tekrar deneyin.';

test('five wrong passwords in a row: the next sign-in, even with the right one, reads the server text', async ({
  page,
  sandbox,
}) => {
  await openLoginPage(page);
  for (let attempt = 0; attempt < 5; attempt++) {
    await submitLogin(page, { username: DEMO_SELLER.username, password: 'yanlis-sifre' });
    // Waiting for the dialog on every pass makes the five failures reach the server one after
    // another.
    await expectErrorDialog(page, 'Kullanıcı adı veya şifre hatalı.');
  }
  const login = await submitLogin(page, DEMO_SELLER);
  await expectErrorDialog(page, THROTTLED);
  await expect(login.getByLabel('Kullanıcı Adı')).toHaveValue(DEMO_SELLER.username);
  await expect(login.getByLabel('Şifre')).toHaveValue(DEMO_SELLER.password);
  // The sixth call carries the right password and still gets 429, so earlier failures outweigh
  // correct credentials. An extra or missing request would break the list too.
  expect((await sandbox.requests('velmoraapi/auth')).map((call) => call.status)).toEqual([
    401, 401, 401, 401, 401, 429,
  ]);
});

test('an answer longer than the server takes: the server text in "Hata", the answer kept', async ({
  page,
  sandbox,
}) => {
  const detail = await openQuestion(page, sandbox);
  const answer = detail.getByRole('textbox', { name: 'Cevap...' });
  // The prefix has 15 characters, so padEnd adds 1986 more to reach 2001, one past the limit of
  // 2000.
  const text = 'Kargo bilgisi: '.padEnd(2001, 'ş');
  await answer.fill(text);
  await detail.getByRole('button', { name: 'Cevapla' }).click();
  await expectErrorDialog(page, 'Cevap en fazla 2000 karakter olabilir.');
  await expect(answer).toHaveValue(text);
});

test('a price above what the server takes: its text on the failure screen, and the typed price back with "Tekrar Dene"', async ({
  page,
  sandbox,
}) => {
  const { form, price } = await openPriceForm(page, sandbox, 'Pamuklu Basic Tişört');
  await expect(price).toHaveValue('₺249,90');
  await price.fill('');
  // Typing key by key runs the field's formatting on each digit, as a seller's keyboard would.
  await price.pressSequentially('12000000');
  await expect(price).toHaveValue('₺12.000.000,00');
  await form.getByRole('button', { name: 'Kaydet' }).click();
  // Far more than the current price: the seller confirms it before it is sent.
  await page
    .getByRole('alertdialog')
    .filter({ hasText: 'Fiyat Onay' })
    .getByRole('button', { name: 'Evet' })
    .click();
  await expectFailureScreen(form, 'Fiyat en fazla 10.000.000 olabilir.');
  await form.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(price).toHaveValue('₺12.000.000,00');
});
