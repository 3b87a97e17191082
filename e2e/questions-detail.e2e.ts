/*
 * Browser tests for the question detail page of a seller app, run against a sandbox that logs
 * requests and can inject faults. Each test signs in and opens the question list through the
 * shared helpers, opens a question from it, then checks the screen and, where an answer is
 * involved, mostly the logged requests too. The log builds up during a test, so it is cleared just
 * before a tap whose requests will be counted. Faults are registered before the tap that should
 * hit them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, visiblePage, type SandboxControl } from './fixtures';
import { signIn } from './support/session';

/** The template drop-down (its own label lies over its button: tap where the seller sees it). */
const templateField = (scope: Locator) => scope.getByRole('button', { name: /^Kayıtlı Şablon Seç/ });

async function chooseTemplate(page: Page, scope: Locator, title: string): Promise<void> {
  // Forcing skips Playwright's check that the button itself receives the click, which the
  // overlying label would otherwise fail.
  await templateField(scope).click({ force: true });
  // The options are looked up on the whole page, not inside the scope that holds the button.
  await page.getByRole('radio', { name: title }).click();
}

const ANSWER = 'velmoraapi/productQuestion/answerQuestion';
const TEMPLATE_TEXT =
  'Merhaba, siparişiniz 1-2 iş günü içinde kargoya teslim edilmektedir. İyi alışverişler dileriz.';

async function openQuestions(page: Page, sandbox: SandboxControl): Promise<Locator> {
  await signIn(page, sandbox);
  await page.waitForLoadState('networkidle');
  await page.getByRole('tab', { name: 'Soru-Cevap' }).click();
  const list = visiblePage(page);
  // Ties the tests to sandbox data of exactly 28 questions, and holds back later steps until the
  // list has loaded.
  await expect(list.getByText('Toplam 28 sorunuz bulunmaktadır')).toBeVisible();
  return list;
}

/** Opens one of the newest questions (open ones) and returns its page. */
async function openFirstQuestion(page: Page, list: Locator, position = 0): Promise<Locator> {
  // The position is zero-based among the buttons containing this text. It must point to an
  // unanswered question, because the write area awaited below is absent on answered ones.
  await list.getByRole('button').filter({ hasText: 'Soru Detayı' }).nth(position).click();
  const detail = visiblePage(page);
  await expect(detail.getByText('Cevap Yazın')).toBeVisible();
  return detail;
}

const answerField = (detail: Locator) => detail.getByRole('textbox', { name: 'Cevap...' });

test('"Cevapla" refuses an empty answer and an empty template name, and sends nothing', async ({
  page,
  sandbox,
}) => {
  const detail = await openFirstQuestion(page, await openQuestions(page, sandbox));

  await detail.getByRole('button', { name: 'Cevapla' }).click();
  // Exactly one message: with the template box unticked, only the answer is validated.
  await expect(detail.getByText('Alan boş olamaz!')).toHaveCount(1);

  // Typed before the box is ticked, so the value check below proves that switching to template
  // mode keeps the text.
  await answerField(detail).fill('Yazdığım cevap');
  await detail.getByRole('checkbox', { name: 'Yeni şablon olarak kaydet' }).click();
  await expect(templateField(detail)).toBeHidden();
  await expect(detail.getByLabel('Şablon Adı')).toBeVisible();
  await expect(answerField(detail)).toHaveValue('Yazdığım cevap');

  await detail.getByRole('button', { name: 'Cevapla' }).click();
  // The answer is filled now, so the single message belongs to the template name. A leftover
  // answer error would make the count 2.
  await expect(detail.getByText('Alan boş olamaz!')).toHaveCount(1);
  expect(await sandbox.requests(ANSWER)).toEqual([]);
});

test('an answer from a template, saved as a new template, reloads the list and the dashboard', async ({
  page,
  sandbox,
}) => {
  const list = await openQuestions(page, sandbox);
  const detail = await openFirstQuestion(page, list);

  // Text is typed first so the next check proves that choosing a template replaces it instead of
  // appending to it.
  await answerField(detail).fill('Önce yazdığım');
  await chooseTemplate(page, detail, 'Kargo bilgisi');
  await expect(answerField(detail)).toHaveValue(TEMPLATE_TEXT);
  await detail.getByRole('checkbox', { name: 'Yeni şablon olarak kaydet' }).click();
  await detail.getByLabel('Şablon Adı').fill('Hızlı kargo');
  // Drops what sign-in and opening the pages logged, so the dashboard and list checks below see
  // only requests made after the answer.
  await sandbox.clearRequests();
  await detail.getByRole('button', { name: 'Cevapla' }).click();

  await expect(detail.getByText('Cevap', { exact: true })).toBeVisible();
  await expect(detail.getByText(TEMPLATE_TEXT)).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Cevapla' })).toHaveCount(0);

  const [sent] = await sandbox.requests(ANSWER);
  expect(sent).toMatchObject({ method: 'POST', body: {} });
  // Strict equality on the query: an additional parameter with a value fails the test. Flags
  // travel as strings, and the body stays empty.
  expect(sent.query).toEqual({
    questionId: expect.stringMatching(/^\d+$/),
    answer: TEMPLATE_TEXT,
    saveNewTemplate: 'true',
    answerTemplate: 'Hızlı kargo',
    token: '***',
    deviceId: '',
    ftoken: '***',
  });
  // Polled because the dashboard reload may arrive after the answer is already on screen.
  await expect.poll(async () => (await sandbox.requests('velmoraapi/dashboard')).length).toBe(1);
  const listCalls = await sandbox.requests('velmoraapi/productQuestion/list');
  // Looks for a reload of the first page (offset 0, 10 rows); other list requests may be logged
  // beside it.
  expect(listCalls.some((request) => request.query.first === '0' && request.query.pageSize === '10')).toBe(
    true,
  );

  await detail.getByRole('button', { name: 'Geri' }).click();
  // The first row is now answered, which is why the next open question is taken from position 1.
  await expect(list.getByRole('button').filter({ hasText: 'Soru Detayı' }).first()).toContainText(
    'Cevaplandı',
  );

  // The new template is offered with the next open question.
  const next = await openFirstQuestion(page, list, 1);
  await templateField(next).click({ force: true });
  await expect(page.getByRole('radio', { name: 'Hızlı kargo' })).toHaveCount(1);
});

