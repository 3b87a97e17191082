import { describe, expect, it } from 'vitest';
import { PageState } from '@core/base-state';
import { FakeNetwork, fail, ok } from '@testing/fake-network';
import { expectStates } from '@testing/expect-states';
import { NoticeListCubit } from './notice-list-cubit';
import * as notices from '@data/api/notices';

describe('NoticeListCubit', () => {
  it('shows the notices in the server order and keeps them through a failed refresh', async () => {
    const shown = [
      { id: 2, title: 'B' },
      { id: 1, title: 'A' },
    ];
    const cubit = new NoticeListCubit(
      new FakeNetwork().reply(notices.list, ok({ notices: shown }), fail('Hata')),
    );
    await expectStates(cubit, () => cubit.fetchNoticeList(), [
      { pageState: PageState.loading, notices: [] },
      { pageState: PageState.success, notices: shown },
    ]);
    await cubit.fetchNoticeList();
    expect(cubit.state).toEqual({ pageState: PageState.failure('Hata'), notices: shown });
  });
});
