import { afterEach, describe, expect, it } from 'vitest';
import { PageState } from '@core/base-state';
import type { OrderFilters } from '@data/models/order/order-filters';
import { GENERIC_FAILURE_MESSAGE } from '@data/network/failure-messages';
import type { OrvelRequestProtocol } from '@data/network/request-protocol';
import { SessionVariables } from '@utils/session-variables';
import { fail, FakeNetwork, ok, type Reply } from '@testing/fake-network';
import { recordStates } from '@testing/expect-states';
import { deferred } from '@testing/deferred';
import { orderJson, ordersPage, range } from '../testing/order-fixtures';
import { OrdersCubit } from './orders-cubit';

const isList = (request: OrvelRequestProtocol) => request.path === 'velmoraapi/order/list';
const firstOf = (request: OrvelRequestProtocol) => Number(request.query.first);

/** Answers list pages from `pages` by their "first" offset; address lookups with `address`. */
function network(
  pages: Record<number, Reply>,
  address: (orderId: string) => Reply | Promise<Reply> = () => ok({}),
): FakeNetwork {
  return new FakeNetwork((request) =>
    isList(request)
      ? (pages[firstOf(request)] ?? ok({ orderCount: 0, orders: [] }))
      : address(String(request.query.orderId)),
  );
}

const ids = (cubit: OrdersCubit) => cubit.state.orders.map((order) => order.id);

afterEach(() => SessionVariables.resetOrderFilters());

describe('OrdersCubit paging', () => {
  it('loads 25 orders in pages of 20 and 5, then stops at the empty page', async () => {
    const net = network({ 0: ok(ordersPage(range(1, 20), 25)), 20: ok(ordersPage(range(21, 5), 25)) });
    const cubit = new OrdersCubit(net);
    const states = recordStates(cubit);

    await cubit.fetchOrderList();
    expect(states.map((state) => state.pageState)).toEqual([PageState.loading, PageState.success]);
    expect(cubit.state).toMatchObject({ orderCount: 25, hasReachedMax: false, isFetching: false });

    await cubit.fetchNextPage();
    expect(ids(cubit)).toEqual(range(1, 25));
    expect(cubit.state.hasReachedMax).toBe(false);

    await cubit.fetchNextPage();
    expect(cubit.state).toMatchObject({ hasReachedMax: true, isFetching: false, orderCount: 25 });
    await cubit.fetchNextPage();

    expect(net.sent.filter(isList).map(firstOf)).toEqual([0, 20, 25]);
    expect(states.filter((state) => state.isFetching)).toHaveLength(2);
  });

  it.each([
    ['the count equals the first page', ordersPage(range(1, 3), 3), 3, true],
    ['an empty first page with count 0', ordersPage([], 0), 0, true],
    [
      'no "orderCount": the loaded number, paging on',
      { orders: ordersPage(range(1, 3), 0).orders },
      3,
      false,
    ],
  ])('%s', async (_case, json, orderCount, hasReachedMax) => {
    const cubit = new OrdersCubit(network({ 0: ok(json) }));
    await cubit.fetchOrderList();
    expect(cubit.state).toMatchObject({ pageState: PageState.success, orderCount, hasReachedMax });
  });

  it('shows a reply without "orders" as an empty list', async () => {
    const cubit = new OrdersCubit(network({ 0: ok({ orderCount: 4 }) }));
    await cubit.fetchOrderList();
    expect(cubit.state).toMatchObject({ pageState: PageState.success, orders: [], orderCount: 4 });
  });

  it('keeps the loaded orders on failures and replaces them on the next first page', async () => {
    const net = network({ 0: ok(ordersPage(range(1, 20), 40)), 20: fail('Sunucu hatası') });
    const cubit = new OrdersCubit(net);
    await cubit.fetchOrderList();
    await cubit.fetchNextPage();
    expect(cubit.state).toMatchObject({ pageState: PageState.failure('Sunucu hatası'), isFetching: false });
    expect(ids(cubit)).toEqual(range(1, 20));

    await cubit.fetchOrderList();
    expect(cubit.state.pageState).toEqual(PageState.success);
    expect(ids(cubit)).toEqual(range(1, 20));
  });

  it('turns a reply of the wrong shape into the generic failure', async () => {
    const cubit = new OrdersCubit(network({ 0: ok({ orderCount: '25', orders: [] }) }));
    await cubit.fetchOrderList();
    expect(cubit.state.pageState).toEqual(PageState.failure(GENERIC_FAILURE_MESSAGE));
  });

  it('drops the reply of a load that a newer load replaced', async () => {
    const slow = deferred<Reply>();
    let calls = 0;
    const net = new FakeNetwork(() => (++calls === 1 ? slow.promise : ok(ordersPage([7], 1))));
    const cubit = new OrdersCubit(net);
    const older = cubit.fetchOrderList();
    await cubit.fetchOrderList();
    slow.resolve(ok(ordersPage(range(1, 20), 99)));
    await older;
    expect(ids(cubit)).toEqual([7]);
    expect(cubit.state.orderCount).toBe(1);
  });

  it('ends an outdated next page without appending it', async () => {
    const slow = deferred<Reply>();
    const net = new FakeNetwork((request) =>
      firstOf(request) === 20 ? slow.promise : ok(ordersPage(range(1, 20), 30)),
    );
    const cubit = new OrdersCubit(net);
    await cubit.fetchOrderList();
    const next = cubit.fetchNextPage();
    await cubit.fetchOrderList();
    slow.resolve(ok(ordersPage(range(21, 10), 30)));
    await next;
    expect(ids(cubit)).toEqual(range(1, 20));
    expect(cubit.state.isFetching).toBe(false);
  });
});

