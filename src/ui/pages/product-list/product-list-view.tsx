import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';
import { useCubitState } from '../../../core/use-cubit';
import type { Product } from '../../../data/data-sources/remote/tarvo-api/models/product/product';
import { SessionVariables } from '../../../utils/session-variables';
import { useSessionHolders } from '../../app/app-scope';
import { useNavigator } from '../../navigation/navigator';
import { TarvoTextStyles } from '../../resources/theme';
import { TarvoAppBar, TarvoAppBarAction } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { TarvoProcessIndicator } from '../../widgets/tarvo-process-indicator';
import type { ProductListState } from './cubit/product-list-state';
import { ProductCard } from './product-card';
import './product-list-view.css';

/** A scroll that ends this close to the bottom loads the next page. */
const NEXT_PAGE_DISTANCE_PX = 300;

/** The products tab: the count line and the products, loaded page by page while the seller scrolls. */
export function ProductListView() {
  const { productListCubit } = useSessionHolders();
  const state = useCubitState(productListCubit);
  const navigator = useNavigator();
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void content.current?.getScrollElement().then(setScrollParent);
    return () => {
      shown.current = false;
    };
  }, []);

  const openFilter = async () => {
    const { ProductFilterPage } = await import('../product-filter/product-filter-page');
    const applied = await navigator.push(ProductFilterPage.route());
    if (applied === true && shown.current) await productListCubit.fetchProductList();
  };

  const openProduct = async (productId: number) => {
    const { ProductDetailPage } = await import('../product-detail/product-detail-page');
    void navigator.push(ProductDetailPage.route(productListCubit, productId));
  };

  const onScrollEnd = () => {
    const element = scrollParent;
    if (element === null || productListCubit.state.isFetching) return;
    const distance = element.scrollHeight - element.scrollTop - element.clientHeight;
    if (distance <= NEXT_PAGE_DISTANCE_PX) void productListCubit.fetchNextPage();
  };

  return (
    <IonPage>
      <TarvoAppBar
        title="Ürünlerim"
        showBackButton={false}
        actions={<TarvoAppBarAction label="Filtrele" onClick={() => void openFilter()} />}
      />
      <IonContent ref={content} scrollEvents onIonScrollEnd={onScrollEnd}>
        {buildPageStateBody(state.pageState, {
          content: () => (
            <ProductListContent
              state={state}
              scrollParent={scrollParent}
              onOpen={(id) => void openProduct(id)}
            />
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
  return (
    <>
      <CountLine productCount={state.productCount} />
      {state.products.length > 0 && scrollParent !== null && (
        <Virtuoso<Product>
          customScrollParent={scrollParent}
          data={state.products as Product[]}
          computeItemKey={(index, product) => `${product.id ?? 'x'}-${index}`}
          increaseViewportBy={600}
          itemContent={(_index, product) => (
            <div className="product-list__row">
              <ProductCard product={product} onTap={onOpen} />
            </div>
          )}
          components={{ Footer: state.hasReachedMax ? undefined : ProgressRow }}
        />
      )}
    </>
  );
}

function ProgressRow() {
  return <TarvoProcessIndicator />;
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
