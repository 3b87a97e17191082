import { enumMemberOf, type Status } from './status';

/** The order statuses the screens tell apart, in this order. */
export enum OrderStatusType {
  paid = 'PAID',
  accepted = 'ACCEPTED',
  rejected = 'REJECTED',
  shipping = 'SHIPPING',
  completed = 'COMPLETED',
  not_shipped_on_time = 'NOT_SHIPPED_ON_TIME',
}

/** The member whose value equals the status value exactly (case-sensitive); none for an absent or unknown value. */
export function getOrderStatusType(status: Status | undefined): OrderStatusType | undefined {
  return enumMemberOf(OrderStatusType, status);
}

/** "OrderStatusType." followed by the member name. */
export function orderStatusTypeText(type: OrderStatusType): string {
  const name = Object.entries(OrderStatusType).find(([, value]) => value === type)?.[0] ?? '';
  return `OrderStatusType.${name}`;
}
