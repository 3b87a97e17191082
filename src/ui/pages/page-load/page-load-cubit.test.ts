import { describe, expect, it } from 'vitest';
import { PageState, ProcessState } from '@core/base-state';
import type { SellerApi } from '@data/network/network-manager';
import { deferred } from '@testing/deferred';
import { fail, FakeNetwork, ok, type Reply } from '@testing/fake-network';
import { OrderAddressCubit } from '../order-address/cubit/order-address-cubit';
import { OrderDetailCubit } from '../order-detail/cubit/order-detail-cubit';
import type { PageLoadState } from './page-load-cubit';

interface PageCase {
  readonly page: string;
  /** Opens the page's holder, and how it loads what it shows. */
  readonly open: (network: SellerApi) => {
    cubit: { readonly state: PageLoadState; close(): void };
    load: () => Promise<void>;
  };
  readonly reply: Reply;
  /** The state once the reply is shown. */
  readonly loaded: PageLoadState & Readonly<Record<string, unknown>>;
  /** The call the load sends. */
  readonly path: string;
  readonly query: Record<string, string>;
}

const orderDetails = {
  orderDetails: { id: 9, orderNumber: 'ORD-9', orderItems: [{ orderItem: { id: 90 } }] },
};
const orderAddress = {
  buyerInfo: { fullName: 'Ayşe Yılmaz' },
  shippingAddress: { fullname: 'Ayşe Yılmaz', city: 'İzmir' },
};

const CASES: readonly PageCase[] = [
  {
    page: 'the order detail',
    open: (network) => {
      const cubit = new OrderDetailCubit(network);
      return { cubit, load: () => cubit.fetchOrderDetails(9) };
    },
    reply: ok(orderDetails),
    loaded: {
      pageState: PageState.success,
      processState: ProcessState.init,
      orderDetailResponse: orderDetails,
    },
    path: 'velmoraapi/order/show',
    query: { orderId: '9' },
  },
  {
    page: 'the order addresses',
    open: (network) => {
      const cubit = new OrderAddressCubit(network);
      return { cubit, load: () => cubit.fetchOrderAddress(12) };
    },
    reply: ok(orderAddress),
    loaded: { pageState: PageState.success, orderAddressResponse: orderAddress },
    path: 'velmoraapi/order/address',
    query: { orderId: '12' },
  },
];

describe('a page that loads what it shows', () => {
  it.each(CASES)(
    'shows what $page loaded, keeps it through a failed reload, and reads it with its id',
    async ({ open, reply, loaded, path, query }) => {
      const replies = [reply, fail('Sunucu hatası')];
      const network = new FakeNetwork(() => replies.shift() ?? fail('no reply left'));
      const { cubit, load } = open(network);
      await load();
      expect(cubit.state).toEqual(loaded);
      await load();
      expect(cubit.state).toEqual({ ...loaded, pageState: PageState.failure('Sunucu hatası') });
      const [request] = network.sent;
      expect([request.path, request.query, request.isDeviceIdRequired]).toEqual([path, query, false]);
    },
  );

  it.each(CASES)('drops a reply that arrives after $page was left', async ({ open, reply }) => {
    const slow = deferred<Reply>();
    const { cubit, load } = open(new FakeNetwork(() => slow.promise));
    const loading = load();
    cubit.close();
    slow.resolve(reply);
    await loading;
    expect(cubit.state.pageState).toEqual(PageState.loading);
  });
});
