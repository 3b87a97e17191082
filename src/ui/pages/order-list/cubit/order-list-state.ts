import { initialPagingState, type PagingState } from '../../paged-list/cubit/paged-list-cubit';
import type { Order } from '@data/models/order/order';

export interface OrderListState extends PagingState {
  /** "orderCount" of the last reply: the orders matching the filter over all pages. */
  readonly orderCount: number;
  /** Every order loaded until now, in order. */
  readonly orders: readonly Order[];
}

export const initialOrderListState: OrderListState = {
  ...initialPagingState,
  orderCount: 0,
  orders: [],
};
