import * as v from 'valibot';
import { baseResponseEntries, decoder, optional } from '../../json-schema';
import { PriceInfoSchema } from '../../models/product/price-info';

export const ProductPriceResponseSchema = v.object({
  ...baseResponseEntries,
  priceInfo: optional(PriceInfoSchema),
});
export type ProductPriceResponse = v.InferOutput<typeof ProductPriceResponseSchema>;
export const decodeProductPriceResponse = decoder(ProductPriceResponseSchema);
