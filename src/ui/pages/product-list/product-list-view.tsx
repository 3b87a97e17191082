import { useCallback, useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useCubitState } from '../../../core/use-cubit';
import type { Product } from '../../../data/data-sources/remote/tarvo-api/models/product/product';
import { SessionVariables } from '../../../utils/session-variables';
import { useSessionHolders } from '../../app/app-scope';
import { useNavigator } from '../../navigation/navigator';
import { TarvoTextStyles } from '../../resources/theme';
import { TarvoAppBar, TarvoAppBarAction } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { PagedVirtualList, usePagedScroll, useStableCallback } from '../../widgets/paged-virtual-list';
import type { ProductListState } from './cubit/product-list-state';
import { ProductCard } from './product-card';
import './product-list-view.css';

/** The products tab: the count line and the products, loaded page by page while the seller scrolls. */
export function ProductListView() {
  const { productListCubit } = useSessionHolders();
  const state = useCubitState(productListCubit);
  const navigator = useNavigator();
  const shown = useRef(true);
  const { contentRef, scrollParent } = usePagedScroll(() => {
    if (!productListCubit.state.isFetching) void productListCubit.fetchNextPage();
  });

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openFilter = async () => {
    const { ProductFilterPage } = await import('../product-filter/product-filter-page');
    const applied = await navigator.push(ProductFilterPage.route());
    if (applied === true && shown.current) await productListCubit.fetchProductList();
  };

  const openProduct = useStableCallback((productId: number) => {
    void import('../product-detail/product-detail-page').then(({ ProductDetailPage }) =>
      navigator.push(ProductDetailPage.route(productListCubit, productId)),
    );
  });

  return (
    <IonPage>
      <TarvoAppBar
        title="Ürünlerim"
        showBackButton={false}
        actions={<TarvoAppBarAction label="Filtrele" onClick={() => void openFilter()} />}
      />
      <IonContent ref={contentRef}>
        {buildPageStateBody(state.pageState, {
          content: () => (
            <ProductListContent state={state} scrollParent={scrollParent} onOpen={openProduct} />
          ),
          onRefresh: () => productListCubit.fetchProductList(),
          retry: () => void productListCubit.fetchProductList(),
        })}
      </IonContent>
    </IonPage>
  );
}

function ProductListContent(props: {
  state: ProductListState;
  scrollParent: HTMLElement | null;
  onOpen: (productId: number) => void;
}) {
  const { state, scrollParent, onOpen } = props;
  const renderProduct = useCallback(
    (product: Product) => <ProductCard product={product} onTap={onOpen} />,
    [onOpen],
  );
  return (
    <>
      <CountLine productCount={state.productCount} />
      <PagedVirtualList<Product>
        items={state.products}
        scrollParent={scrollParent}
        itemKey={productKey}
        renderItem={renderProduct}
        hasReachedMax={state.hasReachedMax}
        rowClassName="product-list__row"
      />
    </>
  );
}

function productKey(product: Product, index: number): string {
  return `${product.id ?? 'x'}-${index}`;
}

/** "Toplam … ürününüz bulunmaktadır" for the default filter, "Filtreleme sonucu … ürün bulundu" otherwise. */
function CountLine({ productCount }: { productCount?: number }) {
  const isDefault = SessionVariables.getProductFilters().isDefault ?? true;
  const count = (
    <span className={`${TarvoTextStyles.bodyLarge} product-list__count`}>{productCount ?? 0}</span>
  );
  return (
    <p className="product-list__count-line">
      {isDefault ? 'Toplam ' : 'Filtreleme sonucu '}
      {count}
      {isDefault ? ' ürününüz bulunmaktadır' : ' ürün bulundu'}
    </p>
  );
}
