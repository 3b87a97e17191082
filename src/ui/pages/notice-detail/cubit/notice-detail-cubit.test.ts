import { describe, expect, it } from 'vitest';
import { PageState } from '@core/base-state';
import { FakeNetwork, fail, ok } from '@testing/fake-network';
import { expectStates } from '@testing/expect-states';
import { GENERIC_FAILURE_MESSAGE } from '@data/network/failure-messages';
import { NoticeDetailCubit } from './notice-detail-cubit';
import * as notices from '@data/api/notices';

const notice = { id: 7, title: 'Kargo', content: Buffer.from('<p>ş</p>').toString('base64') };

describe('NoticeDetailCubit', () => {
  it('loads the notice by its id and keeps the frame flag', async () => {
    const network = new FakeNetwork().reply(notices.detail, ok({ notice }));
    const cubit = new NoticeDetailCubit(network);
    cubit.onPageLoaded(true);
    await expectStates(cubit, () => cubit.fetchNoticeDetails(7), [
      { pageState: PageState.loading, isWebPageLoaded: true },
      { pageState: PageState.success, isWebPageLoaded: true, notice },
    ]);
    expect(network.sent[0].query).toEqual({ noticeId: '7' });
  });

  it.each([
    ['a failure', fail('Duyuru bulunamadı.'), 'Duyuru bulunamadı.'],
    ['a body that is not Base64', ok({ notice: { ...notice, content: '%%%' } }), GENERIC_FAILURE_MESSAGE],
  ])('shows the failure screen after %s', async (_, reply, message) => {
    const cubit = new NoticeDetailCubit(new FakeNetwork().reply(notices.detail, reply));
    await cubit.fetchNoticeDetails(7);
    expect(cubit.state).toEqual({ pageState: PageState.failure(message), isWebPageLoaded: false });
  });
});
