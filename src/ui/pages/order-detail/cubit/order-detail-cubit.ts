import type { SellerApi } from '@data/network/network-manager';
import { PageLoadCubit } from '../../page-load/page-load-cubit';
import { initialOrderDetailState, type OrderDetailState } from './order-detail-state';
import * as orders from '@data/api/orders';

/** One order of the detail page, and accepting its items. */
export class OrderDetailCubit extends PageLoadCubit<OrderDetailState> {
  constructor(network?: SellerApi) {
    super(initialOrderDetailState, network);
  }

  fetchOrderDetails(orderId: number): Promise<void> {
    return this.load(orders.detail, { orderId }, (orderDetailResponse) => ({
      orderDetailResponse,
    }));
  }

  onTapAccept(orderItemId: number): Promise<void> {
    return this.process(orders.accept, { orderItemId });
  }
}
