import { PreferenceKeys } from '@utils/shared-preferences-utils';
import { WEEKLY_WINDOWS } from './order-rate';
import {
  defaultRateDependencies,
  OrderRateCubit,
  type RateCard,
  type RateDependencies,
} from './order-rate-cubit';
import type { WeeklyOrderState } from './weekly-order-state';

export type { WeeklyOrderState } from './weekly-order-state';

const WEEKLY_CARD: RateCard<WeeklyOrderState> = {
  initialState: {},
  windows: WEEKLY_WINDOWS,
  keys: {
    date: PreferenceKeys.dateOfTheDayForWeek,
    rate: PreferenceKeys.weeklyOrderRate,
    count: PreferenceKeys.weeklyOrderCount,
  },
  stateWith: (processState, { rate, count }) => ({
    processState,
    weeklyOrderRate: rate,
    weeklyOrderCount: count,
  }),
  figuresOf: (state) => ({ rate: state.weeklyOrderRate, count: state.weeklyOrderCount }),
};

/** The weekly rate card's figures: orders of the last week against the week before. */
export class WeeklyOrderCubit extends OrderRateCubit<WeeklyOrderState> {
  constructor(deps: RateDependencies = defaultRateDependencies()) {
    super(WEEKLY_CARD, deps);
  }

  fetchCurrentWeeklyOrder(): Promise<void> {
    return this.fetchRate();
  }
}
