import { ModifyingRequest, type QueryMap } from '../../../../../network/request-protocol';

/** Sets the prices and stocks of all SKUs of a product; the three lists are aligned, joined with ",". */
export class UpdateSkuPriceAndStockRequest extends ModifyingRequest {
  readonly requestName = 'UpdateSkuPriceAndStockRequest';
  readonly path = 'velmoraapi/product/updateSkuPricesAndStocks';

  constructor(
    readonly productId: number,
    readonly skus: string,
    readonly skuPrices: string,
    readonly stocks: string,
  ) {
    super();
  }

  override get query(): QueryMap {
    return {
      productId: String(this.productId),
      skus: this.skus,
      skuPrices: this.skuPrices,
      stocks: this.stocks,
    };
  }
}
