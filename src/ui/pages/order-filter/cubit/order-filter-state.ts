import { PageState } from '@core/base-state';
import type { OrderFilterCriteria } from '@data/models/order/order-filters';
import type { OrderItemStatusLabelsResponse } from '@data/api/orders';

/** The criteria shown by the filter page, and the statuses it offers. */
export interface OrderFilterState extends OrderFilterCriteria {
  readonly pageState: PageState;
  readonly responseOrderItemStatusLabels?: OrderItemStatusLabelsResponse;
}

export const initialOrderFilterState: OrderFilterState = { pageState: PageState.init };
