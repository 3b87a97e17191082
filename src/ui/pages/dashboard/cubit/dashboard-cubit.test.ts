import { beforeEach, describe, expect, it } from 'vitest';
import { PageState } from '@core/base-state';
import { AppChangesModel } from '@data/firebase/app-changes-model';
import type { NetworkResult } from '@data/network/network-result';
import { memoryPreferenceStore } from '@platform/preferences';
import { collectStates } from '@testing/expect-states';
import { fail, FakeNetwork, ok } from '@testing/fake-network';
import { SharedPreferencesUtils } from '@utils/shared-preferences-utils';
import { DashboardCubit } from './dashboard-cubit';
import * as dashboard from '@data/api/dashboard';
import * as questions from '@data/api/questions';

const dashboardReply = {
  dashboard: {
    productCounts: {
      onSaleCount: 14,
      outOfStockCount: 3,
      stockAlarmCount: 5,
      suspendedCount: 2,
      totalCount: 24,
    },
    orderCounts: { theNewCount: 4, acceptedCount: 3, shippingCount: 2, shippedCount: 9 },
  },
  salesReport: [
    { matchDate: '2024-03-04T00:00:00', salesDate: '2024-03-04T00:00:00', sales: 1250 },
    { matchDate: '2024-03-05T00:00:00', sales: 99.9 },
  ],
};

const IMAGE = new AppChangesModel(1, 'https://cdn.example.test/yenilikler.png');

describe('DashboardCubit', () => {
  let dashboardReplyNext: NetworkResult;
  let questionsReplyNext: NetworkResult;
  let imageNext: AppChangesModel | undefined;
  let calls: string[];
  let network: FakeNetwork;
  let preferences: SharedPreferencesUtils;
  let cubit: DashboardCubit;

  beforeEach(() => {
    dashboardReplyNext = ok(dashboardReply);
    questionsReplyNext = ok({ productQuestionCount: 6, productQuestionList: [] });
    imageNext = undefined;
    calls = [];
    network = new FakeNetwork()
      .reply(dashboard.summary, () => (calls.push('DashboardRequest'), dashboardReplyNext))
      .reply(questions.count, () => (calls.push('QuestionsRequest'), questionsReplyNext));
    preferences = new SharedPreferencesUtils(memoryPreferenceStore());
    const appChanges = {
      getAppChangesImageUrl: async () => (calls.push('getAppChangesImageUrl'), imageNext),
    };
    cubit = new DashboardCubit(network, appChanges, preferences);
  });

  it('loads the dashboard, then the open-question count, then the app-changes image, and publishes once', async () => {
    imageNext = IMAGE;
    const states = await collectStates(cubit, () => cubit.fetchDashboard());

    expect(calls).toEqual(['DashboardRequest', 'QuestionsRequest', 'getAppChangesImageUrl']);
    expect(network.sent[0]).toMatchObject({ path: 'velmoraapi/dashboard', query: {}, timeOutSecond: 120 });
    expect(network.sent[1]).toMatchObject({ path: 'velmoraapi/productQuestion/list', isTokenRequired: true });
    expect(Object.entries(network.sent[1].query).filter(([, value]) => value !== undefined)).toEqual([
      ['status', 'OPEN'],
    ]);

    expect(states.map((state) => state.pageState)).toEqual([PageState.loading, PageState.success]);
    const { dashboardResponse, productQuestionCount, appChangesModel } = cubit.state;
    expect(productQuestionCount).toBe(6);
    expect(appChangesModel).toEqual(IMAGE);
    expect(dashboardResponse?.dashboard?.orderCounts?.theNewCount).toBe(4);
    expect(dashboardResponse?.salesReport?.map((day) => [day.matchDate?.getDate(), day.sales])).toEqual([
      [4, 1250],
      [5, 99.9],
    ]);
  });

  it.each([
    ['missing', {}],
    ['null', { dashboard: null, salesReport: null }],
  ])(
    'succeeds with the dashboard, sales and question count absent when they are %s',
    async (_case, reply) => {
      dashboardReplyNext = ok(reply);
      questionsReplyNext = ok(reply);
      await cubit.fetchDashboard();
      const { pageState, dashboardResponse, productQuestionCount } = cubit.state;
      expect(pageState).toEqual(PageState.success);
      expect([dashboardResponse?.dashboard, dashboardResponse?.salesReport, productQuestionCount]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    },
  );

  it('fails with the generic message on a reply of the wrong shape, without asking further', async () => {
    dashboardReplyNext = ok({ salesReport: [{ sales: 'çok' }] });
    await cubit.fetchDashboard();
    expect(cubit.state.pageState).toEqual(PageState.failure('İşleminizi gerçekleştirirken bir hata oluştu!'));
    expect(calls).toEqual(['DashboardRequest']);
  });

  describe('after a successful load', () => {
    beforeEach(async () => {
      imageNext = IMAGE;
      await cubit.fetchDashboard();
      calls.length = 0;
    });

    it.each([
      [
        'the dashboard call fails',
        fail('İnternet bağlantınızı kontrol ediniz'),
        ok({ productQuestionCount: 1 }),
        1,
      ],
      [
        'the question count fails',
        ok({ dashboard: { orderCounts: { theNewCount: 99 } } }),
        fail('Sunucu hatası'),
        2,
      ],
    ])('keeps the previous figures when %s', async (_case, dashboard, questions, requests) => {
      dashboardReplyNext = dashboard;
      questionsReplyNext = questions;
      const before = cubit.state;
      const states = await collectStates(cubit, () => cubit.fetchDashboard());
      const failed = dashboard.kind === 'failure' ? dashboard : questions;
      const message = failed.kind === 'failure' ? failed.errorMessage : '';
      expect(states).toEqual([
        { ...before, pageState: PageState.loading },
        { ...before, pageState: PageState.failure(message) },
      ]);
      expect(states[1].dashboardResponse).toBe(before.dashboardResponse);
      expect(calls).toHaveLength(requests);
    });

    it('clears the image when the lookup yields nothing', async () => {
      imageNext = undefined;
      await cubit.fetchDashboard();
      expect(cubit.state.pageState).toEqual(PageState.success);
      expect(cubit.state.appChangesModel).toBeUndefined();
    });

    it('publishes a reloaded dashboard even when its content did not change', async () => {
      const before = cubit.state;
      const states = await collectStates(cubit, () => cubit.fetchDashboard());
      expect(states.map((state) => state.pageState)).toEqual([PageState.loading, PageState.success]);
      expect(states[1].dashboardResponse).not.toBe(before.dashboardResponse);
    });

    it.each([
      ['with a version stores it', 1, 1],
      ['without a version stores nothing', undefined, undefined],
    ])('appChangesDialogShown %s and clears only the image', async (_case, version, storedVersion) => {
      const before = cubit.state;
      const states = await collectStates(cubit, () => cubit.appChangesDialogShown(version));
      expect(states).toEqual([{ ...before, appChangesModel: undefined }]);
      expect(states[0].dashboardResponse).toBe(before.dashboardResponse);
      expect(await preferences.getInt('appChangensVersion')).toBe(storedVersion);
    });
  });
});
