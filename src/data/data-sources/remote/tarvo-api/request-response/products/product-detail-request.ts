import { OrvelRequestProtocol, type QueryMap } from '../../../../../network/request-protocol';

export class ProductDetailRequest extends OrvelRequestProtocol {
  readonly requestName = 'ProductDetailRequest';
  readonly path = 'velmoraapi/product/show';

  constructor(readonly productId: number) {
    super();
  }

  override get query(): QueryMap {
    return { productId: String(this.productId) };
  }
}
