import type { Locator, Page } from '@playwright/test';
import { expect, pageSettled, test, visiblePage, type SandboxControl } from './fixtures';
import { signIn } from './support/session';

const site = (page: Page) => page.frameLocator('iframe[title="Yardım"]');

/** Signs in and opens "Yardım" with taps, once its first page is in and the page has slid in. */
async function openHelp(page: Page, sandbox: SandboxControl): Promise<Locator> {
  await signIn(page, sandbox);
  await page.getByRole('tab', { name: 'Diğer' }).tap();
  await visiblePage(page).getByRole('button', { name: 'Yardım' }).tap();
  const help = visiblePage(page);
  await expect(help.getByRole('banner').filter({ hasText: 'Yardım' })).toBeVisible();
  await expect(site(page).getByRole('heading', { name: 'Sık sorulan sorular' })).toBeVisible();
  // A seller taps a link once the page has slid in and the logo over the frame has gone (a tap computed
  // while the page moves, or on the logo, lands elsewhere).
  await expect(help.getByRole('progressbar')).toHaveCount(0);
  await pageSettled(page);
  return help;
}

test.describe('help: a page that refuses to be shown in a frame', () => {
  test('is said so in Turkish, with the way out to the browser, instead of the browser’s error page', async ({
    page,
    sandbox,
  }) => {
    const help = await openHelp(page, sandbox);
    await site(page).getByRole('link', { name: 'canlı desteğe' }).tap();

    const refused = help.getByRole('status').filter({ hasText: 'Bu sayfa uygulama içinde gösterilemiyor.' });
    await expect(refused).toBeVisible();
    await expect(help.getByRole('progressbar')).toHaveCount(0);
    const popup = page.waitForEvent('popup');
    await refused.getByRole('button', { name: 'Tarayıcıda aç' }).tap();
    await expect(await popup).toHaveURL(/\/support\/canli-destek\/$/);

    // The app bar's action still opens the site itself; one back closes the page.
    const sitePopup = page.waitForEvent('popup');
    await help.getByRole('banner').getByRole('button', { name: 'Tarayıcıda aç' }).tap();
    await expect(await sitePopup).toHaveURL(/\/support\/$/);
    await help.getByRole('button', { name: 'Geri' }).tap();
    await expect(visiblePage(page).getByRole('banner').filter({ hasText: 'Diğer' })).toBeVisible();
  });

  test('a page that may be framed is shown as it is, with no such text', async ({ page, sandbox }) => {
    const help = await openHelp(page, sandbox);
    await site(page).getByRole('link', { name: 'iletişim bilgilerimize' }).tap();
    await expect(site(page).getByText('Satıcı Destek Hattı:')).toBeVisible();
    await expect(help.getByRole('progressbar')).toHaveCount(0);
    await expect(help.getByText('Bu sayfa uygulama içinde gösterilemiyor.')).toHaveCount(0);
  });
});
