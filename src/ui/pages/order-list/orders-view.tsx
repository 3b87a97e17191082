import { useCallback } from 'react';
import type { Order } from '../../../data/data-sources/remote/tarvo-api/models/order/order';
import { SessionVariables } from '../../../utils/session-variables';
import { useSessionHolders } from '../../app/app-scope';
import { useNavigator } from '../../navigation/navigator';
import { useStableCallback } from '../../widgets/paged-virtual-list';
import { PagedListTab, type CountLineTexts } from '../paged-list/paged-list-tab';
import { OrderCard } from './order-card';
import './orders-view.css';

const COUNT_LINE: CountLineTexts = {
  isDefaultFilter: () => SessionVariables.getOrderFilters().isDefault ?? true,
  total: ' siparişiniz bulunmaktadır',
  filtered: ' sipariş bulundu',
};

/** The orders tab: the count line and the orders, loaded page by page while the seller scrolls. */
export function OrdersView() {
  const { ordersCubit } = useSessionHolders();
  const navigator = useNavigator();

  const openFilter = async () => {
    const { OrderFilterPage } = await import('../order-filter/order-filter-page');
    return navigator.push(OrderFilterPage.route());
  };

  const openOrder = useStableCallback((orderId: number) => {
    void import('../order-detail/order-detail-page').then(({ OrderDetailPage }) =>
      navigator.push(OrderDetailPage.route(ordersCubit, orderId)),
    );
  });
  const renderOrder = useCallback(
    (order: Order) => <OrderCard order={order} onTap={openOrder} />,
    [openOrder],
  );

  return (
    <PagedListTab
      title="Siparişlerim"
      cubit={ordersCubit}
      reload={() => ordersCubit.fetchOrderList()}
      openFilter={openFilter}
      countLine={COUNT_LINE}
      itemKey={orderKey}
      renderItem={renderOrder}
    />
  );
}

function orderKey(order: Order, index: number): string {
  return `${order.id ?? 'x'}-${index}`;
}
