import { PageState, ProcessState } from '@core/base-state';
import type { OrderRejectReason } from '@data/models/order/order-reject-reason';
import type { OrderRejectReasonsResponse } from '@data/api/orders';

export interface RejectDialogState {
  /** Loading of the reasons. */
  readonly pageState: PageState;
  /** The reject operation. */
  readonly processState: ProcessState;
  readonly selectedRejectReason?: OrderRejectReason;
  readonly orderRejectReasonsResponse?: OrderRejectReasonsResponse;
}

export const initialRejectDialogState: RejectDialogState = {
  pageState: PageState.init,
  processState: ProcessState.init,
};
