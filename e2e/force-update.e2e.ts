import { animationsSettled, expect, pageIdle, test } from './fixtures';
import { answerWithError } from './support/faults';

const STORE_URL = 'https://play.google.com/store/apps/details?id=com.orvel.tarvo';
// What the sandbox says when an update is required.
const MESSAGE = 'Uygulamanın yeni bir sürümü yayınlandı. Devam etmek için lütfen uygulamayı güncelleyiniz.';

test.describe('forced update', () => {
  test('the warning does not close on an outside tap; "Güncelle" opens the store page', async ({
    page,
    sandbox,
  }) => {
    await sandbox.forceUpdate(true);
    // The store is outside this machine: answer it locally.
    await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
    await page.goto('/');

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Uyarı');
    await expect(dialog).toContainText(MESSAGE);
    await expect(dialog.getByRole('button')).toHaveText(['Güncelle']);
    await page.touchscreen.tap(10, 10);
    // The tap is handled, and a closing dialog would have finished its leave by then.
    await pageIdle(page);
    await animationsSettled(page);
    await expect(dialog).toBeVisible();

    const [store] = await Promise.all([
      page.waitForEvent('popup'),
      dialog.getByRole('button', { name: 'Güncelle' }).click(),
    ]);
    expect(store.url()).toBe(STORE_URL);
    await expect(dialog).toBeHidden();

    const [ping] = await sandbox.requests('velmoraapi/ping');
    expect(ping.query).toEqual({ osType: 'android', version: '2' });
  });

  test('a failed check shows the error; back in the foreground the check runs again', async ({
    page,
    sandbox,
  }) => {
    await answerWithError(sandbox, 'velmoraapi/ping', 500, 'Sunucu hatası.', { times: 1 });
    await page.goto('/');
    const error = page.getByRole('alertdialog');
    await expect(error).toContainText('Sunucu hatası.');
    await error.getByRole('button', { name: 'Tamam' }).click();
    await expect(error).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();

    await sandbox.forceUpdate(true);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page.getByRole('alertdialog')).toContainText(MESSAGE);
    expect(await sandbox.requests('velmoraapi/ping')).toHaveLength(2);
  });

  test('a seller who has not touched the sign-in screen yet is asked again on a return to the foreground', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await expect.poll(async () => (await sandbox.requests('velmoraapi/ping')).length).toBe(1);
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();

    await sandbox.forceUpdate(true);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page.getByRole('alertdialog')).toContainText(MESSAGE);
    // The app's own check at start takes the last answer instead of asking a third time.
    expect(await sandbox.requests('velmoraapi/ping')).toHaveLength(2);
  });
});
