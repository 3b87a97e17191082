import { beforeEach, describe, expect, it } from 'vitest';
import { ProcessState } from '@core/base-state';
import type { OrvelRequestProtocol } from '@data/network/request-protocol';
import { NetworkResult } from '@data/network/network-result';
import { memoryPreferenceStore } from '@platform/preferences';
import { collectStates, recordStates } from '@testing/expect-states';
import { fail, FakeNetwork, ok } from '@testing/fake-network';
import { SharedPreferencesUtils } from '@utils/shared-preferences-utils';
import { MonthlyRateCubit } from './monthly-rate-cubit';
import type { RateDependencies, RateFigures } from './order-rate-cubit';
import { WeeklyOrderCubit } from './weekly-order-cubit';
import * as dashboard from '@data/api/dashboard';

// 10 March 2024, 12:00 local time.
const NOW = new Date(2024, 2, 10, 12, 0);
const TODAY = '10-03-2024';

interface RateCase {
  name: string;
  create: (deps: RateDependencies) => WeeklyOrderCubit | MonthlyRateCubit;
  fetch: (cubit: WeeklyOrderCubit | MonthlyRateCubit) => Promise<void>;
  figures: (state: object) => RateFigures & { processState?: ProcessState };
  keys: { date: string; rate: string; count: string };
  windows: [string, string][];
}

const cases: RateCase[] = [
  {
    name: 'weekly',
    create: (deps) => new WeeklyOrderCubit(deps),
    fetch: (cubit) => (cubit as WeeklyOrderCubit).fetchCurrentWeeklyOrder(),
    figures: (state) => {
      const { processState, weeklyOrderRate, weeklyOrderCount } = state as WeeklyOrderCubit['state'];
      return { processState, rate: weeklyOrderRate, count: weeklyOrderCount };
    },
    keys: { date: 'dateOfTheDayForWeek', rate: 'weeklyOrderRate', count: 'weeklyOrderCount' },
    windows: [
      ['02-03-2024', '09-03-2024'],
      ['24-02-2024', '02-03-2024'],
    ],
  },
  {
    name: 'monthly',
    create: (deps) => new MonthlyRateCubit(deps),
    fetch: (cubit) => (cubit as MonthlyRateCubit).fetchCurrentMonthOrder(),
    figures: (state) => {
      const { processState, monthlyOrderRate, currentMonthlyOrderCount } = state as MonthlyRateCubit['state'];
      return { processState, rate: monthlyOrderRate, count: currentMonthlyOrderCount };
    },
    keys: { date: 'dateOfTheDayForMonth', rate: 'monthlyOrderRate', count: 'monthOrderCount' },
    windows: [
      ['08-02-2024', '09-03-2024'],
      ['09-01-2024', '08-02-2024'],
    ],
  },
];

describe.each(cases)('$name rate', ({ create, fetch, figures, keys, windows }) => {
  let network: FakeNetwork;
  let preferences: SharedPreferencesUtils;
  let cubit: WeeklyOrderCubit | MonthlyRateCubit;

  beforeEach(() => {
    network = new FakeNetwork();
    preferences = new SharedPreferencesUtils(memoryPreferenceStore());
    cubit = create({ network, preferences, now: () => NOW });
  });

  const stored = async () => ({
    date: await preferences.getString(keys.date),
    rate: await preferences.getInt(keys.rate),
    count: await preferences.getInt(keys.count),
  });
  const sentQueries = () => network.sent.map((request) => request.query);

  it('asks for the recent and the previous window with only their dates, then stores and publishes', async () => {
    network.reply(dashboard.orderCount, ok({ orderCount: 5, orders: [] }), ok({ orderCount: 8 }));
    const states = await collectStates(cubit, () => fetch(cubit));
    expect(states.map(figures)).toEqual([
      { processState: ProcessState.loading, rate: undefined, count: undefined },
      { processState: ProcessState.success, rate: -37, count: 5 },
    ]);
    expect(sentQueries()).toEqual(windows.map(([startDate, finishDate]) => ({ startDate, finishDate })));
    expect(
      network.sent.every(
        (request) => request.path === 'velmoraapi/order/list' && request.timeOutSecond === 300,
      ),
    ).toBe(true);
    expect(await stored()).toEqual({ date: TODAY, rate: -37, count: 5 });
  });

  it('reuses the figures computed today without asking the server', async () => {
    network.reply(dashboard.orderCount, ok({ orderCount: 12 }), ok({ orderCount: 10 }));
    await fetch(cubit);
    const second = create({ network, preferences, now: () => NOW });
    const states = await collectStates(second, () => fetch(second));
    expect(network.sent).toHaveLength(2);
    expect(states.map(figures)).toEqual([
      { processState: ProcessState.loading, rate: undefined, count: undefined },
      { processState: ProcessState.success, rate: 20, count: 12 },
    ]);
  });

  it("computes again over yesterday's figures and overwrites all three keys", async () => {
    await preferences.setString(keys.date, '09-03-2024');
    await preferences.setInt(keys.rate, 99);
    await preferences.setInt(keys.count, 99);
    network.reply(dashboard.orderCount, ok({}), ok({}));
    await fetch(cubit);
    expect(network.sent).toHaveLength(2);
    expect(await stored()).toEqual({ date: TODAY, rate: 0, count: 0 });
    expect(figures(cubit.state)).toEqual({ processState: ProcessState.success, rate: 0, count: 0 });
  });

  it.each([
    ['the recent window', [fail('İnternet bağlantınızı kontrol ediniz')]],
    ['the previous window', [ok({ orderCount: 3 }), fail('İnternet bağlantınızı kontrol ediniz')]],
  ])('publishes a failure of %s, keeps the last figures and stores nothing', async (_case, failing) => {
    const replies = [ok({ orderCount: 4 }), ok({ orderCount: 2 }), ...failing];
    network.reply(dashboard.orderCount, () => replies.shift() ?? fail('unexpected'));
    let now = new Date(2024, 2, 9, 12, 0);
    const holder = create({ network, preferences, now: () => now });
    await fetch(holder);
    now = NOW;
    await fetch(holder);
    expect(network.sent).toHaveLength(2 + failing.length);
    expect(figures(holder.state)).toEqual({
      processState: ProcessState.failure('İnternet bağlantınızı kontrol ediniz'),
      rate: 100,
      count: 4,
    });
    expect(await stored()).toEqual({ date: '09-03-2024', rate: 100, count: 4 });
  });

  it('neither stores nor publishes when closed while the previous window was asked for', async () => {
    let release: (result: NetworkResult) => void = () => undefined;
    const pending = new Promise<NetworkResult>((resolve) => (release = resolve));
    network.reply(dashboard.orderCount, ok({ orderCount: 7 }), (_request: OrvelRequestProtocol) => pending);
    const states = recordStates(cubit);
    const running = fetch(cubit);
    await waitFor(() => network.sent.length === 2);
    cubit.close();
    release(ok({ orderCount: 1 }));
    await running;
    expect(states.map(figures)).toEqual([
      { processState: ProcessState.loading, rate: undefined, count: undefined },
    ]);
    expect(await stored()).toEqual({ date: undefined, rate: undefined, count: undefined });
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 50 && !condition(); attempt++)
    await new Promise((resolve) => setTimeout(resolve, 0));
  expect(condition()).toBe(true);
}
