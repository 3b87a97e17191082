/*
 * Describes one product list row as a valibot schema with nested price, status and thumbnail
 * records, and infers the row type from it, so the decoded shape and the static type change
 * together.
 */
import * as v from 'valibot';
import { optional, optionalBool, optionalInt, optionalText } from '../../api/json-schema';
import { PriceSchema } from '../order/price';
import { StatusSchema } from '../order/status';
import { ImageSchema } from './image';

/** One row of the product list. */
export const ProductSchema = v.object({
  id: optionalInt(),
  title: optionalText(),
  sellerCode: optionalText(),
  price: optional(PriceSchema),
  currencyAmount: optional(PriceSchema),
  usedInCampaign: optionalBool(),
  productStatus: optional(StatusSchema),
  saleStatus: optional(StatusSchema),
  image: optional(ImageSchema),
});
export type Product = v.InferOutput<typeof ProductSchema>;
