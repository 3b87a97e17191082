import { OrvelRequestProtocol, type QueryMap } from '../../../../../network/request-protocol';

/** The buyer's information and addresses of one order. */
export class OrderAddressRequest extends OrvelRequestProtocol {
  readonly requestName = 'OrderAddressRequest';
  readonly path: string = 'velmoraapi/order/address';

  constructor(readonly orderId: number) {
    super();
  }

  override get query(): QueryMap {
    return { orderId: String(this.orderId) };
  }

  override get isDeviceIdRequired(): boolean {
    return false;
  }
}
