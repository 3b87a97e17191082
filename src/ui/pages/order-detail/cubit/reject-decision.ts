import type { OrderRejectReason } from '@data/models/order/order-reject-reason';

export interface RejectCall {
  readonly reasonType: string | undefined;
  readonly reasonText: string;
}

/**
 * Whether "Reddet" sends the rejection: only for a reason whose "required" flag is present, and, when
 * the flag is true, only with a non-empty explanation (blanks count as text). Otherwise nothing is sent.
 */
export function rejectDecision(reason: OrderRejectReason | undefined, text: string): RejectCall | undefined {
  const required = reason?.required;
  if (required === undefined) return undefined;
  if (required && text === '') return undefined;
  return { reasonType: reason?.reason?.rejectReasonType, reasonText: text };
}
