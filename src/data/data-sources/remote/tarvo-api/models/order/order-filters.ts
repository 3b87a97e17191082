import type { Status } from './status';

/** The current filter of the order list. */
export interface OrderFilters {
  readonly isDefault?: boolean;
  readonly orderNumber?: string;
  readonly productId?: string;
  readonly customerEmail?: string;
  readonly dateStart?: string;
  readonly dateEnd?: string;
  readonly selectedOrderStatus?: Status;
}
