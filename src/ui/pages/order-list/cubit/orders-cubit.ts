import { Cubit } from '../../../../core/cubit';
import { PageState } from '../../../../core/base-state';
import { copyBuyerInfoWith } from '../../../../data/data-sources/remote/tarvo-api/models/order/buyer-info';
import { copyOrderWith, type Order } from '../../../../data/data-sources/remote/tarvo-api/models/order/order';
import { isEmptyStatus } from '../../../../data/data-sources/remote/tarvo-api/models/order/status';
import { OrderAddressRequest } from '../../../../data/data-sources/remote/tarvo-api/request-response/orders/order-address-request';
import { decodeOrderAddressResponse } from '../../../../data/data-sources/remote/tarvo-api/request-response/orders/order-address-response';
import { OrdersRequest } from '../../../../data/data-sources/remote/tarvo-api/request-response/orders/orders-request';
import {
  decodeOrdersResponse,
  type OrdersResponse,
} from '../../../../data/data-sources/remote/tarvo-api/request-response/orders/orders-response';
import { NetworkManager } from '../../../../data/network/network-manager';
import type { NetworkResult } from '../../../../data/network/network-result';
import { isNullOrEmpty } from '../../../../utils/extensions/string-extension';
import { SessionVariables } from '../../../../utils/session-variables';
import { initialOrderListState, type OrderListState } from './order-list-state';

export type { OrderListState } from './order-list-state';
/** The state's earlier name, kept for existing imports. */
export type OrdersCubitState = OrderListState;

type Network = Pick<NetworkManager, 'requestAs'>;

/**
 * The orders tab's list, loaded page by page with the stored order filter. It lives as long as the
 * sign-in; the filter page, the dashboard's counters and the order decisions restart it.
 */
export class OrdersCubit extends Cubit<OrderListState> {
  /**
   * Counts first-page loads. A reply to a load that a later `fetchOrderList` replaced (for example by
   * a new filter) is dropped, so that the list never shows orders of a filter no longer in force.
   */
  private generation = 0;

  constructor(private readonly network: Network = NetworkManager.instance) {
    super(initialOrderListState);
  }

  async fetchOrderList(): Promise<void> {
    const generation = ++this.generation;
    this.emit({ ...this.state, pageState: PageState.loading });
    const result = await this._fetchOrders(0);
    if (!this.isCurrent(generation)) return;
    if (result.kind === 'failure') {
      this.emit({ ...this.state, pageState: PageState.failure(result.errorMessage) });
      return;
    }
    const response = result.result;
    const orders = await this._checkEmptyFullName(response, generation);
    if (!this.isCurrent(generation)) return;
    this.emit({
      ...this.state,
      pageState: PageState.success,
      orderCount: response.orderCount ?? orders.length,
      hasReachedMax: hasReachedMaxAfterFirstPage(orders.length, response.orderCount),
      orders,
    });
  }

  async fetchNextPage(): Promise<void> {
    if (this.state.hasReachedMax) return;
    const generation = this.generation;
    this.emit({ ...this.state, isFetching: true });
    const result = await this._fetchOrders(this.state.orders.length);
    if (!this.isCurrent(generation)) return this.stopFetching();
    if (result.kind === 'failure') {
      this.emit({
        ...this.state,
        pageState: PageState.failure(result.errorMessage),
        isFetching: false,
      });
      return;
    }
    const response = result.result;
    const page = await this._checkEmptyFullName(response, generation);
    if (!this.isCurrent(generation)) return this.stopFetching();
    if (page.length === 0) {
      this.emit({ ...this.state, hasReachedMax: true, isFetching: false });
      return;
    }
    const orders = [...this.state.orders, ...page];
    this.emit({
      ...this.state,
      orderCount: response.orderCount ?? orders.length,
      hasReachedMax: false,
      isFetching: false,
      orders,
    });
  }

  /** One page from offset `first`, with the criteria of the stored filter. */
  _fetchOrders(first: number): Promise<NetworkResult<OrdersResponse>> {
    const filters = SessionVariables.getOrderFilters();
    const status = filters.selectedOrderStatus;
    const request = new OrdersRequest({
      first,
      orderNumber: filters.orderNumber,
      productId: filters.productId,
      buyerName: filters.customerEmail,
      orderItemStatus: isEmptyStatus(status) ? undefined : status?.value,
      startDate: filters.dateStart,
      finishDate: filters.dateEnd,
    });
    return this.network.requestAs(request, decodeOrdersResponse);
  }

  /**
   * The received orders with missing buyer names taken from their billing addresses, looked up one
   * order at a time. A failed lookup publishes the failure and leaves that order as it was.
   */
  async _checkEmptyFullName(
    response: OrdersResponse,
    generation = this.generation,
  ): Promise<readonly Order[]> {
    const completed: Order[] = [];
    for (const order of response.orders ?? []) {
      const needsName = isNullOrEmpty(order.buyerInfo?.fullName) && order.id !== undefined && !this.isClosed;
      completed.push(needsName ? await this.withBillingName(order, order.id as number, generation) : order);
    }
    return completed;
  }

  private async withBillingName(order: Order, orderId: number, generation: number): Promise<Order> {
    const result = await this.network.requestAs(new OrderAddressRequest(orderId), decodeOrderAddressResponse);
    return result.when({
      success: (address) =>
        copyOrderWith(order, copyBuyerInfoWith(order.buyerInfo, address.billingAddress?.fullname ?? '')),
      failure: (message) => {
        if (this.isCurrent(generation)) this.emit({ ...this.state, pageState: PageState.failure(message) });
        return order;
      },
    });
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  private stopFetching(): void {
    this.emit({ ...this.state, isFetching: false });
  }
}

/**
 * After the first page the end is known from the count; a reply without "orderCount" keeps paging
 * until a page comes back empty.
 */
function hasReachedMaxAfterFirstPage(received: number, orderCount: number | undefined): boolean {
  return orderCount === undefined ? received === 0 : received >= orderCount;
}
