import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';
import { useCubitState } from '../../../core/use-cubit';
import type { Order } from '../../../data/data-sources/remote/tarvo-api/models/order/order';
import { SessionVariables } from '../../../utils/session-variables';
import { useSessionHolders } from '../../app/app-scope';
import { useNavigator } from '../../navigation/navigator';
import { TarvoTextStyles } from '../../resources/theme';
import { TarvoAppBar, TarvoAppBarAction } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { TarvoProcessIndicator } from '../../widgets/tarvo-process-indicator';
import type { OrderListState } from './cubit/order-list-state';
import { OrderCard } from './order-card';
import './orders-view.css';

/** A scroll that ends this close to the bottom loads the next page. */
const NEXT_PAGE_DISTANCE_PX = 300;

/** The orders tab: the count line and the orders, loaded page by page while the seller scrolls. */
export function OrdersView() {
  const { ordersCubit } = useSessionHolders();
  const state = useCubitState(ordersCubit);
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
    const { OrderFilterPage } = await import('../order-filter/order-filter-page');
    const applied = await navigator.push(OrderFilterPage.route());
    if (applied === true && shown.current) await ordersCubit.fetchOrderList();
  };

  const openOrder = async (orderId: number) => {
    const { OrderDetailPage } = await import('../order-detail/order-detail-page');
    void navigator.push(OrderDetailPage.route(ordersCubit, orderId));
  };

  const onScrollEnd = () => {
    const element = scrollParent;
    const { pageState, isFetching } = ordersCubit.state;
    // While the first page reloads, a next page would be read at the old list's offset.
    if (element === null || isFetching || pageState.kind !== 'success') return;
    const distance = element.scrollHeight - element.scrollTop - element.clientHeight;
    if (distance <= NEXT_PAGE_DISTANCE_PX) void ordersCubit.fetchNextPage();
  };

  return (
    <IonPage>
      <TarvoAppBar
        title="Siparişlerim"
        showBackButton={false}
        actions={<TarvoAppBarAction label="Filtrele" onClick={() => void openFilter()} />}
      />
      <IonContent ref={content} scrollEvents onIonScrollEnd={onScrollEnd}>
        {buildPageStateBody(state.pageState, {
          content: () => (
            <OrderListContent state={state} scrollParent={scrollParent} onOpen={(id) => void openOrder(id)} />
          ),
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
  return (
    <>
      <CountLine orderCount={state.orderCount} />
      {state.orders.length > 0 && scrollParent !== null && (
        <Virtuoso<Order>
          customScrollParent={scrollParent}
          data={state.orders as Order[]}
          computeItemKey={(index, order) => `${order.id ?? 'x'}-${index}`}
          increaseViewportBy={600}
          itemContent={(_index, order) => (
            <div className="orders-view__row">
              <OrderCard order={order} onTap={onOpen} />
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
