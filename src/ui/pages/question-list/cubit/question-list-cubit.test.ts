import { beforeEach, describe, expect, it } from 'vitest';
import { PageState } from '@core/base-state';
import type { QuestionFilters } from '@data/models/question/question-filters';
import { GENERIC_FAILURE_MESSAGE } from '@data/network/failure-messages';
import type { OrvelRequestProtocol } from '@data/network/request-protocol';
import { FakeNetwork, fail, ok, type Reply } from '@testing/fake-network';
import { recordStates } from '@testing/expect-states';
import { deferred } from '@testing/deferred';
import { QuestionListCubit } from './question-list-cubit';

const question = (id: number) => ({
  questionId: id,
  type: 'Ürün Hakkında',
  isPurchased: id % 2 === 0,
  answered: false,
  productTitle: `Ürün ${id}`,
  productId: `P-${id}`,
});

/** A server holding `total` questions, paged by "first" and "pageSize". */
function pagedServer(total: number) {
  return (request: OrvelRequestProtocol): Reply => {
    const first = Number(request.query.first);
    const size = Number(request.query.pageSize);
    const ids = Array.from({ length: total }, (_, index) => index + 1).slice(first, first + size);
    return ok({ productQuestionCount: total, productQuestionList: ids.map(question) });
  };
}

let filters: QuestionFilters;
beforeEach(() => {
  filters = {};
});

function cubitFor(respond: (request: OrvelRequestProtocol) => Reply | Promise<Reply>) {
  const network = new FakeNetwork(respond);
  return { cubit: new QuestionListCubit(network, () => filters), calls: () => network.sentOnTheWire() };
}

describe('paging', () => {
  it('loads 25 questions at first = 0, 10, 20 and ends with an empty fourth page', async () => {
    const { cubit, calls } = cubitFor(pagedServer(25));
    await cubit.fetchQuestionList();
    expect(cubit.state).toMatchObject({
      pageState: PageState.success,
      productQuestionCount: 25,
      hasReachedMax: false,
    });

    const states = recordStates(cubit);
    await cubit.fetchNextPage();
    expect(states.map((state) => [state.isFetching, state.productQuestions.length])).toEqual([
      [true, 10],
      [false, 20],
    ]);
    await cubit.fetchNextPage();
    expect(cubit.state).toMatchObject({ hasReachedMax: false, isFetching: false });
    expect(cubit.state.productQuestions.map((item) => item.questionId)).toEqual(
      Array.from({ length: 25 }, (_, index) => index + 1),
    );

    await cubit.fetchNextPage();
    expect(cubit.state).toMatchObject({ hasReachedMax: true, isFetching: false });
    expect(cubit.state.productQuestions).toHaveLength(25);

    await cubit.fetchNextPage();
    expect(calls().map((call) => [call.query.first, call.query.pageSize])).toEqual([
      ['0', '10'],
      ['10', '10'],
      ['20', '10'],
      ['25', '10'],
    ]);
  });

  it.each([
    ['count 0 with an empty list', 0],
    ['count 7 with 7 questions', 7],
  ])('knows the end at once for %s', async (_case, total) => {
    const { cubit, calls } = cubitFor(pagedServer(total));
    await cubit.fetchQuestionList();
    expect(cubit.state).toMatchObject({
      pageState: PageState.success,
      hasReachedMax: true,
      productQuestionCount: total,
    });
    await cubit.fetchNextPage();
    expect(calls()).toHaveLength(1);
  });

  it('asks for one next page at a time', async () => {
    const gate = deferred<void>();
    const server = pagedServer(30);
    const { cubit, calls } = cubitFor(async (request) => {
      if (request.query.first !== '0') await gate.promise;
      return server(request);
    });
    await cubit.fetchQuestionList();
    const first = cubit.fetchNextPage();
    const second = cubit.fetchNextPage();
    gate.resolve();
    await Promise.all([first, second]);
    expect(calls().map((call) => call.query.first)).toEqual(['0', '10']);
  });

  it('drops a next page that was asked for before a reload', async () => {
    const gate = deferred<void>();
    const server = pagedServer(30);
    let firstPages = 0;
    const { cubit } = cubitFor(async (request) => {
      if (request.query.first === '0') firstPages += 1;
      if (request.query.first === '10') await gate.promise;
      return server(request);
    });
    await cubit.fetchQuestionList();
    const nextPage = cubit.fetchNextPage();
    await cubit.fetchQuestionList();
    gate.resolve();
    await nextPage;
    expect(firstPages).toBe(2);
    expect(cubit.state.productQuestions).toHaveLength(10);
    expect(cubit.state.isFetching).toBe(false);
  });
});

