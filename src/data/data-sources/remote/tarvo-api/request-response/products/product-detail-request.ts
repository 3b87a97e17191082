import { RecordRequest } from '../../../../../network/request-protocol';

/** One product with its SKUs, pictures and states. */
export class ProductDetailRequest extends RecordRequest {
  readonly requestName = 'ProductDetailRequest';
  readonly path = 'velmoraapi/product/show';
  protected readonly idKey = 'productId';
}
