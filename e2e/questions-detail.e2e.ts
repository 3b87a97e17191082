/*
 * Drives the detail page of one question in a browser and compares what the seller sees with what
 * the sandbox received. Most tests open a card from the question list and work inside the returned
 * `detail` locator; the requests are then read back from the sandbox by path. The sandbox holds
 * both the request log and the injected faults, so order counts: a fault is set just ahead of the
 * request it should hit, and the log is cleared right before the tap whose requests are counted.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, visiblePage } from './fixtures';
import { answerWithError } from './support/faults';
import { openFilterOf, openQuestionCard, openQuestionList } from './support/screens';

/** The template drop-down (its own label lies over its button: tap where the seller sees it). */
const templateField = (scope: Locator) => scope.getByRole('button', { name: /^Kayıtlı Şablon Seç/ });

async function chooseTemplate(page: Page, scope: Locator, title: string): Promise<void> {
  // `force` skips Playwright's check that the button itself receives the pointer. With the label
  // lying on top, that check would keep the click waiting until it times out.
  await templateField(scope).click({ force: true });
  await page.getByRole('radio', { name: title }).click();
}

const ANSWER = 'velmoraapi/productQuestion/answerQuestion';
const TEMPLATE_TEXT =
  'Merhaba, siparişiniz 1-2 iş günü içinde kargoya teslim edilmektedir. İyi alışverişler dileriz.';

const answerField = (detail: Locator) => detail.getByRole('textbox', { name: 'Cevap...' });

test('"Cevapla" refuses an empty answer and an empty template name, and sends nothing', async ({
  page,
  sandbox,
}) => {
  await openQuestionList(page, sandbox);
  const detail = await openQuestionCard(page);

  await detail.getByRole('button', { name: 'Cevapla' }).click();
  await expect(detail.getByText('Alan boş olamaz!')).toHaveCount(1);

  await answerField(detail).fill('Yazdığım cevap');
  await detail.getByRole('checkbox', { name: 'Yeni şablon olarak kaydet' }).click();
  await expect(templateField(detail)).toBeHidden();
  await expect(detail.getByLabel('Şablon Adı')).toBeVisible();
  await expect(answerField(detail)).toHaveValue('Yazdığım cevap');

  await detail.getByRole('button', { name: 'Cevapla' }).click();
  // The answer is filled now, so the one message left must belong to the empty template name; a
  // count of 2 would mean the old message stayed.
  await expect(detail.getByText('Alan boş olamaz!')).toHaveCount(1);
  // The log is not cleared in this test, so the empty array covers both taps.
  expect(await sandbox.requests(ANSWER)).toEqual([]);
});

test('an answer from a template, saved as a new template, reloads the list and the dashboard', async ({
  page,
  sandbox,
}) => {
  const list = await openQuestionList(page, sandbox);
  const detail = await openQuestionCard(page);

  // Typed first, so the check after choosing proves that the template replaces the text instead of
  // extending it.
  await answerField(detail).fill('Önce yazdığım');
  await chooseTemplate(page, detail, 'Kargo bilgisi');
  await expect(answerField(detail)).toHaveValue(TEMPLATE_TEXT);
  await detail.getByRole('checkbox', { name: 'Yeni şablon olarak kaydet' }).click();
  await detail.getByLabel('Şablon Adı').fill('Hızlı kargo');
  // Drops what the opening steps requested, so the dashboard count of exactly 1 further down
  // measures the reload caused by the answer.
  await sandbox.clearRequests();
  await detail.getByRole('button', { name: 'Cevapla' }).click();

  await expect(detail.getByText('Cevap', { exact: true })).toBeVisible();
  await expect(detail.getByText(TEMPLATE_TEXT)).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Cevapla' })).toHaveCount(0);

  const [sent] = await sandbox.requests(ANSWER);
  expect(sent).toMatchObject({ method: 'POST', body: {} });
  // `toEqual` also fails on an unexpected extra key, so this list is the full query. The id
  // depends on the card opened, hence digits of any length, and the flag is the string 'true'
  // because query values are text.
  expect(sent.query).toEqual({
    questionId: expect.stringMatching(/^\d+$/),
    answer: TEMPLATE_TEXT,
    saveNewTemplate: 'true',
    answerTemplate: 'Hızlı kargo',
    token: '***',
    deviceId: '',
    ftoken: '***',
  });
  await expect.poll(async () => (await sandbox.requests('velmoraapi/dashboard')).length).toBe(1);
  const listCalls = await sandbox.requests('velmoraapi/productQuestion/list');
  // The dashboard counts open questions through the same endpoint, so the log may hold other list
  // calls. It is enough that one of them asks for the first page of ten.
  expect(listCalls.some((request) => request.query.first === '0' && request.query.pageSize === '10')).toBe(
    true,
  );

  await detail.getByRole('button', { name: 'Geri' }).click();
  await expect(list.getByRole('button').filter({ hasText: 'Soru Detayı' }).first()).toContainText(
    'Cevaplandı',
  );

  // The new template is offered with the next open question.
  const next = await openQuestionCard(page, 1);
  await templateField(next).click({ force: true });
  await expect(page.getByRole('radio', { name: 'Hızlı kargo' })).toHaveCount(1);
});

