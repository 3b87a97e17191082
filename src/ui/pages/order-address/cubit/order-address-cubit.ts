import type { SellerApi } from '@data/network/network-manager';
import { PageLoadCubit } from '../../page-load/page-load-cubit';
import { initialOrderAddressState, type OrderAddressState } from './order-address-state';
import * as orders from '@data/api/orders';

/** The buyer's information and addresses of one order. */
export class OrderAddressCubit extends PageLoadCubit<OrderAddressState> {
  constructor(network?: SellerApi) {
    super(initialOrderAddressState, network);
  }

  fetchOrderAddress(orderId: number): Promise<void> {
    return this.load(orders.address, { orderId }, (orderAddressResponse) => ({
      orderAddressResponse,
    }));
  }
}
