import * as v from 'valibot';
import { baseResponseEntries, decoder, optionalList } from '../../json-schema';
import { OrderRejectReasonSchema } from '../../models/order/order-reject-reason';

export const OrderRejectReasonsResponseSchema = v.object({
  ...baseResponseEntries,
  reasons: optionalList(OrderRejectReasonSchema),
});
export type OrderRejectReasonsResponse = v.InferOutput<typeof OrderRejectReasonsResponseSchema>;
export const decodeOrderRejectReasonsResponse = decoder(OrderRejectReasonsResponseSchema);
