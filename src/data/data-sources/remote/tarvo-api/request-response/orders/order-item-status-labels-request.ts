import { OrvelRequestProtocol } from '../../../../../network/request-protocol';

/** The order item statuses the filter offers. */
export class OrderItemStatusLabelsRequest extends OrvelRequestProtocol {
  readonly requestName = 'OrderItemStatusLabelsRequest';
  readonly path = 'velmoraapi/order/orderItemStatusLabels';
}
