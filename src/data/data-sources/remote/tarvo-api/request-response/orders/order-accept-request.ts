import { ModifyingRequest, type QueryMap } from '../../../../../network/request-protocol';

/** Accepts one order item. */
export class OrderAcceptRequest extends ModifyingRequest {
  readonly requestName = 'OrderAcceptRequest';
  readonly path = 'velmoraapi/order/accept';

  constructor(readonly orderItemId: number) {
    super();
  }

  override get query(): QueryMap {
    return { orderItemId: String(this.orderItemId) };
  }
}
