import * as v from 'valibot';
import { baseResponseEntries, decoder, optionalList } from '../../json-schema';
import { StatusSchema } from '../../models/order/status';

export const OrderItemStatusLabelsResponseSchema = v.object({
  ...baseResponseEntries,
  orderItemStatuses: optionalList(StatusSchema),
});
export type OrderItemStatusLabelsResponse = v.InferOutput<typeof OrderItemStatusLabelsResponseSchema>;
export const decodeOrderItemStatusLabelsResponse = decoder(OrderItemStatusLabelsResponseSchema);
