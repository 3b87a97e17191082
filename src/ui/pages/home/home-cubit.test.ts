import { beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { InvalidPushPayloadError, deepLinkOfPush } from '@configs/netmera-service';
import type { PushData } from '@platform/push-notifications';
import { DetailType, HomeCubit, InvalidDeepLinkError, selectedTab, type HomeState } from './home-cubit';
import { SessionVariables } from '@utils/session-variables';
import { collectStates, recordStates } from '@testing/expect-states';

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

  it('selects a tab by its id at its place in the tab bar', () => {
    cubit.selectTab('questions');
    expect(cubit.state).toEqual({ tabIndex: 3 });
    expect(selectedTab(cubit.state)).toBe('questions');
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

/*
 * A tapped notification or a link into the web app is outside input: bad data is refused with the two
 * refusals alone, and the shell hears of nothing it cannot open.
 */

const DETAIL_TYPES: Readonly<Record<string, DetailType>> = {
  od: DetailType.order,
  pd: DetailType.product,
  qd: DetailType.question,
};

/** What a tapped notification does to the home shell: the open handler's reading, then the shell's. */
function openPush(data: PushData): { states: HomeState[]; refused?: Error } {
  const cubit = new HomeCubit();
  const states = recordStates(cubit);
  try {
    cubit.setHomeTabWithDeepLink(deepLinkOfPush(data));
    return { states };
  } catch (error) {
    return { states, refused: error as Error };
  }
}

const nm = (value: unknown): PushData => ({ _nm: JSON.stringify(value) });
const linkTo = (uri: unknown): PushData => nm({ act: { uri } });

describe('a tapped notification or a link with bad data opens nothing', () => {
  it.each<[string, PushData]>([
    ['no "_nm"', {}],
    ['"_nm" null', { _nm: null }],
    ['"_nm" not JSON', { _nm: '{"act": {"uri": "?pt=od&pd=1"' }],
    ['"_nm" the JSON null', { _nm: 'null' }],
    ['"_nm" a JSON list', { _nm: '[{"act":{"uri":"?pt=od&pd=1"}}]' }],
    ['"_nm" a number', { _nm: 42 }],
    ['"act" a list', nm({ act: [{ uri: '?pt=od&pd=1' }] })],
    ['"uri" an object', linkTo({ pt: 'od', pd: '1' })],
    ['"uri" no address', linkTo('http://[::1')],
  ])('a payload with %s is refused before the shell hears of it', (_, data) => {
    const { states, refused } = openPush(data);
    expect(refused).toBeInstanceOf(InvalidPushPayloadError);
    expect(states).toEqual([]);
  });

  it.each([
    ['?pt=od', 'no "pd"'],
    ['?pt=od&pd=', 'an empty "pd"'],
    ['?pt=pd&pd=abc', 'a word'],
    ['?pt=qd&pd=-4', 'a negative number'],
    ['?pt=od&pd=1.5', 'a fraction'],
    ['?pt=od&pd=1e3', 'an exponent'],
    ['?pt=pd&pd=0x1F', 'a hexadecimal number'],
    ['?pt=od&pd=%2012', 'a leading blank'],
    ['?pt=od&pd=12%00', 'a NUL character'],
    ['?pt=qd&pd=%D9%A3', 'an Arabic-Indic digit'],
    ['?pt=od&pd=1234567890123456', 'sixteen digits'],
    ['?pt=od&pd=%3Cscript%3E', 'markup'],
  ])('a detail link %s (%s) is refused', (uri) => {
    const { states, refused } = openPush(linkTo(uri));
    expect(refused).toBeInstanceOf(InvalidDeepLinkError);
    expect(states).toEqual([]);
  });

  it.each([
    '?pt=x',
    '?pt=OD&pd=1',
    '?pt=__proto__&pd=1',
    '?pt=constructor',
    '?pt=hasOwnProperty',
    '?pd=42',
    '?pt=',
    '',
  ])('a link "%s" of no known page type changes nothing', (uri) => {
    const { states, refused } = openPush(linkTo(uri));
    expect(refused).toBeUndefined();
    expect(states).toEqual([]);
  });

  it('whatever the payload, only the two refusals escape, and only a decimal "pd" opens a detail', () => {
    const pd = fc.oneof(
      fc.stringMatching(/^\d{1,16}$/),
      fc.string({ maxLength: 8 }),
      fc.constantFrom('', '0', '-1', '1e3'),
    );
    const pt = fc.oneof(
      fc.constantFrom('h', 'o', 'p', 'q', 'od', 'pd', 'qd', '__proto__', 'OD'),
      fc.string({ maxLength: 3 }),
    );
    const uri = fc.oneof(
      fc.tuple(pt, pd).map(([type, id]) => `?pt=${encodeURIComponent(type)}&pd=${encodeURIComponent(id)}`),
      fc.tuple(pt, pd).map(([type, id]) => `tarvo://open?pd=${id}&pt=${type}`),
      fc.string({ maxLength: 20 }),
    );
    const payload: fc.Arbitrary<PushData> = fc.oneof(
      uri.map(linkTo),
      fc.record({ _nm: fc.oneof(fc.string(), fc.json(), fc.jsonValue()) }, { requiredKeys: [] }),
      fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue({ maxDepth: 2 })),
    );
    fc.assert(
      fc.property(payload, (data) => {
        const { states, refused } = openPush(data);
        if (refused !== undefined) {
          expect(
            [InvalidPushPayloadError, InvalidDeepLinkError].some((kind) => refused instanceof kind),
          ).toBe(true);
          expect(states).toEqual([]);
          return;
        }
        expect(states.length).toBeLessThanOrEqual(1);
        const opened = states[0];
        if (opened?.detailId === undefined) return;
        const link = deepLinkOfPush(data);
        expect(opened.detailType).toBe(DETAIL_TYPES[link.pt ?? '']);
        expect(link.pd).toMatch(/^\d{1,15}$/);
        expect(opened.detailId).toBe(Number(link.pd));
      }),
      { numRuns: 2000 },
    );
  });
});
