import * as v from 'valibot';
import { optional, optionalBool, optionalNumber, optionalText } from '../../api/json-schema';
import { PriceSchema } from '../order/price';
import { DiscountTypeSchema } from './discount-type';

/** Price and discount of one product; the period dates are date-time texts in the API's form. */
export const PriceInfoSchema = v.object({
  price: optional(PriceSchema),
  currencyAmount: optional(PriceSchema),
  discounted: optionalBool(),
  discountValue: optionalNumber(),
  discountType: optional(DiscountTypeSchema),
  discountStart: optionalText(),
  discountEnd: optionalText(),
});
export type PriceInfo = v.InferOutput<typeof PriceInfoSchema>;
