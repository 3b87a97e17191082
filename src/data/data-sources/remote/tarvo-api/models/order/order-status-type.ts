import type { Status } from './status';

/** The order statuses the screens tell apart, in this order. */
export enum OrderStatusType {
  paid = 'PAID',
  accepted = 'ACCEPTED',
  rejected = 'REJECTED',
  shipping = 'SHIPPING',
  completed = 'COMPLETED',
  not_shipped_on_time = 'NOT_SHIPPED_ON_TIME',
}

const ORDER_STATUS_TYPES: readonly OrderStatusType[] = [
  OrderStatusType.paid,
  OrderStatusType.accepted,
  OrderStatusType.rejected,
  OrderStatusType.shipping,
  OrderStatusType.completed,
  OrderStatusType.not_shipped_on_time,
];

/** The member whose value equals the status value exactly (case-sensitive); none for an absent or unknown value. */
export function getOrderStatusType(status: Status | undefined): OrderStatusType | undefined {
  return ORDER_STATUS_TYPES.find((type) => type === status?.value);
}

/** "OrderStatusType." followed by the member name. */
export function orderStatusTypeText(type: OrderStatusType): string {
  const name = Object.entries(OrderStatusType).find(([, value]) => value === type)?.[0] ?? '';
  return `OrderStatusType.${name}`;
}
