import { useCallback } from 'react';
import type { Product } from '../../../data/data-sources/remote/tarvo-api/models/product/product';
import { SessionVariables } from '../../../utils/session-variables';
import { useSessionHolders } from '../../app/app-scope';
import { useNavigator } from '../../navigation/navigator';
import { useStableCallback } from '../../widgets/paged-virtual-list';
import { PagedListTab, type CountLineTexts } from '../paged-list/paged-list-tab';
import { ProductCard } from './product-card';
import './product-list-view.css';

const COUNT_LINE: CountLineTexts = {
  isDefaultFilter: () => SessionVariables.getProductFilters().isDefault ?? true,
  total: ' ürününüz bulunmaktadır',
  filtered: ' ürün bulundu',
};

/** The products tab: the count line and the products, loaded page by page while the seller scrolls. */
export function ProductListView() {
  const { productListCubit } = useSessionHolders();
  const navigator = useNavigator();

  const openFilter = async () => {
    const { ProductFilterPage } = await import('../product-filter/product-filter-page');
    return navigator.push(ProductFilterPage.route());
  };

  const openProduct = useStableCallback((productId: number) => {
    void import('../product-detail/product-detail-page').then(({ ProductDetailPage }) =>
      navigator.push(ProductDetailPage.route(productListCubit, productId)),
    );
  });
  const renderProduct = useCallback(
    (product: Product) => <ProductCard product={product} onTap={openProduct} />,
    [openProduct],
  );

  return (
    <PagedListTab
      title="Ürünlerim"
      cubit={productListCubit}
      reload={() => productListCubit.fetchProductList()}
      openFilter={openFilter}
      countLine={COUNT_LINE}
      itemKey={productKey}
      renderItem={renderProduct}
    />
  );
}

function productKey(product: Product, index: number): string {
  return `${product.id ?? 'x'}-${index}`;
}
