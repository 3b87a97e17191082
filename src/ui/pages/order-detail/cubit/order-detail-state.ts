import { PageState, ProcessState } from '@core/base-state';
import type { OrderDetailResponse } from '@data/api/orders';

export interface OrderDetailState {
  /** Loading of the order. */
  readonly pageState: PageState;
  /** The accept operation. */
  readonly processState: ProcessState;
  readonly orderDetailResponse?: OrderDetailResponse;
}

export const initialOrderDetailState: OrderDetailState = {
  pageState: PageState.init,
  processState: ProcessState.init,
};
