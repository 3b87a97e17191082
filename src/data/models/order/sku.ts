import * as v from 'valibot';
import { optional, optionalInt, optionalText } from '../../api/json-schema';
import { PriceSchema, type Price } from './price';

/** A product variant. */
export const SkuSchema = v.object({
  id: optionalInt(),
  stock: optionalInt(),
  attributesNames: optionalText(),
  title: optionalText(),
  price: optional(PriceSchema),
});
export type Sku = v.InferOutput<typeof SkuSchema>;

/** A new variant with the given stock and, when given, price; identifier, attributes and title stay. */
export function copySkuWith(sku: Sku, changes: { price?: Price; stock?: number }): Sku {
  return { ...sku, stock: changes.stock, price: changes.price ?? sku.price };
}
