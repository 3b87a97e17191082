import type { Status } from './status';

/** The criteria the order filter offers. */
export interface OrderFilterCriteria {
  readonly orderNumber?: string;
  readonly productId?: string;
  readonly customerEmail?: string;
  readonly dateStart?: string;
  readonly dateEnd?: string;
  readonly selectedOrderStatus?: Status;
}

/** The current filter of the order list. */
export interface OrderFilters extends OrderFilterCriteria {
  readonly isDefault?: boolean;
}
