import * as v from 'valibot';
import { optional, optionalText } from '../../json-schema';
import { InvoiceTypeSchema } from './invoice-type';

/** Note the key "fullname" (lower-case n), unlike "fullName" of the buyer information. */
export const BillingAddressSchema = v.object({
  fullname: optionalText(),
  receiverAddress: optionalText(),
  district: optionalText(),
  city: optionalText(),
  postCode: optionalText(),
  phone: optionalText(),
  invoiceType: optional(InvoiceTypeSchema),
  taxHouse: optionalText(),
  taxId: optionalText(),
  tcId: optionalText(),
  companyName: optionalText(),
});
export type BillingAddress = v.InferOutput<typeof BillingAddressSchema>;
