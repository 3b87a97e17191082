import type { Product } from '@data/models/product/product';
import { useListTab } from '../paged-list/lists';
import { PagedListTab } from '../paged-list/paged-list-tab';
import { ProductCard } from './product-card';
import './product-list-view.css';

const renderProduct = (product: Product, open: (productId: number) => void) => (
  <ProductCard product={product} onTap={open} />
);

/** The products tab: the count line and the products, loaded page by page while the seller scrolls. */
export function ProductListView() {
  const listTab = useListTab('products');
  return <PagedListTab {...listTab} renderCard={renderProduct} />;
}
