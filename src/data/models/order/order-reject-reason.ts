import * as v from 'valibot';
import { optional, optionalBool } from '../../api/json-schema';
import { RejectReasonSchema } from './reject-reason';

/** One selectable rejection reason; `required`: an explanation must accompany it. */
export const OrderRejectReasonSchema = v.object({
  reason: optional(RejectReasonSchema),
  required: optionalBool(),
});
export type OrderRejectReason = v.InferOutput<typeof OrderRejectReasonSchema>;
