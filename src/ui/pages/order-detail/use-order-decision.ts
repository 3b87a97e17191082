import type { ProcessState } from '@core/base-state';
import type { Cubit } from '@core/cubit';
import { getOrderStatusType, OrderStatusType } from '@data/models/order/order-status-type';
import { haptics } from '@platform/haptics';
import { useProcessOutcome } from '../../widgets/use-process-outcome';
import type { OrdersCubit } from '../order-list/cubit/orders-cubit';
import type { OrderDetailCubit } from './cubit/order-detail-cubit';

/** The order whose item was decided, and the list that shows it. */
export interface DecidedOrder {
  readonly orderId: number;
  readonly orderDetailCubit: OrderDetailCubit;
  readonly ordersCubit: OrdersCubit;
}

export interface DecisionReactions {
  /** The decision was made. */
  readonly onSuccess?: () => void;
  /** The order was reloaded after a decision whose reply never came. */
  readonly onReloadedAfterUnknownOutcome?: () => void;
}

/** Loads the order and the order list again: the order first, as the screen waits on it. */
async function reloadOrder({ orderId, orderDetailCubit, ordersCubit }: DecidedOrder): Promise<void> {
  const order = orderDetailCubit.fetchOrderDetails(orderId);
  void ordersCubit.fetchOrderList();
  await order;
}

/** Whether the loaded order still offers a decision on the item (it is still new). */
export function isStillUndecided(orderDetailCubit: OrderDetailCubit, orderItemId: number): boolean {
  const items = orderDetailCubit.state.orderDetailResponse?.orderDetails?.orderItems ?? [];
  const item = items.find((detail) => detail.orderItem?.id === orderItemId)?.orderItem;
  return getOrderStatusType(item?.status) === OrderStatusType.paid;
}

/**
 * The outcome of an accept or a rejection: once it succeeds, a tick, `onSuccess`, then the order and the
 * order list load again; a failure shows its error. When the reply never came the decision may have been
 * made: the order and the list load again too, so that the item shows what the server holds before the
 * seller can decide once more.
 */
export function useOrderDecision<S extends { readonly processState: ProcessState }>(
  cubit: Cubit<S>,
  decided: DecidedOrder,
  { onSuccess, onReloadedAfterUnknownOutcome }: DecisionReactions = {},
): void {
  useProcessOutcome(cubit, {
    onSuccess: () => {
      void haptics().tick();
      onSuccess?.();
      void reloadOrder(decided);
    },
    onUnknownOutcome: () => void reloadOrder(decided).then(() => onReloadedAfterUnknownOutcome?.()),
  });
}
