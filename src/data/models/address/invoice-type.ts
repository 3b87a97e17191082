import * as v from 'valibot';
import { optionalText } from '../../api/json-schema';

export const InvoiceTypeSchema = v.object({ value: optionalText(), label: optionalText() });
export type InvoiceType = v.InferOutput<typeof InvoiceTypeSchema>;
