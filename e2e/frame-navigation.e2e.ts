import type { Frame, Page } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium';
import { CHROMIUM_FLAGS } from '../testing/browser';
import { expect, pageSettled, test, visiblePage } from './fixtures';
import { openNotice } from './support/screens';
import { signIn } from './support/session';

// Chromium's popup blocker on, as in every browser a seller uses (Playwright turns it off by default):
// what a frame may open without a tap is then what a seller's browser allows.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_FLAGS],
    ignoreDefaultArgs: ['--disable-popup-blocking'],
  },
});

const NOTICE = 'Kargo anlaşmalarında yeni dönem';

/**
 * A notice body that, as soon as it runs (no tap), tries to take the app's window to another site and to
 * open a window, and reports what it got; and a link a seller can tap.
 */
const pushyBody = (away: string) => `
  <p id="sonuc">çalışmadı</p>
  <a id="yeni-pencere" href="${away}" target="_blank">Kampanya sayfası</a>
  <script>
    const tried = [];
    try { top.location.href = ${JSON.stringify(away)}; tried.push('üst: gitti'); }
    catch (error) { tried.push('üst: ' + error.name); }
    tried.push('pencere: ' + (window.open(${JSON.stringify(away)}, '_blank') === null ? 'açılmadı' : 'açıldı'));
    document.getElementById('sonuc').textContent = tried.join(', ');
  </script>`;

async function openNoticeWithBody(page: Page, html: string): Promise<Frame> {
  await page.route('**/velmoraapi/notice/show**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ notice: { id: 501, content: Buffer.from(html).toString('base64') } }),
    }),
  );
  return (await openNotice(page, NOTICE)).body;
}

test.describe('a notice body’s own navigations', () => {
  test('may neither take the app’s window elsewhere nor open one without a tap; a tapped link opens', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    const away = `${sandbox.url}/support/`;
    const opened: string[] = [];
    page.context().on('page', (popup) => opened.push(popup.url()));
    const body = await openNoticeWithBody(page, pushyBody(away));

    await expect(body.locator('#sonuc')).toHaveText('üst: SecurityError, pencere: açılmadı');
    const app = page.url();
    await expect(visiblePage(page).getByRole('banner').filter({ hasText: NOTICE })).toBeVisible();
    expect(opened).toEqual([]);

    // The frame's sandbox: at most top navigation on a tap, no top navigation at all here.
    const sandboxed =
      (await visiblePage(page).locator('iframe[title="Duyuru"]').getAttribute('sandbox')) ?? '';
    const permissions = sandboxed.split(/\s+/);
    expect(permissions).not.toContain('allow-top-navigation');
    expect(permissions).not.toContain('allow-top-navigation-to-custom-protocols');
    expect(permissions).not.toContain('allow-same-origin');

    // The seller's tap is what opens a window (once the page has slid in: a tap computed while it
    // moves lands beside the link).
    await pageSettled(page);
    const popup = page.waitForEvent('popup');
    await body.getByRole('link', { name: 'Kampanya sayfası' }).tap();
    await expect(await popup).toHaveURL(away);
    expect(page.url()).toBe(app);
  });
});
