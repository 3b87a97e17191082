import { PageState } from '@core/base-state';
import type { Status } from '@data/models/order/status';
import type { ProductCategory } from '@data/models/product/product-category';
import type { CategoryFilter } from '@data/models/product/product-filters';
import type { ProductStatusLabelsResponse } from '@data/api/products';

export interface ProductFilterState {
  readonly pageState: PageState;
  readonly productId?: string;
  readonly productName?: string;
  readonly sellerCode?: string;
  readonly categoryFilterList?: readonly CategoryFilter[];
  readonly selectedSaleStatus?: Status;
  readonly selectedProductStatus?: Status;
  readonly selectedStockStatus?: Status;
  readonly selectedProductCategory?: ProductCategory;
  readonly responseProductStatusLabels?: ProductStatusLabelsResponse;
}

export const initialProductFilterState: ProductFilterState = { pageState: PageState.init };