describe('OrdersCubit request', () => {
  it.each<[string, OrderFilters, Record<string, string | undefined>]>([
    ['no filter', {}, {}],
    [
      'every criterion',
      {
        isDefault: false,
        orderNumber: 'ORD-1',
        productId: '55',
        customerEmail: 'ali@example.com',
        dateStart: '01-03-2024',
        dateEnd: '31-03-2024',
        selectedOrderStatus: { value: 'ACCEPTED', label: 'Kargoya Hazır' },
      },
      {
        orderNumber: 'ORD-1',
        productId: '55',
        buyerName: 'ali@example.com',
        orderItemStatus: 'ACCEPTED',
        startDate: '01-03-2024',
        finishDate: '31-03-2024',
      },
    ],
    ['only an end date', { dateEnd: '31-03-2024' }, { finishDate: '31-03-2024' }],
    ['the empty status', { selectedOrderStatus: {} }, {}],
  ])('%s', async (_case, filters, expected) => {
    SessionVariables.setOrderFilters(filters);
    const net = network({});
    await new OrdersCubit(net).fetchOrderList();
    const [request] = net.sent;
    const sent = Object.fromEntries(
      Object.entries(request.query).filter(([, value]) => value !== undefined && value !== ''),
    );
    expect(sent).toEqual({ first: '0', ...expected });
    expect(request.timeOutSecond).toBe(300);
  });
});

describe('OrdersCubit buyer names', () => {
  const page = {
    orderCount: 4,
    orders: [
      orderJson(1),
      orderJson(2, { buyerInfo: { fullName: '', email: 'b@example.com' } }),
      orderJson(3, { buyerInfo: null }),
      orderJson(4, { buyerInfo: { email: 'd@example.com' } }),
    ],
  };

  it('takes missing names from the billing address, else the shipping one, one lookup at a time in order', async () => {
    const names: Record<string, Reply> = {
      '2': ok({ billingAddress: { fullname: 'Zeynep Kaya' }, shippingAddress: { fullname: 'Başka Biri' } }),
      '3': ok({ billingAddress: { fullname: 'Mert Demir' } }),
      // No billing address: the shipping address names the buyer.
      '4': ok({ billingAddress: null, shippingAddress: { fullname: 'Elif Şahin' } }),
    };
    const net = network({ 0: ok(page) }, (orderId) => names[orderId]);
    const cubit = new OrdersCubit(net);
    await cubit.fetchOrderList();

    expect(net.sentCalls().slice(1)).toEqual(
      ['2', '3', '4'].map((orderId) => ({ path: 'velmoraapi/order/address', query: { orderId } })),
    );
    expect(cubit.state.orders.map((order) => order.buyerInfo)).toEqual([
      page.orders[0].buyerInfo,
      { fullName: 'Zeynep Kaya', email: 'b@example.com' },
      { fullName: 'Mert Demir' },
      { fullName: 'Elif Şahin', email: 'd@example.com' },
    ]);
  });

  it('on a first page, publishes a failed lookup and then the loaded list', async () => {
    const cubit = new OrdersCubit(
      network({ 0: ok(page) }, (orderId) => (orderId === '3' ? fail('Adres yok') : ok({}))),
    );
    const states = recordStates(cubit);
    await cubit.fetchOrderList();
    expect(states.map((state) => state.pageState)).toEqual([
      PageState.loading,
      PageState.failure('Adres yok'),
      PageState.success,
    ]);
    expect(cubit.state.orders).toHaveLength(4);
  });

  it('shows a next page once, with every completed name: one state for the page and its lookups', async () => {
    const next = { orderCount: 4, orders: page.orders.slice(1) };
    const net = network({ 0: ok(ordersPage([1], 4)), 1: ok(next) }, (orderId) =>
      ok({ billingAddress: { fullname: `Alıcı ${orderId}` } }),
    );
    const cubit = new OrdersCubit(net);
    await cubit.fetchOrderList();
    const first = cubit.state.orders[0]?.buyerInfo?.fullName;
    const states = recordStates(cubit);
    await cubit.fetchNextPage();
    expect(
      states.map((state) => [state.isFetching, state.orders.map((order) => order.buyerInfo?.fullName)]),
    ).toEqual([
      [true, [first]],
      [false, [first, 'Alıcı 2', 'Alıcı 3', 'Alıcı 4']],
    ]);
  });

  it('closed while the names of a page are looked up, asks for no further name and publishes nothing', async () => {
    const lookup = deferred<Reply>();
    const net = network({ 0: ok(page) }, () => lookup.promise);
    const cubit = new OrdersCubit(net);
    const states = recordStates(cubit);
    const loading = cubit.fetchOrderList();
    await new Promise((resolve) => setTimeout(resolve, 0));
    cubit.close();
    lookup.resolve(ok({ billingAddress: { fullname: 'Zeynep Kaya' } }));
    await loading;
    expect(net.sentCalls().filter((call) => call.path === 'velmoraapi/order/address')).toHaveLength(1);
    expect(states.map((state) => state.pageState)).toEqual([PageState.loading]);
  });

  it('on a next page, appends the page but stays on the failure of a lookup', async () => {
    const next = { orderCount: 2, orders: [orderJson(2, { buyerInfo: null })] };
    const net = network({ 0: ok(ordersPage([1], 2)), 1: ok(next) }, () => fail('Adres yok'));
    const cubit = new OrdersCubit(net);
    await cubit.fetchOrderList();
    await cubit.fetchNextPage();
    expect(cubit.state).toMatchObject({ pageState: PageState.failure('Adres yok'), isFetching: false });
    expect(ids(cubit)).toEqual([1, 2]);
  });
});