test('a refused answer shows "Hata" and keeps the typed text; the next try sends it without a template', async ({
  page,
  sandbox,
}) => {
  await openQuestionList(page, sandbox);
  const detail = await openQuestionCard(page);
  await answerWithError(sandbox, ANSWER, 400, 'Cevabınız şu an gönderilemedi.', { times: 1 });

  await answerField(detail).fill('Evet, stokta var.');
  await detail.getByRole('button', { name: 'Cevapla' }).click();
  const dialog = page.getByRole('alertdialog').filter({ hasText: 'Hata' });
  await expect(dialog).toContainText('Cevabınız şu an gönderilemedi.');
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(answerField(detail)).toHaveValue('Evet, stokta var.');
  await expect(detail.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);

  // The refused try may still be in the log; without clearing, the poll for a length of 1 could
  // succeed before the second try arrives.
  await sandbox.clearRequests();
  await detail.getByRole('button', { name: 'Cevapla' }).click();
  // The typed text is on screen already: wait for the answer to reach the sandbox instead.
  await expect.poll(async () => (await sandbox.requests(ANSWER)).length).toBe(1);
  await expect(detail.getByText('Evet, stokta var.')).toBeVisible();
  const [sent] = await sandbox.requests(ANSWER);
  expect(sent.query).toMatchObject({ answer: 'Evet, stokta var.', saveNewTemplate: 'false' });
  // `toMatchObject` ignores keys it was not given, so the absence of the template name needs its
  // own check.
  expect(sent.query.answerTemplate).toBeUndefined();
});

test('when the reload after an answer fails, "Tekrar Dene" brings the answered question back without the overlay', async ({
  page,
  sandbox,
}) => {
  await openQuestionList(page, sandbox);
  const detail = await openQuestionCard(page);
  // Set after the card is open: with `times: 1`, the single failure must fall on the reload that
  // follows the answer. Set earlier, it could be used up by opening the question.
  await answerWithError(sandbox, 'velmoraapi/productQuestion/question', 500, 'Soru yüklenemedi.', {
    times: 1,
  });

  await answerField(detail).fill('Teşekkürler, evet.');
  await detail.getByRole('button', { name: 'Cevapla' }).click();
  await expect(detail.getByText('Soru yüklenemedi.')).toBeVisible();
  await detail.getByRole('button', { name: 'Tekrar Dene' }).click();

  await expect(detail.getByText('Teşekkürler, evet.')).toBeVisible();
  await expect(detail.getByText('Cevap', { exact: true })).toBeVisible();
  await expect(detail.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
});

test('an answered question shows its answer and no write area', async ({ page, sandbox }) => {
  const list = await openQuestionList(page, sandbox);
  const filter = await openFilterOf(page, list);
  await filter.getByRole('button', { name: 'Cevaplandı' }).click();
  await filter.getByRole('button', { name: 'Filtrele' }).click();
  // Waiting for the filtered count keeps the next tap from hitting the first card of the old,
  // unfiltered list, which may be an open question.
  await expect(list.getByText('Filtreleme sonucu 16 soru bulundu')).toBeVisible();

  await list.getByRole('button').filter({ hasText: 'Soru Detayı' }).first().click();
  const detail = visiblePage(page);
  await expect(detail.getByText('Cevap', { exact: true })).toBeVisible();
  await expect(detail.getByText(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/)).toHaveCount(2);
  await expect(detail.getByText('Cevap Yazın')).toHaveCount(0);
  await expect(templateField(detail)).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Cevapla' })).toHaveCount(0);
});
