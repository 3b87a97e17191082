import { RecordRequest } from '../../../../../network/request-protocol';

/** One order with its items, for the order detail. */
export class OrderDetailRequest extends RecordRequest {
  readonly requestName = 'OrderDetailRequest';
  readonly path = 'velmoraapi/order/show';
  protected readonly idKey = 'orderId';
}
