import type { Order } from '../../../data/data-sources/remote/tarvo-api/models/order/order';
import { SAVED_COPIES } from '../saved-copy-fields';
import { isDefaultListFilter } from '../paged-list/list-filters';
import { useSessionHolders } from '../../app/app-scope';
import { PagedListTab, type CountLineTexts } from '../paged-list/paged-list-tab';
import { OrderCard } from './order-card';
import { OrdersExportAction } from './export/orders-export';
import './orders-view.css';
import { TABS } from '../home/tabs';

const COUNT_LINE: CountLineTexts = {
  isDefaultFilter: isDefaultListFilter.orders,
  total: ' siparişiniz bulunmaktadır',
  filtered: ' sipariş bulundu',
};

const filterRoute = () =>
  import('../order-filter/order-filter-page').then((page) => page.OrderFilterPage.route());
const orderKey = (order: Order, index: number) => `${order.id ?? 'x'}-${index}`;
const renderOrder = (order: Order, open: (orderId: number) => void) => (
  <OrderCard order={order} onTap={open} />
);

/** The orders tab: the count line and the orders, loaded page by page while the seller scrolls. */
export function OrdersView() {
  const { ordersCubit } = useSessionHolders();
  return (
    <PagedListTab
      title={TABS.orders.title}
      cubit={ordersCubit}
      savedCopy={SAVED_COPIES.orders}
      filterRoute={filterRoute}
      detailRoute={(orderId) =>
        import('../order-detail/order-detail-page').then((page) =>
          page.OrderDetailPage.route(ordersCubit, orderId),
        )
      }
      actions={<OrdersExportAction ordersCubit={ordersCubit} />}
      countLine={COUNT_LINE}
      itemKey={orderKey}
      renderCard={renderOrder}
    />
  );
}
