import * as v from 'valibot';
import { optional, optionalInt, optionalText } from '../../api/json-schema';
import { PriceSchema } from './price';
import { SkuSchema } from './sku';
import { StatusSchema } from './status';

/** One item of an order; accept, reject and the reject reasons concern a single item. */
export const OrderItemSchema = v.object({
  id: optionalInt(),
  price: optional(PriceSchema),
  quantity: optionalInt(),
  status: optional(StatusSchema),
  sku: optional(SkuSchema),
  image: optionalText(),
});
export type OrderItem = v.InferOutput<typeof OrderItemSchema>;
