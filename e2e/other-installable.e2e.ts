import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './fixtures';
import { DEMO_SELLER, signIn } from './support/session';

const SHELL_CACHE = 'tarvo-shell-v1';

/** Registers the worker as the app does at start-up and waits until it controls the page and holds the shell. */
async function installWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('/sw.js', { scope: '/' });
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect
    .poll(() => page.evaluate(async (name) => (await (await caches.open(name)).keys()).length, SHELL_CACHE))
    .toBeGreaterThan(10);
}

/** Offline, every call at start-up (the version check among them) ends in the network message. */
async function closeNetworkMessages(page: Page) {
  const dialog = page.getByRole('alertdialog').filter({ hasText: 'İnternet bağlantınızı kontrol ediniz' });
  await expect(dialog.first()).toBeVisible();
  while ((await dialog.count()) > 0) {
    await dialog.first().getByRole('button', { name: 'Tamam' }).click();
    await page.waitForTimeout(300);
  }
}

function storedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async (name) => {
    const keys = await (await caches.open(name)).keys();
    return keys.map((request) => new URL(request.url).pathname);
  }, SHELL_CACHE);
}

test.describe('the installable web app', () => {
  // Other tests may run with service workers blocked (they hide requests from page.route); these need them.
  test.use({ serviceWorkers: 'allow' });

  test('offers a manifest with the app’s name, colours and icons', async ({ request }) => {
    const reply = await request.get('/manifest.webmanifest');
    expect(reply.ok()).toBe(true);
    const manifest = (await reply.json()) as {
      name: string;
      start_url: string;
      display: string;
      theme_color: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Orvel Tarvo',
      start_url: '/',
      display: 'standalone',
      theme_color: '#5D3EBC',
    });
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    for (const icon of manifest.icons) {
      const image = await request.get(icon.src);
      expect(image.headers()['content-type']).toBe('image/png');
    }
  });

  test('starts without a network and then shows the network messages', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    await installWorker(page);

    await context.setOffline(true);
    await page.reload();
    const login = visiblePage(page);
    await expect(login.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    await closeNetworkMessages(page);
    await login.getByLabel('Kullanıcı Adı').fill(DEMO_SELLER.username);
    await login.getByLabel('Şifre').fill(DEMO_SELLER.password);
    await login.getByRole('button', { name: 'Giriş Yap' }).click();
    // Signing in first needs an anti-forgery token; its failure gives the generic text.
    await expect(page.getByRole('alertdialog')).toContainText(
      'İşleminizi gerçekleştirirken bir hata oluştu!',
    );
  });

  test('a signed-in seller offline sees the home shell with the failure screen, and API replies are never stored', async ({
    page,
    context,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    await installWorker(page);
    await page.getByRole('tab', { name: 'Diğer' }).click();
    await visiblePage(page).getByRole('button', { name: 'Duyurular' }).click();
    await expect(visiblePage(page).locator('ion-item').first()).toBeVisible();

    await context.setOffline(true);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
    await closeNetworkMessages(page);
    await page.getByRole('tab', { name: 'Diğer' }).click();
    await visiblePage(page).getByRole('button', { name: 'Duyurular' }).click();
    const notices = visiblePage(page);
    await expect(notices.getByText('İnternet bağlantınızı kontrol ediniz')).toBeVisible();
    await expect(notices.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();

    const paths = await storedPaths(page);
    expect(paths).toContain('/index.html');
    expect(paths.filter((path) => /^\/(velmoraapi|__sandbox|support)(\/|$)/.test(path))).toEqual([]);
  });

  test('a reply of the seller API is never answered from the worker', async ({ page, sandbox }) => {
    await signIn(page, sandbox);
    await installWorker(page);
    await page.getByRole('tab', { name: 'Diğer' }).click();
    await visiblePage(page).getByRole('button', { name: 'Duyurular' }).click();
    const notices = visiblePage(page);
    await expect(notices.getByText('Kargo anlaşmalarında yeni dönem')).toBeVisible();

    await sandbox.fault({
      path: 'velmoraapi/notice',
      kind: 'status',
      status: 503,
      message: 'Duyurular şu anda alınamıyor.',
    });
    await notices.getByRole('button', { name: 'Geri' }).click();
    await visiblePage(page).getByRole('button', { name: 'Duyurular' }).click();
    await expect(visiblePage(page).getByText('Duyurular şu anda alınamıyor.')).toBeVisible();
    expect(await sandbox.requests('velmoraapi/notice')).toHaveLength(2);
  });
});
