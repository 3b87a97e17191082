import { PageState } from '@core/base-state';
import { copyBuyerInfoWith } from '@data/models/order/buyer-info';
import { copyOrderWith, type Order } from '@data/models/order/order';
import { isEmptyStatus } from '@data/models/order/status';
import { NetworkManager, type SellerApi } from '@data/network/network-manager';
import { NetworkResult } from '@data/network/network-result';
import { isNullOrEmpty } from '@utils/extensions/string-extension';
import { SessionVariables } from '@utils/session-variables';
import { listLayout, PagedListCubit, type ListPage } from '../../paged-list/cubit/paged-list-cubit';
import { initialOrderListState, type OrderListState } from './order-list-state';
import * as orders from '@data/api/orders';
import { type OrdersResponse, nameOnAddresses } from '@data/api/orders';

export type { OrderListState } from './order-list-state';

/**
 * The orders tab's list, loaded page by page with the stored order filter. It lives as long as the
 * sign-in; the filter page, the dashboard's counters and the order decisions restart it. Before a page
 * is shown, orders without a buyer name get the name on their addresses (billing, else shipping).
 */
export class OrdersCubit extends PagedListCubit<OrderListState, Order> {
  constructor(private readonly network: SellerApi = NetworkManager.instance) {
    // A reply without "orderCount" counts the orders held.
    super(listLayout(initialOrderListState, 'orders', 'orderCount', 'items held'));
  }

  /** Loads the first page and replaces the list. */
  fetchOrderList(): Promise<void> {
    return this.reload();
  }

  protected async fetchPage(
    first: number,
    isCurrent: () => boolean,
  ): Promise<NetworkResult<ListPage<Order>>> {
    const result = await this._fetchOrders(first);
    if (result.kind === 'failure') return result;
    const items = await this._checkEmptyFullName(result.result, isCurrent);
    return NetworkResult.success({ items, count: result.result.orderCount });
  }

  /** One page from offset `first`, with the criteria of the stored filter. */
  private _fetchOrders(first: number): Promise<NetworkResult<OrdersResponse>> {
    const filters = SessionVariables.getOrderFilters();
    const status = filters.selectedOrderStatus;
    return this.network.send(orders.list, {
      first,
      orderNumber: filters.orderNumber,
      productId: filters.productId,
      buyerName: filters.customerEmail,
      orderItemStatus: isEmptyStatus(status) ? undefined : status?.value,
      startDate: filters.dateStart,
      finishDate: filters.dateEnd,
    });
  }

  /**
   * The received orders with missing buyer names taken from their addresses (billing, else shipping), looked up one
   * order at a time. A failed lookup publishes the failure and leaves that order as it was.
   */
  private async _checkEmptyFullName(
    response: OrdersResponse,
    isCurrent: () => boolean,
  ): Promise<readonly Order[]> {
    const completed: Order[] = [];
    for (const order of response.orders ?? []) {
      const orderId = order.id;
      const needsName = isNullOrEmpty(order.buyerInfo?.fullName) && orderId !== undefined && !this.isClosed;
      completed.push(needsName ? await this.withAddressName(order, orderId, isCurrent) : order);
    }
    return completed;
  }

  private async withAddressName(order: Order, orderId: number, isCurrent: () => boolean): Promise<Order> {
    const result = await this.network.send(orders.address, { orderId });
    return result.when({
      success: (address) =>
        copyOrderWith(order, copyBuyerInfoWith(order.buyerInfo, nameOnAddresses(address) ?? '')),
      failure: (message) => {
        if (isCurrent()) this.emit({ ...this.state, pageState: PageState.failure(message) });
        return order;
      },
    });
  }
}
