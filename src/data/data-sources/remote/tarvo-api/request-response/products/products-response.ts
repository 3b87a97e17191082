import * as v from 'valibot';
import { baseResponseEntries, decoder, optionalInt, optionalList } from '../../json-schema';
import { ProductSchema } from '../../models/product/product';

export const ProductsResponseSchema = v.object({
  ...baseResponseEntries,
  productCount: optionalInt(),
  products: optionalList(ProductSchema),
});
export type ProductsResponse = v.InferOutput<typeof ProductsResponseSchema>;
export const decodeProductsResponse = decoder(ProductsResponseSchema);
