import { RecordRequest } from '../../../../../network/request-protocol';

/** One product's price and discount. */
export class ProductPriceRequest extends RecordRequest {
  readonly requestName = 'ProductPriceRequest';
  readonly path = 'velmoraapi/product/price';
  protected readonly idKey = 'productId';
}
