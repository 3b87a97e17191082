import type { OrderRejectReason } from '@data/models/order/order-reject-reason';
import type { SellerApi } from '@data/network/network-manager';
import { PageLoadCubit } from '../../page-load/page-load-cubit';
import { initialRejectDialogState, type RejectDialogState } from './reject-dialog-state';
import * as orders from '@data/api/orders';

/** The rejection dialog of one order item: its allowed reasons and the rejection itself. */
export class RejectDialogCubit extends PageLoadCubit<RejectDialogState> {
  constructor(network?: SellerApi) {
    super(initialRejectDialogState, network);
  }

  fetchRejectReasons(orderItemId: number): Promise<void> {
    return this.load(orders.rejectReasons, { orderItemId }, (orderRejectReasonsResponse) => ({
      orderRejectReasonsResponse,
    }));
  }

  selectRejectReason(reason: OrderRejectReason): void {
    this.emit({ ...this.state, selectedRejectReason: reason });
  }

  onTapReject(orderItemId: number, reasonType: string | undefined, reasonText: string): Promise<void> {
    return this.process(orders.reject, {
      orderItemIds: String(orderItemId),
      reason: reasonType,
      reasonText,
    });
  }
}
