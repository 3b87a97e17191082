import * as v from 'valibot';
import { optionalInt } from '../../api/json-schema';

/** The seller's orders by state. */
export const OrderCountsSchema = v.object({
  acceptedCount: optionalInt(),
  shippingCount: optionalInt(),
  theNewCount: optionalInt(),
  shippedCount: optionalInt(),
});
export type OrderCounts = v.InferOutput<typeof OrderCountsSchema>;
