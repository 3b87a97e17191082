import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInSandbox, type TestClient, type TestSandbox } from '../testing/test-sandbox';

let sandbox: TestSandbox;
let client: TestClient;
beforeEach(async () => ({ sandbox, client } = await signedInSandbox()));
afterEach(() => sandbox.app.close());

interface ListedQuestion {
  questionId: number;
  answered: boolean;
  questionDate: string;
  type: string;
}

async function list(query: Record<string, string> = {}) {
  const reply = await client.call({ path: 'productQuestion/list', query });
  return reply.body as {
    productQuestionCount: number;
    productQuestionList: ListedQuestion[];
    message?: string;
  } & {
    status: string;
  };
}

const answer = (query: Record<string, string>) =>
  client.call({ method: 'POST', path: 'productQuestion/answerQuestion', query, body: {}, modifying: true });

describe('question list', () => {
  it('pages by "first" and "pageSize", newest first', async () => {
    const pages = await Promise.all(['0', '10', '20', '30'].map((first) => list({ first, pageSize: '10' })));
    expect(pages.map((page) => page.productQuestionList.length)).toEqual([10, 10, 8, 0]);
    expect(pages.every((page) => page.productQuestionCount === 28)).toBe(true);
    const dates = pages.flatMap((page) => page.productQuestionList.map((item) => item.questionDate));
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('counts exactly the open questions for "status" OPEN, and the rest for ANSWERED', async () => {
    const open = await list({ status: 'OPEN', pageSize: '100' });
    const answered = await list({ status: 'ANSWERED', pageSize: '100' });
    expect([open.productQuestionCount, answered.productQuestionCount]).toEqual([12, 16]);
    expect(open.productQuestionList.every((item) => !item.answered)).toBe(true);
    expect(answered.productQuestionList.every((item) => item.answered)).toBe(true);
  });

  it('filters by type and by the day of the question (inclusive)', async () => {
    const all = (await list({ pageSize: '100' })).productQuestionList;
    const byType = await list({ questionType: 'SHIPPING', pageSize: '100' });
    expect(byType.productQuestionCount).toBeGreaterThan(0);
    expect(byType.productQuestionList.every((item) => item.type === 'Kargo ve Teslimat')).toBe(true);

    const day = (iso: string) => {
      const turkish = new Date(new Date(iso).getTime() + 3 * 3600_000).toISOString().slice(0, 10);
      const [year, month, date] = turkish.split('-');
      return `${date}-${month}-${year}`;
    };
    const target = day(all[5].questionDate);
    const sameDay = all.filter((item) => day(item.questionDate) === target).map((item) => item.questionId);
    const filtered = await list({ startDate: target, finishDate: target, pageSize: '100' });
    expect(filtered.productQuestionList.map((item) => item.questionId)).toEqual(sameDay);
  });

  it.each([
    [{ questionType: 'UNKNOWN' }, 'Soru tipi şunlardan biri olmalıdır'],
    [{ startDate: '2026-01-05' }, 'Başlangıç tarihi gg-aa-yyyy biçiminde'],
    [{ first: 'abc' }, 'Sayfa başlangıcı geçerli bir tam sayı'],
  ])('refuses %o with a Turkish message', async (query, message) => {
    const reply = await client.call({ path: 'productQuestion/list', query });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContain(message);
  });
});

describe('answering', () => {
  async function firstOpenQuestion(): Promise<number> {
    return (await list({ status: 'OPEN' })).productQuestionList[0].questionId;
  }

  it('stores the answer, marks the question answered and saves a new template when asked', async () => {
    const questionId = await firstOpenQuestion();
    const reply = await answer({
      questionId: String(questionId),
      answer: 'Aynı gün kargodayız.',
      saveNewTemplate: 'true',
      answerTemplate: 'Hızlı kargo',
    });
    expect(reply.status).toBe(200);

    const detail = await client.call({
      path: 'productQuestion/question',
      query: { questionId: String(questionId) },
    });
    const question = detail.body.productQuestion as Record<string, unknown>;
    expect(question).toMatchObject({ answered: true, answer: 'Aynı gün kargodayız.' });
    expect(typeof question.answerDate).toBe('string');
    expect(question.productQuestionTemplateList).toContainEqual({
      title: 'Hızlı kargo',
      answer: 'Aynı gün kargodayız.',
    });
    expect((await list({ status: 'OPEN' })).productQuestionCount).toBe(11);
  });

  it('saves no template without "saveNewTemplate" true', async () => {
    const questionId = String(await firstOpenQuestion());
    await answer({ questionId, answer: 'Evet', saveNewTemplate: 'false', answerTemplate: 'Yok sayılır' });
    const detail = await client.call({ path: 'productQuestion/question', query: { questionId } });
    const templates = (detail.body.productQuestion as { productQuestionTemplateList: { title: string }[] })
      .productQuestionTemplateList;
    expect(templates.map((template) => template.title)).not.toContain('Yok sayılır');
  });

  it.each([
    ['an empty answer', { answer: '   ' }, 'Cevap boş olamaz.'],
    ['a template without a name', { answer: 'Evet', saveNewTemplate: 'true' }, 'Şablon adı boş olamaz.'],
    [
      'an answer of more than 2000 characters',
      { answer: 'ğ'.repeat(2001) },
      'Cevap en fazla 2000 karakter olabilir.',
    ],
    [
      'a template name of more than 100 characters',
      { answer: 'Evet', saveNewTemplate: 'true', answerTemplate: 'ş'.repeat(101) },
      'Şablon adı en fazla 100 karakter olabilir.',
    ],
  ])('refuses %s with 400', async (_case, query, message) => {
    const questionId = String(await firstOpenQuestion());
    const reply = await answer({ questionId, ...query });
    expect(reply).toMatchObject({ status: 400, body: { message } });
    expect((await list({ status: 'OPEN' })).productQuestionCount).toBe(12);
  });

  it("refuses a second answer and another seller's question", async () => {
    const questionId = String(await firstOpenQuestion());
    expect((await answer({ questionId, answer: 'Evet' })).status).toBe(200);
    expect(await answer({ questionId, answer: 'Tekrar' })).toMatchObject({
      status: 400,
      body: { message: 'Bu soru daha önce cevaplanmış.' },
    });

    const other = sandbox.client('phone-2');
    await other.signIn('sms');
    const foreign = await other.call({ path: 'productQuestion/question', query: { questionId } });
    expect(foreign).toMatchObject({ status: 404, body: { message: 'Soru bulunamadı.' } });
  });
});
