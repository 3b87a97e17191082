import type { ProcessState } from '@core/base-state';

export interface WeeklyOrderState {
  readonly processState?: ProcessState;
  /** Percentage change of the last window against the one before. */
  readonly weeklyOrderRate?: number;
  /** Orders in the last window. */
  readonly weeklyOrderCount?: number;
}
