import { enumMemberOf, type Status } from '../order/status';

/** The approval state of a product, chosen by the value text of its `Status`. */
export enum ProductStatus {
  active = 'Active',
  prohibited = 'Prohibited',
  suspended = 'Suspended',
}

/** Exact, case-sensitive match of the value text; no member for an unknown or absent value. */
export function getProductStatus(status: Status | undefined): ProductStatus | undefined {
  return enumMemberOf(ProductStatus, status);
}
