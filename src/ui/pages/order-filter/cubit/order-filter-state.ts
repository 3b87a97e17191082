import { PageState } from '../../../../core/base-state';
import type { Status } from '../../../../data/data-sources/remote/tarvo-api/models/order/status';
import type { OrderItemStatusLabelsResponse } from '../../../../data/data-sources/remote/tarvo-api/request-response/orders/order-item-status-labels-response';

/** The criteria shown by the filter page, and the statuses it offers. */
export interface OrderFilterState {
  readonly pageState: PageState;
  readonly orderNumber?: string;
  readonly productId?: string;
  readonly customerEmail?: string;
  readonly dateStart?: string;
  readonly dateEnd?: string;
  readonly selectedOrderStatus?: Status;
  readonly responseOrderItemStatusLabels?: OrderItemStatusLabelsResponse;
}

export const initialOrderFilterState: OrderFilterState = { pageState: PageState.init };
