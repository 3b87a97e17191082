import { ModifyingRequest, type QueryMap } from '../../../../../network/request-protocol';

/** Sets the order, and thereby the set, of a product's pictures. */
export class ProductImagesOrderRequest extends ModifyingRequest {
  readonly requestName = 'ProductImagesOrderRequest';
  readonly path = 'velmoraapi/product/setImageOrder';

  constructor(
    readonly productId: number,
    readonly imageIds: readonly string[],
  ) {
    super();
  }

  override get query(): QueryMap {
    return { productId: String(this.productId), imageIds: this.imageIds.join(',') };
  }
}
