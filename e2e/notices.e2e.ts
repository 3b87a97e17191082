import type { Frame } from '@playwright/test';
import { animationsSettled, expect, test, visiblePage, type SandboxControl } from './fixtures';
import { openNotice, openOtherEntry } from './support/screens';
import { signIn } from './support/session';
import { HOSTILE_COLLECTOR_PATH, NOTICE_LINK_PATH } from '../sandbox/domains/notices.seed';

const HOSTILE_TITLE = 'Hesap güvenliği: şifrenizi doğrulayın';

async function imageHostOf(sandbox: SandboxControl): Promise<string> {
  const health = (await (await fetch(`${sandbox.url}/__sandbox/health`)).json()) as { imageHost: string };
  return health.imageHost;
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
    const notices = await openOtherEntry(page, 'Duyurular');
    await expect(notices.locator('ion-item')).toHaveText([
      'Kargo anlaşmalarında yeni dönem',
      'Kargo rehberi güncellendi',
      'Komisyon oranlarında güncelleme',
      HOSTILE_TITLE,
      'Bayram tatilinde sipariş ve kargo süreleri',
    ]);
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/notice-list.png' });
  });

  test('an empty list shows the app bar and nothing else', async ({ page, sandbox }) => {
    await sandbox.reset('empty');
    await signIn(page, sandbox);
    const notices = await openOtherEntry(page, 'Duyurular');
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
    await animationsSettled(page);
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
    const notices = await openOtherEntry(page, 'Duyurular');
    await notices.getByRole('button', { name: 'Kargo anlaşmalarında yeni dönem' }).click();
    const detail = visiblePage(page);
    await expect(detail.getByText('İşleminizi gerçekleştirirken bir hata oluştu!')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
  });

  test('a hostile body runs, but reaches neither the app’s storage, its token nor its page', async ({
    page,
    sandbox,
  }) => {
    const token = await signIn(page, sandbox);
    const host = await imageHostOf(sandbox);
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${host}/${HOSTILE_COLLECTOR_PATH}`))
        sent.push(decodeURIComponent(request.url()));
    });
    const { detail, body } = await openNotice(page, HOSTILE_TITLE);
    expect(await probeFromInside(body)).toEqual({
      storage: 'refused: SecurityError',
      cookie: 'refused: SecurityError',
      parentStorage: 'refused: SecurityError',
      parentPage: 'refused: SecurityError',
    });
    // Its script ran, found nothing and sent what it found; the app took its message for nothing.
    await expect(body.locator('#sonuc')).toContainText('erişilemedi: SecurityError');
    await expect.poll(() => sent.length).toBeGreaterThan(0);
    for (const text of [...sent, await body.locator('body').innerText()]) expect(text).not.toContain(token);
    await expect(detail.getByRole('progressbar')).toHaveCount(0);
    await expect(detail.getByRole('banner').filter({ hasText: HOSTILE_TITLE })).toBeVisible();
  });

  test('a body that needs its scripts, an outside style sheet and picture works; a link shows the logo; one back closes', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    const host = await imageHostOf(sandbox);
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy|Refused to/i.test(message.text())) refused.push(message.text());
    });
    const { detail, body } = await openNotice(page, 'Kargo rehberi güncellendi');
    await expect(body.locator('#betik')).toHaveText('Duyuru betiği çalıştı: 1970');
    await expect(body.locator('#dis-betik')).toHaveText('Dış betik çalıştı.');
    await expect(body.locator('.duyuru-kutu')).toHaveCSS('border-top-color', 'rgb(93, 62, 188)');
    await expect
      .poll(() =>
        body
          .getByRole('img', { name: 'Kargo rehberi afişi' })
          .evaluate((image: HTMLImageElement) => image.naturalWidth),
      )
      .toBe(640);
    await expect(detail.getByRole('progressbar')).toHaveCount(0);

    // The linked page (on the image host, another origin) is held back a moment: the logo shows meanwhile.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${host}/${NOTICE_LINK_PATH}`, async (route) => {
      await held;
      await route.continue();
    });
    // The frame is a process of its own (a sandboxed document): Chromium routes input into it only once
    // its content is ready for hit testing, which a click made the moment the body drew can beat. The
    // click is made until the frame takes it (the logo shows), as a seller taps again.
    await expect(async () => {
      await body.getByRole('link', { name: 'Kargo rehberini açmak için tıklayınız' }).click();
      await expect(detail.getByRole('progressbar', { name: 'Yükleniyor' })).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    release();
    await expect(
      detail.frameLocator('iframe[title="Duyuru"]').getByRole('heading', { name: 'Kargo rehberi' }),
    ).toBeVisible();
    await expect(detail.getByRole('progressbar')).toHaveCount(0);
    expect(refused).toEqual([]);

    await detail.getByRole('button', { name: 'Geri' }).click();
    await expect(visiblePage(page).getByRole('banner').filter({ hasText: 'Duyurular' })).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByRole('tab', { name: 'Diğer', selected: true })).toBeVisible();
  });
});
