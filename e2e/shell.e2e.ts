import { expect, test, visiblePage } from './fixtures';
import {
  answerWithError,
  expectSessionWarningSignsOut,
  FAILURE_TITLE,
  faultOn,
  SESSION_FAULT,
} from './support/faults';
import { signIn } from './support/session';

const TAB_LABELS = ['Ana Sayfa', 'Sipariş', 'Ürün', 'Soru-Cevap', 'Diğer'];

test('the signed-in shell shows the five tabs, and back returns to the dashboard tab', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  for (const label of TAB_LABELS) await expect(page.getByRole('tab', { name: label })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'Sipariş' }).click();
  await expect(page.getByRole('tab', { name: 'Sipariş' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toHaveAttribute('aria-selected', 'true');
});

test('a session ended on the server shows one "Uyarı"; its "Tamam" signs out and empties the token', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  await sandbox.expireSessions();
  // The dashboard's loads all fail together on the next start: one warning, not one per call.
  await page.reload();

  const warning = page.getByRole('alertdialog').filter({ hasText: 'Uyarı' });
  await expect(warning).toHaveCount(1);
  await page.mouse.click(10, 10);
  await expect(warning).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requests()).filter((request) => request.path.endsWith('/list')).length)
    .toBeGreaterThan(1);
  await expect(warning).toHaveCount(1);
  await warning.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('tarvo.secure.keyToken'))).toBe('');
});

test('a 419 without a text shows no warning, and the next 419 with one still does', async ({
  page,
  sandbox,
}) => {
  // Set before the sign-in: the dashboard starts the product list's first load as it draws.
  await answerWithError(sandbox, 'velmoraapi/product/list', 419, '', { times: 1 });
  await signIn(page, sandbox);
  await page.getByRole('tab', { name: 'Ürün' }).click();
  const products = visiblePage(page);
  await expect(products.getByText(FAILURE_TITLE)).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await faultOn(sandbox, 'velmoraapi/product/list', SESSION_FAULT);
  await products.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expectSessionWarningSignsOut(page);
});
