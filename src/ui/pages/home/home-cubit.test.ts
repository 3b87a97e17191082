import { beforeEach, describe, expect, it } from 'vitest';
import { DetailType, HomeCubit, InvalidDeepLinkError } from './home-cubit';
import { SessionVariables } from '../../../utils/session-variables';
import { collectStates } from '../../../testing/expect-states';

describe('HomeCubit', () => {
  let cubit: HomeCubit;
  beforeEach(() => {
    cubit = new HomeCubit();
  });

  it.each([
    [{ pt: 'h' }, { tabIndex: 0 }],
    [{ pt: 'o' }, { tabIndex: 1 }],
    [{ pt: 'p' }, { tabIndex: 2 }],
    [{ pt: 'q' }, { tabIndex: 3 }],
    [
      { pt: 'od', pd: '12345' },
      { tabIndex: 1, detailType: DetailType.order, detailId: 12345 },
    ],
    [
      { pt: 'pd', pd: '7' },
      { tabIndex: 2, detailType: DetailType.product, detailId: 7 },
    ],
    [
      { pt: 'qd', pd: '42' },
      { tabIndex: 3, detailType: DetailType.question, detailId: 42 },
    ],
  ])('deep link %j selects %j', async (link, expected) => {
    expect(await collectStates(cubit, () => cubit.setHomeTabWithDeepLink(link))).toEqual([expected]);
  });

  it.each([[{ pt: 'x' }], [{}], [undefined], [{ pt: 'toString' }], [{ pt: '__proto__' }]])(
    'deep link %j changes nothing',
    async (link) => {
      expect(await collectStates(cubit, () => cubit.setHomeTabWithDeepLink(link))).toEqual([]);
    },
  );

  it.each([[{ pt: 'od' }], [{ pt: 'od', pd: 'abc' }], [{ pt: 'qd', pd: '-1' }], [{ pt: 'pd', pd: '1e3' }]])(
    'a detail link with a bad "pd" (%j) is refused and publishes nothing',
    async (link) => {
      const states = await collectStates(cubit, () =>
        expect(() => cubit.setHomeTabWithDeepLink(link)).toThrow(InvalidDeepLinkError),
      );
      expect(states).toEqual([]);
    },
  );

  it('publishes again when the current tab is tapped, and ignores indexes outside 0–4', async () => {
    const states = await collectStates(cubit, () => {
      cubit.onTapBottomNavigationBar(0);
      cubit.onTapBottomNavigationBar(5);
      cubit.onTapBottomNavigationBar(-1);
      cubit.onTapBottomNavigationBar(0);
    });
    expect(states).toEqual([{ tabIndex: 0 }, { tabIndex: 0 }]);
  });

  it('dashboard shortcuts replace the stored filter with just their criterion', () => {
    SessionVariables.setOrderFilters({ isDefault: false, orderNumber: '99' });
    cubit.onTapOrderViewWithFilter({ value: 'PAID', label: 'Ödendi' });
    expect(SessionVariables.getOrderFilters()).toEqual({
      isDefault: false,
      selectedOrderStatus: { value: 'PAID', label: 'Ödendi' },
    });
    cubit.onTapProductViewWithFilter({ stockStatus: { value: 'Less_Than_3', label: 'Stoğu 3 ten az' } });
    expect(SessionVariables.getProductFilters()).toEqual({
      isDefault: false,
      stockStatus: { value: 'Less_Than_3', label: 'Stoğu 3 ten az' },
    });
    expect(cubit.state.tabIndex).toBe(2);
  });
});
