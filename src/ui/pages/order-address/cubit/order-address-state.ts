import { PageState } from '../../../../core/base-state';
import type { OrderAddressResponse } from '../../../../data/data-sources/remote/tarvo-api/request-response/orders/order-address-response';

export interface OrderAddressState {
  readonly pageState: PageState;
  readonly orderAddressResponse?: OrderAddressResponse;
}

export const initialOrderAddressState: OrderAddressState = { pageState: PageState.init };
