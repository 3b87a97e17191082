import * as v from 'valibot';
import { baseResponseEntries, decoder, optionalInt, optionalList } from '../../json-schema';
import { OrderSchema } from '../../models/order/order';

export const OrdersResponseSchema = v.object({
  ...baseResponseEntries,
  orderCount: optionalInt(),
  orders: optionalList(OrderSchema),
});
export type OrdersResponse = v.InferOutput<typeof OrdersResponseSchema>;
export const decodeOrdersResponse = decoder(OrdersResponseSchema);
