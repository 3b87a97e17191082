import * as v from 'valibot';
import { optionalText } from '../../api/json-schema';
import { postalAddressEntries } from './postal-address';

export const ShippingAddressSchema = v.object({ ...postalAddressEntries, tcId: optionalText() });
export type ShippingAddress = v.InferOutput<typeof ShippingAddressSchema>;
