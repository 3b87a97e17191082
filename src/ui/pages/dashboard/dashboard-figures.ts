import type { Status } from '@data/models/order/status';
import type { OrderCounts } from '@data/models/dashboard/order-counts';
import type { ProductCounts } from '@data/models/dashboard/product-counts';
import type { QuestionFilters } from '@data/models/question/question-filters';
import { formatCount } from '@utils/count-text';

/** How an absent count is shown, on the small cards as on the counter cells and the total line. */
export const ABSENT_COUNT = '-';

/** A count of the dashboard ("4.336"), or "-" when absent. */
export function countText(count: number | undefined): string {
  return count === undefined ? ABSENT_COUNT : formatCount(count);
}

export interface OrderCounter {
  readonly label: string;
  readonly count: (counts: OrderCounts | undefined) => number | undefined;
  /** The order filter's status: only a value, no label. */
  readonly status: Status;
}

export const ORDER_COUNTERS: readonly OrderCounter[] = [
  { label: 'Yeni Sipariş', count: (counts) => counts?.theNewCount, status: { value: 'PAID' } },
  { label: 'Kargoya Hazır', count: (counts) => counts?.acceptedCount, status: { value: 'ACCEPTED' } },
  { label: 'Kargolanan', count: (counts) => counts?.shippingCount, status: { value: 'SHIPPING' } },
  { label: 'Tamamlanan', count: (counts) => counts?.shippedCount, status: { value: 'COMPLETED' } },
];

export type ProductFilterName = 'productStatus' | 'salesStatus' | 'stockStatus';

export interface ProductCounter {
  readonly label: string;
  readonly count: (counts: ProductCounts | undefined) => number | undefined;
  readonly filter: Readonly<Partial<Record<ProductFilterName, Status>>>;
}

export const PRODUCT_COUNTERS: readonly ProductCounter[] = [
  {
    label: 'Satışa Uygun',
    count: (counts) => counts?.onSaleCount,
    filter: { salesStatus: { value: 'On_Sale', label: 'Satışta' } },
  },
  {
    label: 'Beklemede',
    count: (counts) => counts?.suspendedCount,
    filter: { productStatus: { value: 'Suspended', label: 'Beklemede' } },
  },
  {
    label: 'Stok 3 veya Altında',
    count: (counts) => counts?.stockAlarmCount,
    filter: { stockStatus: { value: 'Less_Than_3', label: 'Stok 3 veya Altında' } },
  },
  {
    label: 'Stoğu Tükenen',
    count: (counts) => counts?.outOfStockCount,
    filter: { salesStatus: { value: 'Out_Of_Stock', label: 'Stokta yok' } },
  },
];

/** The question filter the open-questions card sets before it opens the questions tab. */
export const OPEN_QUESTIONS_FILTER: QuestionFilters = {
  isDefault: false,
  status: { value: 'OPEN', label: 'Açık' },
};

export type RateDirection = 'up' | 'down';

/** The rate as the cards show it: "%20", "%-37", or just "%" without a rate. */
export function rateText(rate: number | undefined): string {
  return rate === undefined ? '%' : `%${rate}`;
}

/** Up for a rise, no change or an unknown rate; down only for a fall. */
export function rateDirection(rate: number | undefined): RateDirection {
  return rate !== undefined && rate < 0 ? 'down' : 'up';
}
