import { ModifyingRequest, type QueryMap } from '../../../../../network/request-protocol';

export interface OrderRejectFields {
  /** The one order item's identifier as decimal text. */
  readonly orderItemIds: string;
  /** The reason's "rejectReasonType". */
  readonly reason?: string;
  /** The seller's explanation; an empty or blank one is not sent. */
  readonly reasonText?: string;
}

/** Rejects an order item with a reason. */
export class OrderRejectRequest extends ModifyingRequest {
  readonly requestName = 'OrderRejectRequest';
  readonly path = 'velmoraapi/order/reject';

  constructor(readonly fields: OrderRejectFields) {
    super();
  }

  override get query(): QueryMap {
    const { orderItemIds, reason, reasonText } = this.fields;
    return { orderItemIds, reason, reasonText };
  }
}
