import type { ProcessState } from '@core/base-state';

export interface MonthlyRateState {
  readonly processState?: ProcessState;
  /** Percentage change of the last 31-day window against the one before. */
  readonly monthlyOrderRate?: number;
  /** Orders in the last 31-day window. */
  readonly currentMonthlyOrderCount?: number;
}
