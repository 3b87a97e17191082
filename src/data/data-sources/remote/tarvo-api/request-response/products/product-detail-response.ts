import * as v from 'valibot';
import { baseResponseEntries, decoder, optional } from '../../json-schema';
import { ProductDetailsSchema } from '../../models/product/product-details';

export const ProductDetailResponseSchema = v.object({
  ...baseResponseEntries,
  details: optional(ProductDetailsSchema),
});
export type ProductDetailResponse = v.InferOutput<typeof ProductDetailResponseSchema>;
export const decodeProductDetailResponse = decoder(ProductDetailResponseSchema);
