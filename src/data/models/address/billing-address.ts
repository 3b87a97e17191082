import * as v from 'valibot';
import { optional, optionalText } from '../../api/json-schema';
import { InvoiceTypeSchema } from './invoice-type';
import { postalAddressEntries } from './postal-address';

/** The postal address with what the invoice needs. */
export const BillingAddressSchema = v.object({
  ...postalAddressEntries,
  invoiceType: optional(InvoiceTypeSchema),
  taxHouse: optionalText(),
  taxId: optionalText(),
  tcId: optionalText(),
  companyName: optionalText(),
});
export type BillingAddress = v.InferOutput<typeof BillingAddressSchema>;
