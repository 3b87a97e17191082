import type { Status } from '../order/status';

/** The sale state of a product, chosen by the value text of its `Status`. */
export enum ProductSaleStatus {
  on_sale = 'On_Sale',
  before_sale = 'Before_Sale',
  out_of_stock = 'Out_Of_Stock',
  sale_closed = 'Sale_Closed',
}

const SALE_STATUSES: readonly ProductSaleStatus[] = [
  ProductSaleStatus.on_sale,
  ProductSaleStatus.before_sale,
  ProductSaleStatus.out_of_stock,
  ProductSaleStatus.sale_closed,
];

/** Exact, case-sensitive match of the value text; no member for an unknown or absent value. */
export function getProductSaleStatus(status: Status | undefined): ProductSaleStatus | undefined {
  return SALE_STATUSES.find((member) => member === status?.value);
}
