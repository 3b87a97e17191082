import { PageState, ProcessState } from '@core/base-state';
import type { ProductDetailResponse } from '@data/api/products';

export interface ProductDetailState {
  readonly pageState: PageState;
  /** The last change operation (title, stock, approval state). */
  readonly processState: ProcessState;
  readonly isTitleEditable: boolean;
  readonly isStockEditable: boolean;
  readonly productDetailResponse?: ProductDetailResponse;
}

export const initialProductDetailState: ProductDetailState = {
  pageState: PageState.init,
  processState: ProcessState.init,
  isTitleEditable: false,
  isStockEditable: false,
};
