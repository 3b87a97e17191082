import * as v from 'valibot';
import { optionalText } from '../../api/json-schema';

export const BuyerInfoSchema = v.object({
  fullName: optionalText(),
  email: optionalText(),
  phone: optionalText(),
});
export type BuyerInfo = v.InferOutput<typeof BuyerInfoSchema>;

/** New buyer information with the given full name and the same e-mail and phone. */
export function copyBuyerInfoWith(buyerInfo: BuyerInfo | undefined, fullName: string): BuyerInfo {
  return { ...buyerInfo, fullName };
}
