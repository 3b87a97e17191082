import * as v from 'valibot';
import { baseResponseEntries, decoder, optionalInt, optionalList } from '../../json-schema';
import { ProductCategorySchema } from '../../models/product/product-category';

export const ProductCategoryResponseSchema = v.object({
  ...baseResponseEntries,
  categories: optionalList(ProductCategorySchema),
  selectedIndex: optionalInt(),
});
export type ProductCategoryResponse = v.InferOutput<typeof ProductCategoryResponseSchema>;
export const decodeProductCategoryResponse = decoder(ProductCategoryResponseSchema);
