import type { ProcessState } from '../../../../core/base-state';
import { PreferenceKeys } from '../../../../utils/shared-preferences-utils';
import { MONTHLY_WINDOWS } from './order-rate';
import {
  defaultRateDependencies,
  OrderRateCubit,
  type RateDependencies,
  type RateFigures,
} from './order-rate-cubit';
import type { MonthlyRateState } from './monthly-rate-state';

export type { MonthlyRateState } from './monthly-rate-state';

const MONTHLY_KEYS = {
  date: PreferenceKeys.dateOfTheDayForMonth,
  rate: PreferenceKeys.monthlyOrderRate,
  count: PreferenceKeys.monthOrderCount,
};

/** The monthly rate card's figures: orders of the last 31 days against the window before them. */
export class MonthlyRateCubit extends OrderRateCubit<MonthlyRateState> {
  constructor(deps: RateDependencies = defaultRateDependencies()) {
    super({}, MONTHLY_WINDOWS, MONTHLY_KEYS, deps);
  }

  fetchCurrentMonthOrder(): Promise<void> {
    return this.fetchRate();
  }

  protected stateWith(processState: ProcessState, { rate, count }: RateFigures): MonthlyRateState {
    return { processState, monthlyOrderRate: rate, currentMonthlyOrderCount: count };
  }

  protected figuresOf(state: MonthlyRateState): RateFigures {
    return { rate: state.monthlyOrderRate, count: state.currentMonthlyOrderCount };
  }
}
