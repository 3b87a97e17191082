import { describe, expect, it } from 'vitest';
import { ProcessState } from '@core/base-state';
import { fail, FakeNetwork, ok, type Reply } from '@testing/fake-network';
import { recordStates } from '@testing/expect-states';
import { OrderDetailCubit } from './order-detail-cubit';

describe('OrderDetailCubit', () => {
  it('publishes every accept outcome, also two equal failures in a row', async () => {
    const replies = [fail('Onaylanamadı'), fail('Onaylanamadı'), ok({ code: 'not read' })];
    const net = new FakeNetwork(() => replies.shift() as Reply);
    const cubit = new OrderDetailCubit(net);
    const states = recordStates(cubit);
    for (let attempt = 0; attempt < 3; attempt += 1) await cubit.onTapAccept(90);
    expect(states.map((state) => state.processState)).toEqual([
      ProcessState.loading,
      ProcessState.failure('Onaylanamadı'),
      ProcessState.loading,
      ProcessState.failure('Onaylanamadı'),
      ProcessState.loading,
      ProcessState.success,
    ]);
    const [accept] = net.sent;
    expect([accept.path, accept.query, accept.isDeviceIdRequired, accept.isForgeryTokenRequired]).toEqual([
      'velmoraapi/order/accept',
      { orderItemId: '90' },
      true,
      true,
    ]);
  });
});
