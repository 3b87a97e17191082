import { Cubit } from '../../../../core/cubit';
import { PageState, ProcessState } from '../../../../core/base-state';
import type { OrderRejectReason } from '../../../../data/data-sources/remote/tarvo-api/models/order/order-reject-reason';
import { OrderRejectReasonsRequest } from '../../../../data/data-sources/remote/tarvo-api/request-response/orders/order-reject-reasons-request';
import { decodeOrderRejectReasonsResponse } from '../../../../data/data-sources/remote/tarvo-api/request-response/orders/order-reject-reasons-response';
import { OrderRejectRequest } from '../../../../data/data-sources/remote/tarvo-api/request-response/orders/order-reject-request';
import { decodeOrderRejectResponse } from '../../../../data/data-sources/remote/tarvo-api/request-response/orders/order-reject-response';
import { NetworkManager, type SellerApi } from '../../../../data/network/network-manager';
import { initialRejectDialogState, type RejectDialogState } from './reject-dialog-state';

/** The rejection dialog of one order item: its allowed reasons and the rejection itself. */
export class RejectDialogCubit extends Cubit<RejectDialogState> {
  constructor(private readonly network: SellerApi = NetworkManager.instance) {
    super(initialRejectDialogState);
  }

  async fetchRejectReasons(orderItemId: number): Promise<void> {
    this.emit({ ...this.state, pageState: PageState.loading });
    const result = await this.network.requestAs(
      new OrderRejectReasonsRequest(orderItemId),
      decodeOrderRejectReasonsResponse,
    );
    result.when({
      success: (response) =>
        this.emit({ ...this.state, pageState: PageState.success, orderRejectReasonsResponse: response }),
      failure: (message) => this.emit({ ...this.state, pageState: PageState.failure(message) }),
    });
  }

  selectRejectReason(reason: OrderRejectReason): void {
    this.emit({ ...this.state, selectedRejectReason: reason });
  }

  async onTapReject(orderItemId: number, reasonType: string | undefined, reasonText: string): Promise<void> {
    this.emit({ ...this.state, processState: ProcessState.loading });
    const request = new OrderRejectRequest({
      orderItemIds: String(orderItemId),
      reason: reasonType,
      reasonText,
    });
    const result = await this.network.requestAs(request, decodeOrderRejectResponse);
    this.emit({
      ...this.state,
      processState: result.when({
        success: () => ProcessState.success,
        failure: (message) => ProcessState.failure(message),
      }),
    });
  }
}
