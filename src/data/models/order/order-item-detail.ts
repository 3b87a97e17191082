import * as v from 'valibot';
import { optional, optionalBool, optionalInt, optionalText } from '../../api/json-schema';
import { OrderItemSchema } from './order-item';
import { StatusSchema } from './status';

/** One item of the order detail with its shipment data. */
export const OrderItemDetailSchema = v.object({
  orderItem: optional(OrderItemSchema),
  pop: optionalBool(),
  notHasCombinedButton: optionalBool(),
  bundledOrderItemDifferent: optionalBool(),
  notCombinedWithPrev: optionalBool(),
  bundled: optionalBool(),
  acceptedOrAcceptedNotShippedOnTime: optionalBool(),
  shipmentId: optionalInt(),
  shipmentMethod: optional(StatusSchema),
  shipmentCompanyName: optionalText(),
  shipmentCampaignNumber: optionalText(),
  shipmentTrackingNumber: optionalText(),
  shipmentTrackingLink: optionalText(),
  deliveryFeeType: optionalText(),
  origShowButton: optionalBool(),
  showButton: optionalBool(),
  bundleId: optionalInt(),
  isPaidOrNotShippedOnTime: optionalBool(),
});
export type OrderItemDetail = v.InferOutput<typeof OrderItemDetailSchema>;
