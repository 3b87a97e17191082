import { enumMemberOf, type Status } from '../order/status';

/** The sale state of a product, chosen by the value text of its `Status`. */
export enum ProductSaleStatus {
  on_sale = 'On_Sale',
  before_sale = 'Before_Sale',
  out_of_stock = 'Out_Of_Stock',
  sale_closed = 'Sale_Closed',
}

/** Exact, case-sensitive match of the value text; no member for an unknown or absent value. */
export function getProductSaleStatus(status: Status | undefined): ProductSaleStatus | undefined {
  return enumMemberOf(ProductSaleStatus, status);
}
