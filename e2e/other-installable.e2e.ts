import type { Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { relative, sep } from 'node:path';
import { APP_DIR, expect, SandboxControl, test, visiblePage } from './fixtures';
import { DEMO_SELLER, signIn, submitLogin } from './support/session';
import { answerWithError, closeEvery } from './support/faults';
import { serveCopy, type ServedCopy } from './support/served-copy';
import { BUILD_MARKER_FILE } from '../scripts/release-web-assets';

/** Every path the page's caches hold, whichever cache it is in. */
function storedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

/** Waits until the worker the app registered at start-up is active, controls the page and holds the shell. */
async function workerReady(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect.poll(() => storedPaths(page)).toContain('/index.html');
}

/** Offline, every call at start-up (the version check among them) ends in the network message. */
async function closeNetworkMessages(page: Page) {
  const dialog = page.getByRole('alertdialog').filter({ hasText: 'İnternet bağlantınızı kontrol ediniz' });
  await expect(dialog.first()).toBeVisible();
  await closeEvery(dialog);
}

function filesOfTheBuild(): string[] {
  return readdirSync(APP_DIR, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `/${relative(APP_DIR, `${entry.parentPath}/${entry.name}`).split(sep).join('/')}`);
}

const waitingWorker = (page: Page) =>
  page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting));

/** A test with a copy of the build served on its own, which it may change or slow down. */
const withCopy = test.extend<{ copy: ServedCopy }>({
  copy: async ({}, use) => {
    const { copy, close } = await serveCopy();
    await use(copy);
    await close();
  },
});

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

  test('stores exactly the files of its build: all but the worker, the notice frame page, the build marker and the barcode reader', async ({
    page,
  }) => {
    await page.goto('/');
    await workerReady(page);
    // The build marker tells a release build which flavor it holds; the app never reads it. The barcode
    // reader's WebAssembly (about 1 MB) is fetched when the camera opens: a product filter needs the
    // network anyway, so no first visit downloads it ahead.
    const notStored = ['/sw.js', '/notice-frame.html', `/${BUILD_MARKER_FILE}`];
    const expected = filesOfTheBuild().filter((path) => !notStored.includes(path) && !path.endsWith('.wasm'));
    expect([...new Set(await storedPaths(page))].sort()).toEqual(expected.sort());
  });

  test('starts without a network and then shows the network messages', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    await workerReady(page);

    await context.setOffline(true);
    await page.reload();
    const login = visiblePage(page);
    await expect(login.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    await closeNetworkMessages(page);
    await submitLogin(page, DEMO_SELLER);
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
    await workerReady(page);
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

  test('offline, an address of the API, the sandbox or the support site is never answered with the app', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await workerReady(page);
    await context.setOffline(true);

    // The app's own addresses start from the shell; a call of the API from it fails as it would without a worker.
    await page.goto('/siparisler');
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    const call = await page.evaluate(() =>
      fetch('/velmoraapi/notice').then(
        (reply) => `answered ${reply.status}`,
        () => 'failed',
      ),
    );
    expect(call).toBe('failed');
    for (const path of ['/velmoraapi/notice', '/__sandbox/requests', '/support/', '/notice-frame.html']) {
      await expect(page.goto(path), path).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
    }
  });

  test('a reply of the seller API is never answered from the worker', async ({ page, sandbox }) => {
    await signIn(page, sandbox);
    await workerReady(page);
    await page.getByRole('tab', { name: 'Diğer' }).click();
    await visiblePage(page).getByRole('button', { name: 'Duyurular' }).click();
    const notices = visiblePage(page);
    await expect(notices.getByText('Kargo anlaşmalarında yeni dönem')).toBeVisible();

    await answerWithError(sandbox, 'velmoraapi/notice', 503, 'Duyurular şu anda alınamıyor.');
    await notices.getByRole('button', { name: 'Geri' }).click();
    await visiblePage(page).getByRole('button', { name: 'Duyurular' }).click();
    await expect(visiblePage(page).getByText('Duyurular şu anda alınamıyor.')).toBeVisible();
    expect(await sandbox.requests('velmoraapi/notice')).toHaveLength(2);
  });

  withCopy(
    'on a connection too slow to load the page, the app starts from the stored shell',
    async ({ page, copy }) => {
      await page.goto(`${copy.url}/`);
      await workerReady(page);
      copy.holdPages();

      // The server never answers the page during the test: what loads is the worker's shell.
      await page.goto(`${copy.url}/siparisler`);
      await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
      expect(copy.heldPages()).toBe(1);
    },
  );

  withCopy(
    'a new version waits for the seller’s "Yenile" and then opens',
    async ({ page, context, copy }) => {
      await page.goto(`${copy.url}/`);
      await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
      await workerReady(page);
      await page.evaluate(() => (document.body.dataset.openedBefore = 'yes'));

      copy.deployNextVersion('2');
      // The app looks for a new version when the seller comes back to it.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      const prompt = page.locator('ion-toast').filter({ hasText: 'Yeni sürüm hazır' });
      await expect(prompt).toBeVisible();
      expect(await waitingWorker(page)).toBe(true);
      // Nothing switched on its own: the page is the one opened before.
      await expect(page.locator('body[data-opened-before="yes"]')).toHaveCount(1);

      await prompt.getByRole('button', { name: 'Yenile' }).click();
      await expect(page.locator('meta[name="tarvo-build"]')).toHaveAttribute('content', '2');
      await expect(page.locator('body[data-opened-before]')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
      expect(await waitingWorker(page)).toBe(false);
      await expect(prompt).toBeHidden();
      // The worker that took over is the new version's: its shell is the new page.
      await context.setOffline(true);
      await page.reload();
      await expect(page.locator('meta[name="tarvo-build"]')).toHaveAttribute('content', '2');
    },
  );

  withCopy(
    'the new-version prompt stands above the tab bar, and the tabs answer a tap while it shows',
    async ({ page, copy }) => {
      await signIn(page, new SandboxControl(copy.url), `${copy.url}/`);
      await workerReady(page);
      copy.deployNextVersion('2');
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      const prompt = page.locator('ion-toast').filter({ hasText: 'Yeni sürüm hazır' });
      await expect(prompt).toBeVisible();

      const tabBar = await page.getByRole('tablist', { name: 'Ana menü' }).boundingBox();
      if (tabBar === null) throw new Error('no tab bar');
      // The prompt slides in from below; where it comes to rest is above the tabs.
      const bottom = async () => {
        const box = await prompt.locator('.toast-wrapper').boundingBox();
        return box === null ? Infinity : box.y + box.height;
      };
      await expect.poll(bottom).toBeLessThanOrEqual(tabBar.y);

      await page.getByRole('tab', { name: 'Ürün' }).tap();
      await expect(visiblePage(page).getByText(/ürününüz bulunmaktadır/)).toBeVisible();
      await expect(prompt).toBeVisible();
    },
  );
});
