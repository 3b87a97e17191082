import { describe, expect, it } from 'vitest';
import { PageState, ProcessState } from '@core/base-state';
import type { OrderRejectReason } from '@data/models/order/order-reject-reason';
import { fail, FakeNetwork, ok, type Reply } from '@testing/fake-network';
import { recordStates } from '@testing/expect-states';
import { rejectDecision } from './reject-decision';
import { RejectDialogCubit } from './reject-dialog-cubit';

const reason = (required: boolean | undefined): OrderRejectReason => ({
  reason: { rejectReasonType: 'OUT_OF_STOCK', value: 'Stokta yok' },
  required,
});

describe('rejectDecision', () => {
  it.each([
    ['not required, no text', reason(false), '', { reasonType: 'OUT_OF_STOCK', reasonText: '' }],
    ['required, with text', reason(true), 'Hasarlı', { reasonType: 'OUT_OF_STOCK', reasonText: 'Hasarlı' }],
    ['required, only blanks', reason(true), '   ', { reasonType: 'OUT_OF_STOCK', reasonText: '   ' }],
    ['required, no text', reason(true), '', undefined],
    ['flag absent', reason(undefined), 'Metin', undefined],
    ['no reason selected', undefined, 'Metin', undefined],
    ['reason without type', { required: false }, '', { reasonType: undefined, reasonText: '' }],
  ])('%s', (_case, selected, text, call) => {
    expect(rejectDecision(selected, text)).toEqual(call);
  });
});

describe('RejectDialogCubit', () => {
  it('loads the reasons and keeps the selection through a reload', async () => {
    const reasons = { reasons: [reason(true), reason(false)] };
    const cubit = new RejectDialogCubit(new FakeNetwork(() => ok(reasons)));
    await cubit.fetchRejectReasons(90);
    cubit.selectRejectReason(reason(false));
    await cubit.fetchRejectReasons(90);
    expect(cubit.state).toEqual({
      pageState: PageState.success,
      processState: ProcessState.init,
      selectedRejectReason: reason(false),
      orderRejectReasonsResponse: reasons,
    });
  });

  it('shows a failed load', async () => {
    const cubit = new RejectDialogCubit(new FakeNetwork(() => fail('Nedenler alınamadı')));
    await cubit.fetchRejectReasons(90);
    expect(cubit.state.pageState).toEqual(PageState.failure('Nedenler alınamadı'));
  });

  it('sends the rejection in the query and publishes each outcome', async () => {
    const replies = [fail('Reddedilemedi'), ok({})];
    const net = new FakeNetwork(() => replies.shift() as Reply);
    const cubit = new RejectDialogCubit(net);
    const states = recordStates(cubit);
    await cubit.onTapReject(90, 'OUT_OF_STOCK', '');
    await cubit.onTapReject(90, 'OUT_OF_STOCK', 'Hasarlı');
    expect(states.map((state) => state.processState)).toEqual([
      ProcessState.loading,
      ProcessState.failure('Reddedilemedi'),
      ProcessState.loading,
      ProcessState.success,
    ]);
    expect(net.sentCalls().map((call) => [call.path, call.query])).toEqual([
      ['velmoraapi/order/reject', { orderItemIds: '90', reason: 'OUT_OF_STOCK', reasonText: '' }],
      ['velmoraapi/order/reject', { orderItemIds: '90', reason: 'OUT_OF_STOCK', reasonText: 'Hasarlı' }],
    ]);
    expect(Object.keys(net.sent[0].query)).toEqual(['orderItemIds', 'reason', 'reasonText']);
  });
});
