import * as v from 'valibot';
import { decoder, optional, responseSchema } from '../../json-schema';
import { BillingAddressSchema } from '../../models/address/billing-address';
import { ShippingAddressSchema } from '../../models/address/shipping-address';
import { BuyerInfoSchema } from '../../models/order/buyer-info';

export const OrderAddressResponseSchema = responseSchema({
  buyerInfo: optional(BuyerInfoSchema),
  shippingAddress: optional(ShippingAddressSchema),
  billingAddress: optional(BillingAddressSchema),
});
export type OrderAddressResponse = v.InferOutput<typeof OrderAddressResponseSchema>;
export const decodeOrderAddressResponse = decoder(OrderAddressResponseSchema);

/**
 * The buyer's name as the addresses give it, for an order whose buyer information has none: the
 * billing address's, else the shipping address's (an order without a billing address still has one);
 * absent when neither names anybody.
 */
export function nameOnAddresses(response: OrderAddressResponse): string | undefined {
  return [response.billingAddress?.fullname, response.shippingAddress?.fullname]
    .map((name) => name?.trim())
    .find((name) => name !== undefined && name !== '');
}
