import { PreferenceKeys } from '@utils/shared-preferences-utils';
import { MONTHLY_WINDOWS } from './order-rate';
import {
  defaultRateDependencies,
  OrderRateCubit,
  type RateCard,
  type RateDependencies,
} from './order-rate-cubit';
import type { MonthlyRateState } from './monthly-rate-state';

export type { MonthlyRateState } from './monthly-rate-state';

const MONTHLY_CARD: RateCard<MonthlyRateState> = {
  initialState: {},
  windows: MONTHLY_WINDOWS,
  keys: {
    date: PreferenceKeys.dateOfTheDayForMonth,
    rate: PreferenceKeys.monthlyOrderRate,
    count: PreferenceKeys.monthOrderCount,
  },
  stateWith: (processState, { rate, count }) => ({
    processState,
    monthlyOrderRate: rate,
    currentMonthlyOrderCount: count,
  }),
  figuresOf: (state) => ({ rate: state.monthlyOrderRate, count: state.currentMonthlyOrderCount }),
};

/** The monthly rate card's figures: orders of the last 31 days against the window before them. */
export class MonthlyRateCubit extends OrderRateCubit<MonthlyRateState> {
  constructor(deps: RateDependencies = defaultRateDependencies()) {
    super(MONTHLY_CARD, deps);
  }

  fetchCurrentMonthOrder(): Promise<void> {
    return this.fetchRate();
  }
}
