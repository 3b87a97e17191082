import type { Order } from '@data/models/order/order';
import { useListTab } from '../paged-list/lists';
import { useSessionHolders } from '../../app/app-scope';
import { PagedListTab } from '../paged-list/paged-list-tab';
import { OrderCard } from './order-card';
import { OrdersExportAction } from './export/orders-export';
import './orders-view.css';

const renderOrder = (order: Order, open: (orderId: number) => void) => (
  <OrderCard order={order} onTap={open} />
);

/** The orders tab: the count line and the orders, loaded page by page while the seller scrolls. */
export function OrdersView() {
  const listTab = useListTab('orders');
  const { ordersCubit } = useSessionHolders();
  return (
    <PagedListTab
      {...listTab}
      actions={<OrdersExportAction ordersCubit={ordersCubit} />}
      renderCard={renderOrder}
    />
  );
}
