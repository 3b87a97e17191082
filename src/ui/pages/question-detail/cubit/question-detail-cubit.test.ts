import { describe, expect, it } from 'vitest';
import { PageState, ProcessState } from '@core/base-state';
import { GENERIC_FAILURE_MESSAGE } from '@data/network/failure-messages';
import type { OrvelRequestProtocol } from '@data/network/request-protocol';
import { FakeNetwork, fail, ok, WIRE_VALUES, type Reply } from '@testing/fake-network';
import { recordStates } from '@testing/expect-states';
import { deferred } from '@testing/deferred';
import { QuestionDetailCubit } from './question-detail-cubit';

const templates = [{ title: 'Kargo', answer: 'Siparişiniz aynı gün kargoya verilir.' }, { title: 'Adsız' }];
const openQuestion = {
  questionId: 42,
  title: 'Beden',
  answered: false,
  productQuestionTemplateList: templates,
};
const answeredQuestion = {
  ...openQuestion,
  answered: true,
  answer: 'Evet',
  answerDate: '2026-03-02T10:00:00Z',
};

type Respond = (request: OrvelRequestProtocol) => Reply | Promise<Reply>;

const detail = (question: object): Reply => ok({ productQuestion: question });

async function loadedCubit(respond: Respond) {
  const network = new FakeNetwork(respond);
  const cubit = new QuestionDetailCubit(network);
  await cubit.fetchQuestionDetail(42);
  return { cubit, calls: () => network.sentOnTheWire() };
}

/** Serves the detail, then the answer, then the detail again as `afterAnswer` says. */
function answeringServer(answerReply: Reply, afterAnswer: Reply = detail(answeredQuestion)): Respond {
  let answered = false;
  return (request) => {
    if (request.path.endsWith('/answerQuestion')) {
      answered = answerReply.kind === 'success';
      return answerReply;
    }
    return answered ? afterAnswer : detail(openQuestion);
  };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading', () => {
  it('asks for the question by id', async () => {
    const { cubit, calls } = await loadedCubit(() => detail(openQuestion));
    expect(calls()[0]).toMatchObject({
      method: 'GET',
      path: 'velmoraapi/productQuestion/question',
      query: { questionId: '42' },
    });
    expect(cubit.state).toMatchObject({
      pageState: PageState.success,
      productQuestionDetailResponse: { productQuestion: openQuestion },
    });
  });

  it.each<[string, Reply, string]>([
    ['the server message', fail('Soru bulunamadı.'), 'Soru bulunamadı.'],
    ['the generic text for a reply without the question', ok({}), GENERIC_FAILURE_MESSAGE],
  ])('fails with %s', async (_case, reply, message) => {
    const { cubit } = await loadedCubit(() => reply);
    expect(cubit.state.pageState).toEqual(PageState.failure(message));
  });
});

describe('the answer form', () => {
  it('puts a chosen template into the answer, and keeps the typed text when the box is toggled', async () => {
    const { cubit } = await loadedCubit(() => detail(openQuestion));
    cubit.selectQuestionTemplate(templates[0]);
    expect(cubit.state).toMatchObject({
      selectedQuestionTemplate: templates[0],
      answer: templates[0].answer,
    });
    cubit.selectQuestionTemplate(templates[1]);
    expect(cubit.state).toMatchObject({ selectedQuestionTemplate: templates[1], answer: undefined });

    cubit.checkSaveAsTemplate(true, 'Yazdığım cevap');
    expect(cubit.state).toMatchObject({ isSavedAsTemplate: true, answer: 'Yazdığım cevap' });
    cubit.checkSaveAsTemplate(false, 'Yazdığım cevap!');
    expect(cubit.state).toMatchObject({ isSavedAsTemplate: false, answer: 'Yazdığım cevap!' });
  });
});

describe('sending the answer', () => {
  it.each([
    [false, 'Merhaba', '', { saveNewTemplate: 'false' }],
    [true, 'Merhaba', 'Selam şablonu', { saveNewTemplate: 'true', answerTemplate: 'Selam şablonu' }],
  ])('with the box %s sends the answer in the query', async (ticked, answer, templateName, expected) => {
    const { cubit, calls } = await loadedCubit(answeringServer(ok({})));
    cubit.checkSaveAsTemplate(ticked, answer);
    await cubit.sendAnswer(42, answer, templateName);
    const call = calls().find((item) => item.path === 'velmoraapi/productQuestion/answerQuestion');
    expect(call).toMatchObject({ method: 'POST', body: {} });
    expect(call?.query).toEqual({ questionId: '42', answer, ...expected, ...WIRE_VALUES });
  });

  it('shows the answered question once the reload is in, with the process a success', async () => {
    const { cubit } = await loadedCubit(answeringServer(ok({})));
    const states = recordStates(cubit);
    await cubit.sendAnswer(42, 'Evet', '');
    await settled();
    expect(states.map((state) => state.processState)).toEqual([ProcessState.loading, ProcessState.success]);
    expect(cubit.state).toMatchObject({
      pageState: PageState.success,
      productQuestionDetailResponse: { productQuestion: answeredQuestion },
    });
  });

  it('keeps the form on a refused answer', async () => {
    const { cubit } = await loadedCubit(answeringServer(fail('Cevap boş olamaz.')));
    cubit.selectQuestionTemplate(templates[0]);
    await cubit.sendAnswer(42, 'x', '');
    expect(cubit.state).toMatchObject({
      pageState: PageState.success,
      processState: ProcessState.failure('Cevap boş olamaz.'),
      selectedQuestionTemplate: templates[0],
      productQuestionDetailResponse: { productQuestion: openQuestion },
    });
  });

  it('leaves no sending state behind when the reload after the answer fails and the retry loads', async () => {
    const { cubit } = await loadedCubit(answeringServer(ok({}), fail('Yüklenemedi')));
    await cubit.sendAnswer(42, 'Evet', '');
    await settled();
    expect(cubit.state).toMatchObject({
      pageState: PageState.failure('Yüklenemedi'),
      processState: ProcessState.success,
    });
  });

  it('publishes nothing and reloads nothing once the page is closed', async () => {
    const gate = deferred<void>();
    const { cubit, calls } = await loadedCubit(async (request) => {
      if (request.path.endsWith('/answerQuestion')) await gate.promise;
      return request.path.endsWith('/answerQuestion') ? ok({}) : detail(answeredQuestion);
    });
    const states = recordStates(cubit);
    const sending = cubit.sendAnswer(42, 'Evet', '');
    cubit.close();
    gate.resolve();
    await sending;
    await settled();
    expect(states.map((state) => state.processState)).toEqual([ProcessState.loading]);
    expect(cubit.state.processState).toEqual(ProcessState.loading);
    expect(calls().filter((call) => call.path.endsWith('/question'))).toHaveLength(1);
  });

  it('tells the page that a second "Cevapla" while sending sent nothing', async () => {
    const gate = deferred<void>();
    const { cubit, calls } = await loadedCubit(async (request) => {
      if (request.path.endsWith('/answerQuestion')) await gate.promise;
      return request.path.endsWith('/answerQuestion') ? ok({}) : detail(answeredQuestion);
    });
    const first = cubit.sendAnswer(42, 'Evet', '');
    expect(await cubit.sendAnswer(42, 'Evet', '')).toBe(false);
    gate.resolve();
    expect(await first).toBe(true);
    expect(calls().filter((call) => call.path.endsWith('/answerQuestion'))).toHaveLength(1);
  });
});
