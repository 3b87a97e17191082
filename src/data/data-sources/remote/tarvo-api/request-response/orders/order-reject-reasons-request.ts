import { OrvelRequestProtocol, type QueryMap } from '../../../../../network/request-protocol';

/** The rejection reasons the server allows for one order item. */
export class OrderRejectReasonsRequest extends OrvelRequestProtocol {
  readonly requestName = 'OrderRejectReasonsRequest';
  readonly path = 'velmoraapi/order/rejectReasons';

  constructor(readonly orderItemId: number) {
    super();
  }

  override get query(): QueryMap {
    return { orderItemId: String(this.orderItemId) };
  }
}
