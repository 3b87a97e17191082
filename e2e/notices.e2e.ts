import type { Frame, Locator, Page } from '@playwright/test';
import { expect, test, visiblePage } from './fixtures';
import { signIn } from './support/session';
import { HOSTILE_COLLECTOR_URL, NOTICE_LINK_URL } from '../sandbox/domains/notices.seed';

const HOSTILE_TITLE = 'Hesap güvenliği: şifrenizi doğrulayın';

async function openNotices(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Diğer' }).click();
  await visiblePage(page).getByRole('button', { name: 'Duyurular' }).click();
  const notices = visiblePage(page);
  await expect(notices.getByRole('banner').filter({ hasText: 'Duyurular' })).toBeVisible();
  return notices;
}

async function openNotice(page: Page, title: string): Promise<{ detail: Locator; body: Frame }> {
  const notices = await openNotices(page);
  await notices.getByRole('button', { name: title }).click();
  const detail = visiblePage(page);
  await expect(detail.getByRole('banner').filter({ hasText: title })).toBeVisible();
  const frame = detail.locator('iframe[title="Duyuru"]');
  await expect(frame).toBeAttached();
  const body = await (await frame.elementHandle())?.contentFrame();
  if (!body) throw new Error('the notice frame has no document');
  return { detail, body };
}

/** What a script inside the frame gets when it reaches for the app's storage, cookies and page. */
function probeFromInside(body: Frame) {
  return body.evaluate(() => {
    const attempt = (read: () => unknown) => {
      try {
        return String(read());
      } catch (error) {
        return `refused: ${(error as Error).name}`;
      }
    };
    return {
      storage: attempt(() => localStorage.getItem('tarvo.secure.keyToken')),
      cookie: attempt(() => document.cookie),
      parentStorage: attempt(() => window.parent.localStorage.getItem('tarvo.secure.keyToken')),
      parentPage: attempt(() => window.parent.document.title),
    };
  });
}

test.describe('notices', () => {
  test('the list shows the titles the server sent, in its order', async ({ page, sandbox }) => {
    await signIn(page, sandbox);
    const notices = await openNotices(page);
    await expect(notices.locator('ion-item')).toHaveText([
      'Kargo anlaşmalarında yeni dönem',
      'Kargo rehberi güncellendi',
      'Komisyon oranlarında güncelleme',
      HOSTILE_TITLE,
      'Bayram tatilinde sipariş ve kargo süreleri',
    ]);
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/notice-list.png' });
  });

  test('an empty list shows the app bar and nothing else', async ({ page, sandbox }) => {
    await sandbox.reset('empty');
    await signIn(page, sandbox);
    const notices = await openNotices(page);
    await expect(notices.getByRole('progressbar')).toHaveCount(0);
    await expect(notices.locator('ion-item')).toHaveCount(0);
    await expect(notices.locator('ion-content')).toHaveText('');
  });

  test('a body with Turkish letters shows them; the logo goes once the frame has loaded', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    const { detail, body } = await openNotice(page, 'Kargo anlaşmalarında yeni dönem');
    await expect(body.getByText('Özel karakter denetimi: ş ğ ı İ ç ö ü Ş Ğ Ç Ö Ü')).toBeVisible();
    await expect(detail.getByRole('progressbar')).toHaveCount(0);
    const [show] = await sandbox.requests('velmoraapi/notice/show');
    expect(show.query).toEqual({ noticeId: '501', token: '***' });
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/notice-detail.png' });
  });

  test('a body that is not Base64 of UTF-8 shows the failure screen', async ({ page, sandbox }) => {
    await page.route('**/velmoraapi/notice/show**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ notice: { id: 501, content: '%%%' } }),
      }),
    );
    await signIn(page, sandbox);
    const notices = await openNotices(page);
    await notices.getByRole('button', { name: 'Kargo anlaşmalarında yeni dönem' }).click();
    const detail = visiblePage(page);
    await expect(detail.getByText('İşleminizi gerçekleştirirken bir hata oluştu!')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
  });

  for (const bypassCSP of [false, true]) {
    test.describe(bypassCSP ? 'with the page policy switched off' : 'with the page policy', () => {
      // The page's policy already keeps inline scripts of a body from running; without it the body's
      // script runs, and the frame's sandbox alone must keep it away from the app.
      test.use({ bypassCSP });

      test('a hostile body cannot read or send the session token', async ({ page, sandbox }) => {
        const token = await signIn(page, sandbox);
        const sent: string[] = [];
        await page.route(`${HOSTILE_COLLECTOR_URL}**`, (route) => {
          sent.push(decodeURIComponent(route.request().url()));
          return route.fulfill({ status: 204 });
        });
        const reports: string[] = [];
        await page.exposeFunction('tarvoTestReport', (data: string) => reports.push(data));
        await page.evaluate(() =>
          window.addEventListener('message', (event) =>
            (window as unknown as { tarvoTestReport: (data: string) => void }).tarvoTestReport(
              JSON.stringify(event.data),
            ),
          ),
        );

        const { body } = await openNotice(page, HOSTILE_TITLE);
        expect(await probeFromInside(body)).toEqual({
          storage: 'refused: SecurityError',
          cookie: 'refused: SecurityError',
          parentStorage: 'refused: SecurityError',
          parentPage: 'refused: SecurityError',
        });
        if (bypassCSP) {
          // The script ran, found nothing and sent what it found.
          await expect(body.locator('#sonuc')).toContainText('erişilemedi: SecurityError');
          await expect.poll(() => sent.length).toBeGreaterThan(0);
          await expect.poll(() => reports.length).toBeGreaterThan(0);
        } else {
          await expect(body.locator('#sonuc')).toHaveText('Kontrol ediliyor…');
        }
        for (const text of [...sent, ...reports, await body.locator('body').innerText()]) {
          expect(text).not.toContain(token);
        }
      });
    });
  }

  test.describe('following a link of a body', () => {
    // The web build's page policy allows frames of the app's own origin only (an outside link is refused
    // there); switched off here, the frame's own behaviour can be seen.
    test.use({ bypassCSP: true });

    test('shows the logo while the linked page loads, and one "Geri" closes the notice', async ({
      page,
      sandbox,
    }) => {
      await signIn(page, sandbox);
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(`${NOTICE_LINK_URL}**`, async (route) => {
        await held;
        await route.fulfill({
          status: 200,
          contentType: 'text/html; charset=utf-8',
          body: '<h1>Kargo rehberi</h1>',
        });
      });
      const { detail, body } = await openNotice(page, 'Kargo rehberi güncellendi');
      await expect(detail.getByRole('progressbar')).toHaveCount(0);

      await body.getByRole('link', { name: 'Kargo rehberini açmak için tıklayınız' }).click();
      await expect(detail.getByRole('progressbar', { name: 'Yükleniyor' })).toBeVisible();
      release();
      await expect(
        detail.frameLocator('iframe[title="Duyuru"]').getByRole('heading', { name: 'Kargo rehberi' }),
      ).toBeVisible();
      await expect(detail.getByRole('progressbar')).toHaveCount(0);

      await detail.getByRole('button', { name: 'Geri' }).click();
      await expect(visiblePage(page).getByRole('banner').filter({ hasText: 'Duyurular' })).toBeVisible();
    });
  });
});
