import * as v from 'valibot';
import { optionalText } from '../../api/json-schema';

/** The kind of a discount: `value` is the code sent back to the API, `label` the text shown. */
export const DiscountTypeSchema = v.object({ value: optionalText(), label: optionalText() });
export type DiscountType = v.InferOutput<typeof DiscountTypeSchema>;

export function discountTypeEquals(a: DiscountType | undefined, b: DiscountType | undefined): boolean {
  return a?.value === b?.value && a?.label === b?.label && (a === undefined) === (b === undefined);
}
