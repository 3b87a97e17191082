import { expect, test } from './fixtures';

test('the production build served by the sandbox opens on a phone', async ({ page, consoleLines }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await expect(page).toHaveTitle('Orvel Tarvo');
  expect(consoleLines.filter((line) => /error/i.test(line))).toEqual([]);
});
