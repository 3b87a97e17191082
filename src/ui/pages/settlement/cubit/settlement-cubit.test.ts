import { describe, expect, it } from 'vitest';
import { PageState } from '@core/base-state';
import { FakeNetwork, fail, ok } from '@testing/fake-network';
import { collectStates } from '@testing/expect-states';
import { GENERIC_FAILURE_MESSAGE, NO_CONNECTION_MESSAGE } from '@data/network/failure-messages';
import { SettlementCubit } from './settlement-cubit';
import * as settlement from '@data/api/settlement';

const march11 = new Date(2026, 2, 11, 9, 15);
const march5 = new Date(2026, 2, 5, 9, 15);
const reply = {
  dailyRevenueInfo: 'Bilgi',
  report: { targetDate: '11-03-2026', salesAmount: { cardinal: 10, currency: 'TL' } },
};

describe('SettlementCubit', () => {
  it('asks for the day as "dd-MM-yyyy" and shows its report', async () => {
    const network = new FakeNetwork().reply(settlement.report, ok(reply));
    const cubit = new SettlementCubit(network);
    const states = await collectStates(cubit, () => cubit.fetchSettlements(march11));
    expect(states.map((state) => state.pageState)).toEqual([PageState.loading, PageState.success]);
    expect(cubit.state.selectedDateTime).toEqual(march11);
    expect(cubit.state.responseSettlement).toMatchObject(reply);
    const request = network.sent[0];
    expect(request.query).toEqual({ settlementDate: '11-03-2026' });
    expect([request.isTokenRequired, request.isDeviceIdRequired, request.isForgeryTokenRequired]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    ['a failure', fail(NO_CONNECTION_MESSAGE), NO_CONNECTION_MESSAGE],
    ['a reply of the wrong shape', ok({ report: { salesAmount: 'on' } }), GENERIC_FAILURE_MESSAGE],
  ])(
    'keeps the day and report shown before after %s, so that the retry asks for that day',
    async (_, second, message) => {
      const network = new FakeNetwork().reply(settlement.report, ok(reply), second);
      const cubit = new SettlementCubit(network);
      await cubit.fetchSettlements(march11);
      await cubit.fetchSettlements(march5);
      expect(cubit.state.pageState).toEqual(PageState.failure(message));
      expect(cubit.state.selectedDateTime).toEqual(march11);
      expect(cubit.state.responseSettlement).toMatchObject(reply);
    },
  );
});
