import { PageState } from '../../../../core/base-state';
import type { Product } from '../../../../data/data-sources/remote/tarvo-api/models/product/product';

export interface ProductListState {
  readonly pageState: PageState;
  /** Total number of products matching the filter, as the API reports it. */
  readonly productCount?: number;
  readonly hasReachedMax: boolean;
  /** A next page is being loaded. */
  readonly isFetching: boolean;
  readonly products: readonly Product[];
}

export const initialProductListState: ProductListState = {
  pageState: PageState.init,
  productCount: 0,
  hasReachedMax: false,
  isFetching: false,
  products: [],
};
