import * as v from 'valibot';
import { optional, optionalInt, optionalList, optionalText } from '../../api/json-schema';
import { BuyerInfoSchema, type BuyerInfo } from './buyer-info';
import { OrderItemSchema } from './order-item';
import { PriceSchema } from './price';

/** One entry of the order list. */
export const OrderSchema = v.object({
  id: optionalInt(),
  orderNumber: optionalText(),
  createDate: optionalText(),
  items: optionalList(OrderItemSchema),
  dueAmount: optional(PriceSchema),
  buyerInfo: optional(BuyerInfoSchema),
});
export type Order = v.InferOutput<typeof OrderSchema>;

/** A new order with the given buyer information and all other fields unchanged. */
export function copyOrderWith(order: Order, buyerInfo: BuyerInfo): Order {
  return { ...order, buyerInfo };
}
