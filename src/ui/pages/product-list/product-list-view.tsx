import type { Product } from '../../../data/data-sources/remote/tarvo-api/models/product/product';
import { SessionVariables } from '../../../utils/session-variables';
import { useSessionHolders } from '../../app/app-scope';
import { PagedListTab, type CountLineTexts } from '../paged-list/paged-list-tab';
import { ProductCard } from './product-card';
import './product-list-view.css';
import { TAB_TITLES } from '../home/tab-titles';

const COUNT_LINE: CountLineTexts = {
  isDefaultFilter: () => SessionVariables.getProductFilters().isDefault ?? true,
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
      title={TAB_TITLES.products}
      cubit={productListCubit}
      reload={() => productListCubit.fetchProductList()}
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
