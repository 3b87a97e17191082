import { getLogger } from '@configs/tarvo-logger';
import type { OrderFilters } from '@data/models/order/order-filters';
import { emptyStatus, isEmptyStatus, type Status } from '@data/models/order/status';
import type { SellerApi } from '@data/network/network-manager';
import { isUnsetCriterion } from '@utils/filter-criteria';
import { SessionVariables } from '@utils/session-variables';
import { PageLoadCubit } from '../../page-load/page-load-cubit';
import { initialOrderFilterState, type OrderFilterState } from './order-filter-state';
import * as orders from '@data/api/orders';

const logger = getLogger('OrderFilterCubit');

/** The order filter page's choices; they reach the stored filter only through `filterOrders`. */
export class OrderFilterCubit extends PageLoadCubit<OrderFilterState> {
  constructor(network?: SellerApi) {
    super(initialOrderFilterState, network);
    void this.fetchOrderItemStatus();
  }

  /** Loads the selectable statuses and fills the fields from the stored filter. */
  fetchOrderItemStatus(): Promise<void> {
    const stored = SessionVariables.getOrderFilters();
    return this.load(orders.statusLabels, {}, (response) => ({
      orderNumber: stored.orderNumber,
      productId: stored.productId,
      customerEmail: stored.customerEmail,
      dateStart: stored.dateStart,
      dateEnd: stored.dateEnd,
      selectedOrderStatus: stored.selectedOrderStatus,
      responseOrderItemStatusLabels: response,
    }));
  }

  /** The empty status clears the choice. */
  selectOrderStatus(status: Status): void {
    this.emit({ ...this.state, selectedOrderStatus: status });
  }

  /** Replaces the stored filter with the given texts and the selected status. */
  filterOrders(
    productId: string,
    orderNumber: string,
    customerEmail: string,
    dateStart: string,
    dateEnd: string,
  ): void {
    const selectedOrderStatus = this.state.selectedOrderStatus;
    const texts = [productId, orderNumber, customerEmail, dateStart, dateEnd];
    const filters: OrderFilters = {
      isDefault: texts.every(isUnsetCriterion) && isEmptyStatus(selectedOrderStatus),
      orderNumber,
      productId,
      customerEmail,
      dateStart,
      dateEnd,
      selectedOrderStatus,
    };
    SessionVariables.resetOrderFilters();
    SessionVariables.setOrderFilters(filters);
    this._printFilters();
  }

  /** Clears the fields shown; the stored filter stays until the next "Filtrele". */
  resetFilters(): void {
    this.emit({
      pageState: this.state.pageState,
      responseOrderItemStatusLabels: this.state.responseOrderItemStatusLabels,
      orderNumber: '',
      productId: '',
      customerEmail: '',
      dateStart: '',
      dateEnd: '',
      selectedOrderStatus: emptyStatus,
    });
  }

  private _printFilters(): void {
    const { productId, orderNumber, customerEmail, dateStart, dateEnd, selectedOrderStatus } = this.state;
    const text = (value: string | undefined) => value ?? 'null';
    const lines = [
      '/////////////////////////////',
      `Ürün Kodu: ${text(productId)}`,
      `Şipariş Kodu: ${text(orderNumber)}`,
      `Müşteri E-posta: ${text(customerEmail)}`,
      `Başlangıç: ${text(dateStart)}`,
      `Bitiş: ${text(dateEnd)}`,
      `Sipriş Durumu: ${text(selectedOrderStatus?.label)} : ${text(selectedOrderStatus?.value)}`,
      '/////////////////////////////',
    ];
    for (const line of lines) logger.fine(line);
  }
}
