import { OrvelRequestProtocol, type QueryMap } from '../../../../../network/request-protocol';

export class ProductPriceRequest extends OrvelRequestProtocol {
  readonly requestName = 'ProductPriceRequest';
  readonly path = 'velmoraapi/product/price';

  constructor(readonly productId: number) {
    super();
  }

  override get query(): QueryMap {
    return { productId: String(this.productId) };
  }
}
