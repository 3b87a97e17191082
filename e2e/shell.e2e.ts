import { expect, test } from './fixtures';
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

test('a session ended on the server shows "Uyarı"; "Tamam" signs out and empties the token', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  await sandbox.expireSessions();
  // The dashboard's loads all fail together on the next start.
  await page.reload();

  const warning = page.getByRole('alertdialog').filter({ hasText: 'Uyarı' }).first();
  await expect(warning).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(warning).toBeVisible();
  // Several calls fail together: each warning has its own "Tamam", and each signs out.
  const open = page.locator('ion-alert.overlay-hidden, ion-alert').filter({ hasText: 'Uyarı' });
  await expect(async () => {
    const buttons = page.locator('ion-alert:not(.overlay-hidden)').getByRole('button', { name: 'Tamam' });
    if ((await buttons.count()) > 0) await buttons.last().click({ timeout: 1000 });
    await expect(open).toHaveCount(0, { timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('tarvo.secure.keyToken'))).toBe('');
});
