import { beforeEach, describe, expect, it } from 'vitest';
import { PageState } from '@core/base-state';
import type { QuestionFilters } from '@data/models/question/question-filters';
import { SessionVariables } from '@utils/session-variables';
import { FakeNetwork, fail, ok, type Reply } from '@testing/fake-network';
import { QuestionFilterCubit } from './question-filter-cubit';

const open = { value: 'OPEN', label: 'Açık' };
const shipping = { value: 'SHIPPING', label: 'Kargo ve Teslimat' };
const choices = { questionTypes: [shipping], statuses: [open, { value: 'ANSWERED', label: 'Cevaplandı' }] };

async function loadedCubit(reply: Reply = ok(choices)) {
  const network = new FakeNetwork(() => reply);
  const cubit = new QuestionFilterCubit(network);
  await cubit.fetchProductQuestionFilters();
  return { cubit, calls: network.sentOnTheWire() };
}

beforeEach(() => SessionVariables.resetQuestionFilters());

describe('loading the choices', () => {
  it('shows the stored filter beside the offered choices', async () => {
    SessionVariables.setQuestionFilters({ isDefault: false, status: open, startDate: '02-03-2026' });
    const { cubit, calls } = await loadedCubit();
    expect(calls).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'velmoraapi/productQuestion/filters',
        query: { token: 'session-token' },
      }),
    ]);
    expect(cubit.state).toEqual({
      pageState: PageState.success,
      dateStart: '02-03-2026',
      selectedStatus: open,
      responseProductQuestionFilters: choices,
    });
  });

  it('offers nothing when the reply has no lists, and fails with the server message', async () => {
    expect((await loadedCubit(ok({}))).cubit.state.responseProductQuestionFilters).toEqual({});
    const failed = await loadedCubit(fail('Filtreler alınamadı.'));
    expect(failed.cubit.state).toEqual({ pageState: PageState.failure('Filtreler alınamadı.') });
  });
});

describe('"Filtrele"', () => {
  it.each<[string, (cubit: QuestionFilterCubit) => void, [string, string], QuestionFilters]>([
    ['nothing chosen', () => {}, ['', ''], { isDefault: true, startDate: '', finishDate: '' }],
    [
      'only a start date',
      () => {},
      ['05-01-2026', ''],
      { isDefault: false, startDate: '05-01-2026', finishDate: '' },
    ],
    [
      'a type',
      (cubit) => cubit.selectQuestionType(shipping),
      ['', ''],
      { isDefault: false, questionType: shipping, startDate: '', finishDate: '' },
    ],
    [
      'a status chip tapped twice',
      (cubit) => {
        cubit.selectQuestionStatus(open);
        cubit.selectQuestionStatus({});
      },
      ['', ''],
      { isDefault: true, status: {}, startDate: '', finishDate: '' },
    ],
    [
      '"Temizle" after choices',
      (cubit) => {
        cubit.selectQuestionType(shipping);
        cubit.resetFilters();
      },
      ['', ''],
      { isDefault: true, status: {}, questionType: {}, startDate: '', finishDate: '' },
    ],
  ])('stores %s', async (_case, choose, [start, end], expected) => {
    const { cubit } = await loadedCubit();
    choose(cubit);
    cubit.filterOrders(start, end);
    expect(SessionVariables.getQuestionFilters()).toEqual(expected);
  });

  it('replaces the whole stored filter', async () => {
    SessionVariables.setQuestionFilters({ isDefault: false, status: open, finishDate: '09-09-2026' });
    const { cubit } = await loadedCubit();
    cubit.selectQuestionStatus({});
    cubit.filterOrders('', '');
    expect(SessionVariables.getQuestionFilters()).toEqual({
      isDefault: true,
      status: {},
      startDate: '',
      finishDate: '',
    });
  });
});

it('"Temizle" clears the choices on the page only', async () => {
  const stored: QuestionFilters = {
    isDefault: false,
    status: open,
    questionType: shipping,
    startDate: '01-01-2026',
  };
  SessionVariables.setQuestionFilters(stored);
  const { cubit } = await loadedCubit();
  cubit.resetFilters();
  expect(cubit.state).toEqual({
    pageState: PageState.success,
    dateStart: '',
    dateEnd: '',
    selectedStatus: {},
    selectedQuestionTypes: {},
    responseProductQuestionFilters: choices,
  });
  expect(SessionVariables.getQuestionFilters()).toBe(stored);
});
