/*
 * Composes the price, variant, status, category and picture schemas into the record of a single
 * product, and infers the static type from the result. Each field goes through an optional helper,
 * so code using the record has to cope with any of them being absent.
 */
import * as v from 'valibot';
import { optional, optionalBool, optionalInt, optionalList, optionalText } from '../../api/json-schema';
import { PriceSchema } from '../order/price';
import { SkuSchema } from '../order/sku';
import { StatusSchema } from '../order/status';
import { CategorySchema } from './category';
import { OrvelImageSchema } from './orvel-image';

/** The full product of the detail screen. */
export const ProductDetailsSchema = v.object({
  id: optionalInt(),
  images: optionalList(OrvelImageSchema),
  sellerCode: optionalText(),
  categoryTree: optionalList(CategorySchema),
  title: optionalText(),
  subTitle: optionalText(),
  saleStatus: optional(StatusSchema),
  productStatus: optional(StatusSchema),
  stock: optionalInt(),
  skus: optionalList(SkuSchema),
  skuDefinitions: optionalText(),
  price: optional(PriceSchema),
  currencyAmount: optional(PriceSchema),
  onSale: optionalBool(),
  discounted: optionalBool(),
  hasIsbn: optionalBool(),
});
/**
 * Follows the schema by inference: a field added or retyped there changes this type without a
 * second edit.
 */
export type ProductDetails = v.InferOutput<typeof ProductDetailsSchema>;
