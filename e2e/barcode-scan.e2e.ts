/*
 * Gives Chromium a video of a barcode in place of a camera and follows the scanned code from the
 * filter form to the product list request. The video is written while the module loads, since the
 * browser is launched with its path. Both tests open the same filter; they differ in whether the
 * camera permission is granted first.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium';
import { CHROMIUM_FLAGS } from '../testing/browser';
import { expect, test, type SandboxControl } from './fixtures';
import { writeEan13Video } from './support/barcode-video';
import { openFilterOf, openProducts } from './support/screens';
import { signIn } from './support/session';

const CODE = '8690000123452';
/**
 * The process id keeps parallel workers from writing to the same file.
 */
const VIDEO = join(tmpdir(), `tarvo-barcode-${process.pid}.y4m`);
writeEan13Video(VIDEO, CODE);

// A camera that shows a printed EAN-13 label, as a seller holds it up to the phone.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_FLAGS,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${VIDEO}`,
    ],
  },
});

async function openProductFilter(page: Page, sandbox: SandboxControl) {
  await signIn(page, sandbox);
  return openFilterOf(page, await openProducts(page));
}

test('the camera reads a barcode into the product code, which then filters the list', async ({
  page,
  context,
  baseURL,
  sandbox,
}) => {
  // Granted for the app's origin before the scanner asks. The other test leaves this out and gets
  // the refusal.
  await context.grantPermissions(['camera'], { origin: baseURL });
  const filter = await openProductFilter(page, sandbox);
  await filter.getByRole('button', { name: 'Barkod okut' }).click();
  await expect(page.getByText('Barkodu kameraya gösterin')).toBeVisible();
  await expect(filter.getByLabel('Ürün Kodu')).toHaveValue(CODE, { timeout: 15_000 });
  await expect(page.getByText('Barkodu kameraya gösterin')).toBeHidden();
  await filter.getByRole('button', { name: 'Filtrele' }).click();
  // Opening the list has already sent a request, so the newest one is read, and polled until the
  // filtered one has arrived.
  await expect
    .poll(async () => (await sandbox.requests('velmoraapi/product/list')).at(-1)?.query.idList)
    .toBe(CODE);
});

test('a refused camera says so in Turkish and leaves the field as it was', async ({ page, sandbox }) => {
  const filter = await openProductFilter(page, sandbox);
  await filter.getByLabel('Ürün Kodu').fill('123');
  await filter.getByRole('button', { name: 'Barkod okut' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Kamera izni verilmedi.');
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(filter.getByLabel('Ürün Kodu')).toHaveValue('123');
});
