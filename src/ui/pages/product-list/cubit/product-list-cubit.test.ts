import { afterEach, describe, expect, it } from 'vitest';
import { PageState } from '@core/base-state';
import { GENERIC_FAILURE_MESSAGE } from '@data/network/failure-messages';
import { collectStates } from '@testing/expect-states';
import { FakeNetwork, fail, ok } from '@testing/fake-network';
import { SessionVariables } from '@utils/session-variables';
import { ProductListCubit } from './product-list-cubit';
import * as products from '@data/api/products';

const productsFrom = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, title: `Ürün ${from + index}` }));
const page = (productCount: number, from: number, count: number) =>
  ok({ productCount, products: productsFrom(from, count) });

function setUp(...replies: ReturnType<typeof ok>[]) {
  const network = new FakeNetwork().reply(products.list, ...replies);
  return { network, cubit: new ProductListCubit(network) };
}

const firstOf = (network: FakeNetwork) => network.sentFields(products.list).map((fields) => fields.first);

afterEach(() => SessionVariables.resetProductFilters());

describe('ProductListCubit', () => {
  it('publishes loading, then the first page; a page holding the whole count ends the list', async () => {
    const { cubit } = setUp(page(3, 1, 3));
    const states = await collectStates(cubit, () => cubit.fetchProductList());
    expect(states.map((state) => state.pageState)).toEqual([PageState.loading, PageState.success]);
    expect(cubit.state).toMatchObject({ productCount: 3, hasReachedMax: true, isFetching: false });
    expect(cubit.state.products).toHaveLength(3);
  });

  it('pages with "first" = products held until an empty page', async () => {
    const { cubit, network } = setUp(page(50, 1, 20), page(50, 21, 20), page(50, 41, 10), page(50, 0, 0));
    await cubit.fetchProductList();
    expect(cubit.state.hasReachedMax).toBe(false);

    const states = await collectStates(cubit, () => cubit.fetchNextPage());
    expect(states.map((state) => state.isFetching)).toEqual([true, false]);
    expect(cubit.state.products).toHaveLength(40);
    expect(cubit.state.hasReachedMax).toBe(false);

    await cubit.fetchNextPage();
    // The page that completes the count does not end the list; the next, empty one does.
    expect([cubit.state.products.length, cubit.state.hasReachedMax]).toEqual([50, false]);
    await cubit.fetchNextPage();
    expect([cubit.state.products.length, cubit.state.hasReachedMax]).toEqual([50, true]);
    await cubit.fetchNextPage();
    expect(firstOf(network)).toEqual([0, 20, 40, 50]);
  });

  it('sends a next page only once while one is loading', async () => {
    const { cubit, network } = setUp(page(50, 1, 20));
    await cubit.fetchProductList();
    await Promise.all([cubit.fetchNextPage(), cubit.fetchNextPage()]);
    expect(firstOf(network)).toEqual([0, 20]);
  });

  it.each([
    ['no count', ok({ products: productsFrom(1, 2) })],
    ['no list', ok({ productCount: 2 })],
    ['a wrong type', ok({ productCount: '2', products: [] })],
  ])('shows a reply with %s as the generic failure', async (_name, reply) => {
    const { cubit } = setUp(reply);
    await cubit.fetchProductList();
    expect(cubit.state.pageState).toEqual(PageState.failure(GENERIC_FAILURE_MESSAGE));
  });

  it('replaces the list by the failure screen when a next page fails', async () => {
    const { cubit } = setUp(page(50, 1, 20), fail('Sunucu hatası'));
    await cubit.fetchProductList();
    await cubit.fetchNextPage();
    expect(cubit.state).toMatchObject({ pageState: PageState.failure('Sunucu hatası'), isFetching: false });
  });

  it('reads every criterion of the stored filter', async () => {
    SessionVariables.setProductFilters({
      isDefault: false,
      category: { id: 12, name: 'Mutfak' },
      productId: '1001',
      productName: 'Tencere',
      sellerCode: 'TNC-1',
      productStatus: { value: 'Active', label: 'Onaylı' },
      salesStatus: { value: 'Out_Of_Stock', label: 'Stokta yok' },
      stockStatus: { value: 'Less_Than_3', label: '3 ten az' },
    });
    const { cubit, network } = setUp(page(0, 0, 0));
    await cubit.fetchProductList();
    expect(network.sent[0].query).toEqual({
      first: '0',
      categoryId: '12',
      idList: '1001',
      name: 'Tencere',
      sellerCode: 'TNC-1',
      status: 'Active',
      saleStatus: 'Out_Of_Stock',
      stockStatus: 'Less_Than_3',
    });
  });
});
