import { initialPagingState, type PagingState } from '../../paged-list/cubit/paged-list-cubit';
import type { Product } from '@data/models/product/product';

export interface ProductListState extends PagingState {
  /** Total number of products matching the filter, as the API reports it. */
  readonly productCount?: number;
  readonly products: readonly Product[];
}

export const initialProductListState: ProductListState = {
  ...initialPagingState,
  productCount: 0,
  products: [],
};
