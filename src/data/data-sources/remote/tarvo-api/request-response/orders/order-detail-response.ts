import * as v from 'valibot';
import { baseResponseEntries, decoder, optional } from '../../json-schema';
import { OrderDetailsSchema } from '../../models/order/order-details';

export const OrderDetailResponseSchema = v.object({
  ...baseResponseEntries,
  orderDetails: optional(OrderDetailsSchema),
});
export type OrderDetailResponse = v.InferOutput<typeof OrderDetailResponseSchema>;
export const decodeOrderDetailResponse = decoder(OrderDetailResponseSchema);
