import * as v from 'valibot';
import { optional, optionalInt, optionalList, optionalText } from '../../api/json-schema';
import { BuyerInfoSchema } from './buyer-info';
import { OrderItemDetailSchema } from './order-item-detail';
import { PriceSchema } from './price';

/** The order shown by the detail page. */
export const OrderDetailsSchema = v.object({
  id: optionalInt(),
  createDate: optionalText(),
  totalAmount: optional(PriceSchema),
  totalChargeBackAmount: optional(PriceSchema),
  totalServicePrice: optional(PriceSchema),
  sellerDiscount: optional(PriceSchema),
  installmentCharge: optional(PriceSchema),
  sellerAmount: optional(PriceSchema),
  dueAmount: optional(PriceSchema),
  buyerInfo: optional(BuyerInfoSchema),
  orderItems: optionalList(OrderItemDetailSchema),
  orderNumber: optionalText(),
});
export type OrderDetails = v.InferOutput<typeof OrderDetailsSchema>;
