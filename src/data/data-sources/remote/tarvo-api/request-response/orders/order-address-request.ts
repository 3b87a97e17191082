import { RecordRequest } from '../../../../../network/request-protocol';

/** The buyer's information and addresses of one order. */
export class OrderAddressRequest extends RecordRequest {
  readonly requestName = 'OrderAddressRequest';
  readonly path = 'velmoraapi/order/address';
  protected readonly idKey = 'orderId';
}