describe('request', () => {
  it.each<[string, QuestionFilters, Record<string, string>]>([
    ['no filter', {}, {}],
    [
      'a default filter after "Temizle"',
      { isDefault: true, status: {}, questionType: {}, startDate: '', finishDate: '' },
      {},
    ],
    [
      'the open-questions card',
      { isDefault: false, status: { value: 'OPEN', label: 'Açık' } },
      { status: 'OPEN' },
    ],
    [
      'every criterion',
      {
        isDefault: false,
        questionType: { value: 'SHIPPING', label: 'Kargo' },
        status: { value: 'ANSWERED', label: 'Cevaplandı' },
        startDate: '01-03-2026',
        finishDate: '31-03-2026',
      },
      { questionType: 'SHIPPING', status: 'ANSWERED', startDate: '01-03-2026', finishDate: '31-03-2026' },
    ],
    [
      'only a start date',
      { isDefault: false, startDate: '05-01-2026', finishDate: '' },
      { startDate: '05-01-2026' },
    ],
  ])('sends the criteria of %s', async (_case, stored, expected) => {
    filters = stored;
    const { cubit, calls } = cubitFor(pagedServer(0));
    await cubit.fetchQuestionList();
    const [call] = calls();
    expect(call).toMatchObject({ method: 'GET', path: 'velmoraapi/productQuestion/list' });
    expect(call.query).toEqual({ first: '0', pageSize: '10', token: 'session-token', ...expected });
  });
});

describe('failures', () => {
  it.each<[string, Reply, string]>([
    ['a server message', fail('Sorular alınamadı.'), 'Sorular alınamadı.'],
    ['a reply without the count', ok({ productQuestionList: [] }), GENERIC_FAILURE_MESSAGE],
    ['a reply without the list', ok({ productQuestionCount: 3 }), GENERIC_FAILURE_MESSAGE],
    [
      'a question of the wrong shape',
      ok({ productQuestionCount: 1, productQuestionList: [{ type: 5 }] }),
      GENERIC_FAILURE_MESSAGE,
    ],
  ])('shows %s on the failure screen', async (_case, reply, message) => {
    const { cubit } = cubitFor(() => reply);
    await cubit.fetchQuestionList();
    expect(cubit.state.pageState).toEqual(PageState.failure(message));
  });

  it('accepts a listed question without the fields the card shows', async () => {
    const { cubit } = cubitFor(() =>
      ok({ productQuestionCount: 1, productQuestionList: [{ questionId: 4 }] }),
    );
    await cubit.fetchQuestionList();
    expect(cubit.state).toMatchObject({
      pageState: PageState.success,
      productQuestions: [{ questionId: 4 }],
    });
  });

  it('keeps the loaded questions when a next page fails, and a retry starts from the first page', async () => {
    const server = pagedServer(30);
    const { cubit, calls } = cubitFor((request) =>
      request.query.first === '10' ? fail('Sunucu hatası') : server(request),
    );
    await cubit.fetchQuestionList();
    await cubit.fetchNextPage();
    expect(cubit.state).toMatchObject({ pageState: PageState.failure('Sunucu hatası'), isFetching: false });
    expect(cubit.state.productQuestions).toHaveLength(10);

    await cubit.fetchQuestionList();
    expect(cubit.state.pageState).toEqual(PageState.success);
    expect(calls().at(-1)?.query.first).toBe('0');
  });
});
