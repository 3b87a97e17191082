import { RecordRequest } from '../../../../../network/request-protocol';

/** The rejection reasons the server allows for one order item. */
export class OrderRejectReasonsRequest extends RecordRequest {
  readonly requestName = 'OrderRejectReasonsRequest';
  readonly path = 'velmoraapi/order/rejectReasons';
  protected readonly idKey = 'orderItemId';
}
