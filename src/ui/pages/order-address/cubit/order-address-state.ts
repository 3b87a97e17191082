import { PageState } from '@core/base-state';
import type { OrderAddressResponse } from '@data/api/orders';

export interface OrderAddressState {
  readonly pageState: PageState;
  readonly orderAddressResponse?: OrderAddressResponse;
}

export const initialOrderAddressState: OrderAddressState = { pageState: PageState.init };
