import type { Page } from '@playwright/test';
import { expect, pageIdle, test, visiblePage } from './fixtures';
import { answerWithError } from './support/faults';
import {
  DEMO_SELLER,
  expectShell,
  fillLogin,
  holdAppScripts,
  openLoginPage,
  SMS_SELLER,
  staticSignInScreen,
  submitLogin,
} from './support/session';

async function openLogin(page: Page) {
  await openLoginPage(page);
}

test.describe('login', () => {
  test('invalid input shows the texts under the fields and never reaches the server', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    const login = visiblePage(page);
    await login.getByRole('button', { name: 'Giriş Yap' }).click();
    await expect(login.getByText('Kullanıcı adı boş olamaz!')).toBeVisible();
    await expect(login.getByText('Şifre boş olamaz!')).toBeVisible();

    await submitLogin(page, { username: 'abcde', password: 'x' });
    await expect(login.getByText('Kullanıcı adı karakter uzunluğu 6-20 arasında olmalı!')).toBeVisible();
    await expect(login.getByText('Şifre boş olamaz!')).toBeHidden();

    await submitLogin(page, { username: 'a'.repeat(21), password: 'x' });
    await expect(login.getByText('Kullanıcı adı karakter uzunluğu 6-20 arasında olmalı!')).toBeVisible();
    expect(await sandbox.requests('velmoraapi/auth')).toEqual([]);
  });

  test('a seller without the SMS code lands on the shell; the name is sent trimmed', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    await submitLogin(page, { username: `  ${DEMO_SELLER.username} `, password: DEMO_SELLER.password });
    await expectShell(page);

    const [auth] = await sandbox.requests('velmoraapi/auth');
    expect(auth.method).toBe('POST');
    expect(auth.body).toEqual({ username: DEMO_SELLER.username, password: '***' });
    expect(auth.query).toEqual({ ftoken: '***' });
    expect(await page.evaluate(() => localStorage.getItem('tarvo.secure.keyToken'))).toMatch(/.+/);
  });

  test('the keyboard\'s action key in the password field signs in, as "Giriş Yap" does', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    const login = await fillLogin(page, DEMO_SELLER);
    await login.getByLabel('Şifre').press('Enter');
    await expectShell(page);
    expect(await sandbox.requests('velmoraapi/auth')).toHaveLength(1);
  });

  test('a refused sign-in shows the server text in "Hata" and keeps what was typed', async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, { username: DEMO_SELLER.username, password: 'yanlis-sifre' });
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Hata');
    await expect(dialog).toContainText('Kullanıcı adı veya şifre hatalı.');
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(visiblePage(page).getByLabel('Kullanıcı Adı')).toHaveValue(DEMO_SELLER.username);

    // A second failure with the same text opens the dialog again.
    await visiblePage(page).getByRole('button', { name: 'Giriş Yap' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Kullanıcı adı veya şifre hatalı.');
  });

  test('a reply without a token shows the generic error and stores nothing', async ({ page }) => {
    await page.route('**/velmoraapi/auth**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ requiredOtp: false, sellerId: 1001 }),
      }),
    );
    await openLogin(page);
    await submitLogin(page, DEMO_SELLER);
    await expect(page.getByRole('alertdialog')).toContainText(
      'İşleminizi gerçekleştirirken bir hata oluştu!',
    );
    expect(await page.evaluate(() => localStorage.getItem('tarvo.secure.keyToken'))).toBeNull();
  });
});

