import * as v from 'valibot';
import { decoder } from '../../json-schema';

/**
 * Only success or failure of the call matters: the reply's content is not read, so an envelope of
 * unexpected types cannot turn a decision the server made into a failure.
 */
export const OrderRejectResponseSchema = v.object({});
export type OrderRejectResponse = v.InferOutput<typeof OrderRejectResponseSchema>;
export const decodeOrderRejectResponse = decoder(OrderRejectResponseSchema);
