import * as v from 'valibot';
import { baseResponseEntries, decoder, optionalList } from '../../json-schema';
import { StatusSchema } from '../../models/order/status';

export const ProductStatusLabelsResponseSchema = v.object({
  ...baseResponseEntries,
  productStatuses: optionalList(StatusSchema),
});
export type ProductStatusLabelsResponse = v.InferOutput<typeof ProductStatusLabelsResponseSchema>;
export const decodeProductStatusLabelsResponse = decoder(ProductStatusLabelsResponseSchema);