test.describe('login with the SMS code', () => {
  test('shows the masked number and the countdown; five digits send nothing, the sixth signs in', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    await submitLogin(page, SMS_SELLER);

    const otp = visiblePage(page);
    await expect(otp.getByText('SMS Doğrulama')).toBeVisible();
    await expect(otp.getByText('********67 numarasına gelen doğrulama kodunu girebilirsin.')).toBeVisible();
    const timer = otp.getByRole('timer');
    await expect(timer).toHaveText(/^Kodu onaylamak için kalan süre: 1[78]\d s$/);
    const first = Number(/(\d+) s/.exec((await timer.textContent()) ?? '')?.[1]);
    await expect(timer).toHaveText(`Kodu onaylamak için kalan süre: ${first - 1} s`);

    const code = await sandbox.smsCode(SMS_SELLER.username);
    const field = otp.getByLabel('Doğrulama kodu');
    await field.pressSequentially(code.slice(0, 5));
    await expect(field).toHaveValue(code.slice(0, 5));
    await pageIdle(page);
    expect(await sandbox.requests('velmoraapi/finalize-login')).toEqual([]);

    await field.press(code[5]);
    await expectShell(page);
    const [auth] = await sandbox.requests('velmoraapi/auth');
    const [finalize] = await sandbox.requests('velmoraapi/finalize-login');
    expect(finalize.body).toEqual({ otpCode: code, verificationId: expect.any(String) });
    expect(auth.body).toEqual({ username: SMS_SELLER.username, password: '***' });
  });

  test('the field asks the phone for the SMS code, and the code it offers, filled in at once, signs in', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    await submitLogin(page, SMS_SELLER);
    const field = visiblePage(page).getByLabel('Doğrulama kodu');
    await expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    await field.fill(await sandbox.smsCode(SMS_SELLER.username));
    await expectShell(page);
  });

  test('a wrong code shows the server text; correcting one digit sends again', async ({ page, sandbox }) => {
    await openLogin(page);
    await submitLogin(page, SMS_SELLER);
    await expect(visiblePage(page).getByText('SMS Doğrulama')).toBeVisible();
    const code = await sandbox.smsCode(SMS_SELLER.username);
    const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);

    const field = visiblePage(page).getByLabel('Doğrulama kodu');
    await field.pressSequentially(wrong);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Doğrulama kodu hatalı. Lütfen tekrar deneyiniz.');
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(field).toHaveValue(wrong);

    await field.press('Backspace');
    await field.press(code[5]);
    await expectShell(page);
    expect((await sandbox.requests('velmoraapi/finalize-login')).map((request) => request.body)).toEqual([
      { otpCode: wrong, verificationId: expect.any(String) },
      { otpCode: code, verificationId: expect.any(String) },
    ]);
  });

  test('after a failed check, the action key in the code field sends the full code again', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    await submitLogin(page, SMS_SELLER);
    await expect(visiblePage(page).getByText('SMS Doğrulama')).toBeVisible();
    const code = await sandbox.smsCode(SMS_SELLER.username);
    await answerWithError(sandbox, 'velmoraapi/finalize-login', 500, 'Sunucu hatası', { times: 1 });
    const field = visiblePage(page).getByLabel('Doğrulama kodu');
    await field.pressSequentially(code);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Sunucu hatası');
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await expect(dialog).toHaveCount(0);

    await field.press('Enter');
    await expectShell(page);
    expect(await sandbox.requests('velmoraapi/finalize-login')).toHaveLength(2);
  });

  test('"Tekrar Gönder" returns to the login screen, where "Giriş Yap" asks for a new code', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    await submitLogin(page, SMS_SELLER);
    await visiblePage(page).getByRole('button', { name: 'Tekrar Gönder' }).click();
    await expect(visiblePage(page).getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    await visiblePage(page).getByRole('button', { name: 'Giriş Yap' }).click();
    await expect(visiblePage(page).getByText('SMS Doğrulama')).toBeVisible();
    expect(await sandbox.requests('velmoraapi/auth')).toHaveLength(2);
    expect(await sandbox.requests('velmoraapi/finalize-login')).toEqual([]);
  });
});

