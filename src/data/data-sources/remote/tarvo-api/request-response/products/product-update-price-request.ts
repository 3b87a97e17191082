import { ModifyingRequest, type QueryMap } from '../../../../../network/request-protocol';
import { decimalText } from './decimal-text';

export interface ProductPriceUpdate {
  readonly productId: number;
  readonly price?: number;
  readonly discountSet: boolean;
  /** The discount kind's value text. */
  readonly discountType?: string;
  readonly discountValue?: number;
  readonly discountPeriodSet: boolean;
  /** "dd-MM-yyyy" */
  readonly discountStart?: string;
  /** "dd-MM-yyyy" */
  readonly discountEnd?: string;
}

/** Sets the price and the discount of a product. */
export class ProductUpdatePriceRequest extends ModifyingRequest {
  readonly requestName = 'ProductUpdatePriceRequest';
  readonly path = 'velmoraapi/product/updatePrice';

  constructor(readonly update: ProductPriceUpdate) {
    super();
  }

  override get query(): QueryMap {
    const {
      productId,
      price,
      discountSet,
      discountType,
      discountValue,
      discountPeriodSet,
      discountStart,
      discountEnd,
    } = this.update;
    return {
      productId: String(productId),
      price: price === undefined ? undefined : decimalText(price),
      discountSet: String(discountSet),
      discountType,
      discountValue: discountValue === undefined ? undefined : decimalText(discountValue),
      discountPeriodSet: String(discountPeriodSet),
      discountStart,
      discountEnd,
    };
  }
}
