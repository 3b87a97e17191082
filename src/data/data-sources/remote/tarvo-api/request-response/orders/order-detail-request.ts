import { OrvelRequestProtocol, type QueryMap } from '../../../../../network/request-protocol';

export class OrderDetailRequest extends OrvelRequestProtocol {
  readonly requestName = 'OrderDetailRequest';
  readonly path = 'velmoraapi/order/show';

  constructor(readonly orderId: number) {
    super();
  }

  override get query(): QueryMap {
    return { orderId: String(this.orderId) };
  }
}