test.describe('sign-in screen drawn before the app has loaded', () => {
  test('the app is loaded by the first touch; until then only the start and the version check have run', async ({
    page,
    sandbox,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect.poll(async () => (await sandbox.requests('velmoraapi/ping')).length).toBe(1);
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    expect(scripts.filter((path) => /\/login-page-/.test(path))).toEqual([]);

    await page.getByLabel('Kullanıcı Adı').click();
    await page.keyboard.type('demo');
    const login = visiblePage(page);
    await expect(login.getByLabel('Kullanıcı Adı')).toBeFocused();
    await page.keyboard.type('magaza');
    await expect(login.getByLabel('Kullanıcı Adı')).toHaveValue('demomagaza');
    await expect(staticSignInScreen(page)).toHaveCount(0);
    expect(await sandbox.requests('velmoraapi/ping')).toHaveLength(1);
  });

  test("is painted whole in its first frame, its title the largest paint, before any of the app's code is fetched", async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await expect.poll(async () => (await sandbox.requests('velmoraapi/ping')).length).toBe(1);
    const paints = await page.evaluate(
      () =>
        new Promise<{ first?: number; largest?: number; largestText?: string; appScripts: number[] }>(
          (resolve) => {
            new PerformanceObserver((list) => {
              const entry = list.getEntries().at(-1);
              const largest = entry instanceof LargestContentfulPaint ? entry : undefined;
              resolve({
                first: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
                largest: largest?.startTime,
                largestText: largest?.element?.textContent?.trim(),
                appScripts: performance
                  .getEntriesByType('resource')
                  .filter((entry) => /\/assets\/[^/]*\.js$/.test(entry.name))
                  .map((entry) => entry.startTime),
              });
            }).observe({ type: 'largest-contentful-paint', buffered: true });
          },
        ),
    );
    expect(paints.largestText).toBe('Mağaza Yönetim Paneli');
    expect(paints.largest).toBe(paints.first);
    expect(paints.appScripts.length).toBeGreaterThan(0);
    for (const start of paints.appScripts) expect(start).toBeGreaterThanOrEqual(paints.first ?? Infinity);
  });

  test("has the login screen's fields and buttons under the same names", async ({ page }) => {
    await holdAppScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('img', { name: 'orvel Logo' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Mağaza Yönetim Paneli' })).toBeVisible();
    await expect(page.getByLabel('Kullanıcı Adı')).toBeVisible();
    await expect(page.getByLabel('Şifre')).toHaveAttribute('type', 'password');
    for (const name of ['Giriş Yap', 'Yardım', 'Kullanıcı Adımı', 'Şifremi']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
  });

  test('what the seller typed and the tap on "Giriş Yap" carry over to the app, which signs in', async ({
    page,
    sandbox,
  }) => {
    const release = await holdAppScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByLabel('Kullanıcı Adı').fill(DEMO_SELLER.username);
    await page.getByLabel('Şifre').fill(DEMO_SELLER.password);
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    release();
    await expectShell(page);
    const [auth] = await sandbox.requests('velmoraapi/auth');
    expect(auth.body).toEqual({ username: DEMO_SELLER.username, password: '***' });
  });

  test('the app takes over the typed text and the focus; only one field of each name remains', async ({
    page,
  }) => {
    const release = await holdAppScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByLabel('Kullanıcı Adı').fill('demo');
    await page.getByLabel('Kullanıcı Adı').focus();
    release();
    const login = visiblePage(page);
    await expect(login.getByLabel('Kullanıcı Adı')).toHaveValue('demo');
    await expect(login.getByLabel('Kullanıcı Adı')).toBeFocused();
    await page.keyboard.type('magaza');
    await expect(page.getByLabel('Kullanıcı Adı')).toHaveValue('demomagaza');
    await expect(staticSignInScreen(page)).toHaveCount(0);
  });

  test('a seller with a session sees the logo alone, then the home screen', async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, DEMO_SELLER);
    await expectShell(page);
    const release = await holdAppScripts(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.getByRole('img', { name: 'orvel Logo' })).toBeVisible();
    await expect(page.getByText('Mağaza Yönetim Paneli')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeHidden();
    release();
    await expectShell(page);
    await expect(page.getByRole('img', { name: 'orvel Logo' })).toBeHidden();
  });
});
