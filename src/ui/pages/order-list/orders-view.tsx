import { useCallback, useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useCubitState } from '../../../core/use-cubit';
import type { Order } from '../../../data/data-sources/remote/tarvo-api/models/order/order';
import { SessionVariables } from '../../../utils/session-variables';
import { useSessionHolders } from '../../app/app-scope';
import { useNavigator } from '../../navigation/navigator';
import { TarvoTextStyles } from '../../resources/theme';
import { TarvoAppBar, TarvoAppBarAction } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { PagedVirtualList, usePagedScroll, useStableCallback } from '../../widgets/paged-virtual-list';
import type { OrderListState } from './cubit/order-list-state';
import { OrderCard } from './order-card';
import './orders-view.css';

/** The orders tab: the count line and the orders, loaded page by page while the seller scrolls. */
export function OrdersView() {
  const { ordersCubit } = useSessionHolders();
  const state = useCubitState(ordersCubit);
  const navigator = useNavigator();
  const shown = useRef(true);
  const { contentRef, scrollParent } = usePagedScroll(() => {
    const { pageState, isFetching } = ordersCubit.state;
    // While the first page reloads, a next page would be read at the old list's offset.
    if (isFetching || pageState.kind !== 'success') return;
    void ordersCubit.fetchNextPage();
  });

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openFilter = async () => {
    const { OrderFilterPage } = await import('../order-filter/order-filter-page');
    const applied = await navigator.push(OrderFilterPage.route());
    if (applied === true && shown.current) await ordersCubit.fetchOrderList();
  };

  const openOrder = useStableCallback((orderId: number) => {
    void import('../order-detail/order-detail-page').then(({ OrderDetailPage }) =>
      navigator.push(OrderDetailPage.route(ordersCubit, orderId)),
    );
  });

  return (
    <IonPage>
      <TarvoAppBar
        title="Siparişlerim"
        showBackButton={false}
        actions={<TarvoAppBarAction label="Filtrele" onClick={() => void openFilter()} />}
      />
      <IonContent ref={contentRef}>
        {buildPageStateBody(state.pageState, {
          content: () => <OrderListContent state={state} scrollParent={scrollParent} onOpen={openOrder} />,
          onRefresh: () => ordersCubit.fetchOrderList(),
          retry: () => void ordersCubit.fetchOrderList(),
        })}
      </IonContent>
    </IonPage>
  );
}

function OrderListContent(props: {
  state: OrderListState;
  scrollParent: HTMLElement | null;
  onOpen: (orderId: number) => void;
}) {
  const { state, scrollParent, onOpen } = props;
  const renderOrder = useCallback((order: Order) => <OrderCard order={order} onTap={onOpen} />, [onOpen]);
  return (
    <>
      <CountLine orderCount={state.orderCount} />
      <PagedVirtualList<Order>
        items={state.orders}
        scrollParent={scrollParent}
        itemKey={orderKey}
        renderItem={renderOrder}
        hasReachedMax={state.hasReachedMax}
        rowClassName="orders-view__row"
      />
    </>
  );
}

function orderKey(order: Order, index: number): string {
  return `${order.id ?? 'x'}-${index}`;
}

/** "Toplam … siparişiniz bulunmaktadır" for the default filter, "Filtreleme sonucu … sipariş bulundu" otherwise. */
function CountLine({ orderCount }: { orderCount: number }) {
  const isDefault = SessionVariables.getOrderFilters().isDefault ?? true;
  const count = <span className={`${TarvoTextStyles.bodyLarge} orders-view__count`}>{orderCount}</span>;
  return (
    <p className="orders-view__count-line">
      {isDefault ? 'Toplam ' : 'Filtreleme sonucu '}
      {count}
      {isDefault ? ' siparişiniz bulunmaktadır' : ' sipariş bulundu'}
    </p>
  );
}
