import { ModifyingRequest, type QueryMap } from '../../../../../network/request-protocol';

/** Sets the stock of a product with at most one SKU; `skus` is that SKU's id when there is one. */
export class ProductUpdateStockRequest extends ModifyingRequest {
  readonly requestName = 'ProductUpdateStockRequest';
  readonly path = 'velmoraapi/stock/updateStock';

  constructor(
    readonly productId: number,
    readonly stocks: number,
    readonly skus?: number,
  ) {
    super();
  }

  override get query(): QueryMap {
    return {
      productId: String(this.productId),
      skus: this.skus === undefined ? undefined : String(this.skus),
      stocks: String(this.stocks),
    };
  }
}
