import { PageState } from '../../../../core/base-state';
import type { Order } from '../../../../data/data-sources/remote/tarvo-api/models/order/order';

export interface OrderListState {
  readonly pageState: PageState;
  /** "orderCount" of the last reply: the orders matching the filter over all pages. */
  readonly orderCount: number;
  /** No further page is to be requested. */
  readonly hasReachedMax: boolean;
  /** A next page is being loaded. */
  readonly isFetching: boolean;
  /** Every order loaded until now, in order. */
  readonly orders: readonly Order[];
}

export const initialOrderListState: OrderListState = {
  pageState: PageState.init,
  orderCount: 0,
  hasReachedMax: false,
  isFetching: false,
  orders: [],
};
