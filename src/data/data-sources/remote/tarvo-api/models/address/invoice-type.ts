import * as v from 'valibot';
import { optionalText } from '../../json-schema';

export const InvoiceTypeSchema = v.object({ value: optionalText(), label: optionalText() });
export type InvoiceType = v.InferOutput<typeof InvoiceTypeSchema>;