test('a refused answer shows "Hata" and keeps the typed text; the next try sends it without a template', async ({
  page,
  sandbox,
}) => {
  const detail = await openFirstQuestion(page, await openQuestions(page, sandbox));
  // Applies once: the first send gets the 400, the second goes through.
  await sandbox.fault({
    path: ANSWER,
    kind: 'status',
    status: 400,
    message: 'Cevabınız şu an gönderilemedi.',
    times: 1,
  });

  await answerField(detail).fill('Evet, stokta var.');
  await detail.getByRole('button', { name: 'Cevapla' }).click();
  const dialog = page.getByRole('alertdialog').filter({ hasText: 'Hata' });
  await expect(dialog).toContainText('Cevabınız şu an gönderilemedi.');
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(answerField(detail)).toHaveValue('Evet, stokta var.');
  await expect(detail.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);

  // Without this, the refused request could satisfy the count of 1 below before the retry arrives.
  await sandbox.clearRequests();
  await detail.getByRole('button', { name: 'Cevapla' }).click();
  // The typed text is on screen already: wait for the answer to reach the sandbox instead.
  await expect.poll(async () => (await sandbox.requests(ANSWER)).length).toBe(1);
  await expect(detail.getByText('Evet, stokta var.')).toBeVisible();
  const [sent] = await sandbox.requests(ANSWER);
  expect(sent.query).toMatchObject({ answer: 'Evet, stokta var.', saveNewTemplate: 'false' });
  // Checked separately because toMatchObject ignores additional keys.
  expect(sent.query.answerTemplate).toBeUndefined();
});

test('when the reload after an answer fails, "Tekrar Dene" brings the answered question back without the overlay', async ({
  page,
  sandbox,
}) => {
  const detail = await openFirstQuestion(page, await openQuestions(page, sandbox));
  // Registered after the detail page has opened, so the single failure is left for the reload that
  // follows the answer rather than spent on the first load.
  await sandbox.fault({
    path: 'velmoraapi/productQuestion/question',
    kind: 'status',
    status: 500,
    message: 'Soru yüklenemedi.',
    times: 1,
  });

  await answerField(detail).fill('Teşekkürler, evet.');
  await detail.getByRole('button', { name: 'Cevapla' }).click();
  await expect(detail.getByText('Soru yüklenemedi.')).toBeVisible();
  await detail.getByRole('button', { name: 'Tekrar Dene' }).click();

  // The fault is used up, so the retry loads the question with the answer that was stored despite
  // the failed reload.
  await expect(detail.getByText('Teşekkürler, evet.')).toBeVisible();
  await expect(detail.getByText('Cevap', { exact: true })).toBeVisible();
  await expect(detail.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
});

test('an answered question shows its answer and no write area', async ({ page, sandbox }) => {
  const list = await openQuestions(page, sandbox);
  await list.getByRole('button', { name: 'Filtrele' }).click();
  const filter = visiblePage(page);
  // Waits for the filter page before tapping in it, since the list has a "Filtrele" button of its
  // own.
  await expect(filter.getByRole('button', { name: 'Temizle' })).toBeVisible();
  await filter.getByRole('button', { name: 'Cevaplandı' }).click();
  await filter.getByRole('button', { name: 'Filtrele' }).click();
  // 16 of the 28 questions are answered, so whichever row comes first is suitable.
  await expect(list.getByText('Filtreleme sonucu 16 soru bulundu')).toBeVisible();

  await list.getByRole('button').filter({ hasText: 'Soru Detayı' }).first().click();
  const detail = visiblePage(page);
  // Must come before the zero counts below, which would pass at once on a page that has not
  // rendered yet. The exact match keeps longer texts such as "Cevap Yazın" from counting.
  await expect(detail.getByText('Cevap', { exact: true })).toBeVisible();
  // Two elements carry a date and time in a form like 05/03/2024 09:07.
  await expect(detail.getByText(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/)).toHaveCount(2);
  await expect(detail.getByText('Cevap Yazın')).toHaveCount(0);
  await expect(templateField(detail)).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Cevapla' })).toHaveCount(0);
});
