import type { Product } from '../../../data/data-sources/remote/tarvo-api/models/product/product';
import { SAVED_COPIES } from '../saved-copy-fields';
import { isDefaultListFilter } from '../paged-list/list-filters';
import { useSessionHolders } from '../../app/app-scope';
import { PagedListTab, type CountLineTexts } from '../paged-list/paged-list-tab';
import { ProductCard } from './product-card';
import './product-list-view.css';
import { TABS } from '../home/tabs';

const COUNT_LINE: CountLineTexts = {
  isDefaultFilter: isDefaultListFilter.products,
  total: ' ürününüz bulunmaktadır',
  filtered: ' ürün bulundu',
};

const filterRoute = () =>
  import('../product-filter/product-filter-page').then((page) => page.ProductFilterPage.route());
const productKey = (product: Product, index: number) => `${product.id ?? 'x'}-${index}`;
const renderProduct = (product: Product, open: (productId: number) => void) => (
  <ProductCard product={product} onTap={open} />
);

/** The products tab: the count line and the products, loaded page by page while the seller scrolls. */
export function ProductListView() {
  const { productListCubit } = useSessionHolders();
  return (
    <PagedListTab
      title={TABS.products.title}
      cubit={productListCubit}
      savedCopy={SAVED_COPIES.products}
      filterRoute={filterRoute}
      detailRoute={(productId) =>
        import('../product-detail/product-detail-page').then((page) =>
          page.ProductDetailPage.route(productListCubit, productId),
        )
      }
      countLine={COUNT_LINE}
      itemKey={productKey}
      renderCard={renderProduct}
    />
  );
}
