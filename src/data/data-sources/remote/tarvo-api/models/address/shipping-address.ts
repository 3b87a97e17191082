import * as v from 'valibot';
import { optionalText } from '../../json-schema';

/** Note the key "fullname" (lower-case n), unlike "fullName" of the buyer information. */
export const ShippingAddressSchema = v.object({
  fullname: optionalText(),
  receiverAddress: optionalText(),
  district: optionalText(),
  city: optionalText(),
  postCode: optionalText(),
  phone: optionalText(),
  tcId: optionalText(),
});
export type ShippingAddress = v.InferOutput<typeof ShippingAddressSchema>;
