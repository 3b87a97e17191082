import type { ProductCategory } from './product-category';
import type { Status } from '../order/status';

/** One level of the category drill-down. */
export interface CategoryFilter {
  readonly isSelected: boolean;
  readonly selectedIndex?: number;
  readonly categories: readonly ProductCategory[];
}

/** The current filter of the product list. */
export interface ProductFilters {
  readonly isDefault?: boolean;
  readonly category?: ProductCategory;
  readonly productId?: string;
  readonly productName?: string;
  readonly sellerCode?: string;
  readonly productStatus?: Status;
  readonly salesStatus?: Status;
  readonly stockStatus?: Status;
  readonly categoryFilterList?: readonly CategoryFilter[];
}
