// The orders: the list, one order with its items and addresses, the filter's statuses, and accepting
// or rejecting an item.
import * as v from 'valibot';
import { endpoint, type RecordRequest } from './endpoint';
import {
  ChangeReplySchema,
  optional,
  optionalInt,
  optionalList,
  responseSchema,
  type ChangeReply,
} from './json-schema';
import { BillingAddressSchema } from '../models/address/billing-address';
import { ShippingAddressSchema } from '../models/address/shipping-address';
import { BuyerInfoSchema } from '../models/order/buyer-info';
import { OrderSchema } from '../models/order/order';
import { OrderDetailsSchema } from '../models/order/order-details';
import { OrderRejectReasonSchema } from '../models/order/order-reject-reason';
import { StatusSchema } from '../models/order/status';
import type { NoFields } from '../network/request-protocol';

export interface OrdersRequest {
  /** The number of orders the list already holds (0 for the first page). */
  readonly first: number;
  readonly orderNumber?: string;
  readonly productId?: string;
  readonly buyerName?: string;
  readonly orderItemStatus?: string;
  /** "dd-MM-yyyy" */
  readonly startDate?: string;
  /** "dd-MM-yyyy" */
  readonly finishDate?: string;
}

export const OrdersResponseSchema = responseSchema({
  orderCount: optionalInt(),
  orders: optionalList(OrderSchema),
});
export type OrdersResponse = v.InferOutput<typeof OrdersResponseSchema>;

/** One page of the order list; the server decides the page size. */
export const list = endpoint<OrdersRequest, OrdersResponse>({
  name: 'OrdersRequest',
  path: 'velmoraapi/order/list',
  access: 'read',
  timeLimitSeconds: 300,
  schema: OrdersResponseSchema,
});

export type OrderDetailRequest = RecordRequest<'orderId'>;

export const OrderDetailResponseSchema = responseSchema({
  orderDetails: optional(OrderDetailsSchema),
});
export type OrderDetailResponse = v.InferOutput<typeof OrderDetailResponseSchema>;

/** One order with its items, for the order detail. */
export const detail = endpoint<OrderDetailRequest, OrderDetailResponse>({
  name: 'OrderDetailRequest',
  path: 'velmoraapi/order/show',
  access: 'read',
  schema: OrderDetailResponseSchema,
});

export type OrderAddressRequest = RecordRequest<'orderId'>;

export const OrderAddressResponseSchema = responseSchema({
  buyerInfo: optional(BuyerInfoSchema),
  shippingAddress: optional(ShippingAddressSchema),
  billingAddress: optional(BillingAddressSchema),
});
export type OrderAddressResponse = v.InferOutput<typeof OrderAddressResponseSchema>;

/** The buyer's information and addresses of one order. */
export const address = endpoint<OrderAddressRequest, OrderAddressResponse>({
  name: 'OrderAddressRequest',
  path: 'velmoraapi/order/address',
  access: 'read',
  schema: OrderAddressResponseSchema,
});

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

export type OrderItemStatusLabelsRequest = NoFields;

export const OrderItemStatusLabelsResponseSchema = responseSchema({
  orderItemStatuses: optionalList(StatusSchema),
});
export type OrderItemStatusLabelsResponse = v.InferOutput<typeof OrderItemStatusLabelsResponseSchema>;

/** The order item statuses the filter offers. */
export const statusLabels = endpoint<OrderItemStatusLabelsRequest, OrderItemStatusLabelsResponse>({
  name: 'OrderItemStatusLabelsRequest',
  path: 'velmoraapi/order/orderItemStatusLabels',
  access: 'read',
  schema: OrderItemStatusLabelsResponseSchema,
});

export type OrderAcceptRequest = RecordRequest<'orderItemId'>;

/** Accepts one order item; only success or failure of the call matters (see `ChangeReplySchema`). */
export const accept = endpoint<OrderAcceptRequest, ChangeReply>({
  name: 'OrderAcceptRequest',
  path: 'velmoraapi/order/accept',
  access: 'modify',
  schema: ChangeReplySchema,
});

export type OrderRejectReasonsRequest = RecordRequest<'orderItemId'>;

export const OrderRejectReasonsResponseSchema = responseSchema({
  reasons: optionalList(OrderRejectReasonSchema),
});
export type OrderRejectReasonsResponse = v.InferOutput<typeof OrderRejectReasonsResponseSchema>;

/** The rejection reasons the server allows for one order item. */
export const rejectReasons = endpoint<OrderRejectReasonsRequest, OrderRejectReasonsResponse>({
  name: 'OrderRejectReasonsRequest',
  path: 'velmoraapi/order/rejectReasons',
  access: 'read',
  schema: OrderRejectReasonsResponseSchema,
});

export interface OrderRejectRequest {
  /** The one order item's identifier as decimal text. */
  readonly orderItemIds: string;
  /** The reason's "rejectReasonType". */
  readonly reason?: string;
  /** The seller's explanation; an empty or blank one is not sent. */
  readonly reasonText?: string;
}

/** Rejects an order item with a reason; only success or failure of the call matters. */
export const reject = endpoint<OrderRejectRequest, ChangeReply>({
  name: 'OrderRejectRequest',
  path: 'velmoraapi/order/reject',
  access: 'modify',
  schema: ChangeReplySchema,
});
