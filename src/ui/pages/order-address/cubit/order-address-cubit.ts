import { Cubit } from '../../../../core/cubit';
import { PageState } from '../../../../core/base-state';
import { OrderAddressRequest } from '../../../../data/data-sources/remote/tarvo-api/request-response/orders/order-address-request';
import { decodeOrderAddressResponse } from '../../../../data/data-sources/remote/tarvo-api/request-response/orders/order-address-response';
import { NetworkManager, type SellerApi } from '../../../../data/network/network-manager';
import { initialOrderAddressState, type OrderAddressState } from './order-address-state';

/** The buyer's information and addresses of one order. */
export class OrderAddressCubit extends Cubit<OrderAddressState> {
  constructor(private readonly network: SellerApi = NetworkManager.instance) {
    super(initialOrderAddressState);
  }

  async fetchOrderAddress(orderId: number): Promise<void> {
    this.emit({ ...this.state, pageState: PageState.loading });
    const result = await this.network.requestAs(new OrderAddressRequest(orderId), decodeOrderAddressResponse);
    if (this.isClosed) return;
    result.when({
      success: (response) => this.emit({ pageState: PageState.success, orderAddressResponse: response }),
      failure: (message) => this.emit({ ...this.state, pageState: PageState.failure(message) }),
    });
  }
}
