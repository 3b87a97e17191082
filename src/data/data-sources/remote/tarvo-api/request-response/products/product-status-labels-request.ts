import { OrvelRequestProtocol } from '../../../../../network/request-protocol';

/** The approval states the product filter offers. */
export class ProductStatusLabelsRequest extends OrvelRequestProtocol {
  readonly requestName = 'ProductStatusLabelsRequest';
  readonly path = 'velmoraapi/product/productStatusLabels';
}
