import type { ProcessState } from '../../../../core/base-state';
import { PreferenceKeys } from '../../../../utils/shared-preferences-utils';
import { WEEKLY_WINDOWS } from './order-rate';
import {
  defaultRateDependencies,
  OrderRateCubit,
  type RateDependencies,
  type RateFigures,
} from './order-rate-cubit';
import type { WeeklyOrderState } from './weekly-order-state';

export type { WeeklyOrderState } from './weekly-order-state';

const WEEKLY_KEYS = {
  date: PreferenceKeys.dateOfTheDayForWeek,
  rate: PreferenceKeys.weeklyOrderRate,
  count: PreferenceKeys.weeklyOrderCount,
};

/** The weekly rate card's figures: orders of the last week against the week before. */
export class WeeklyOrderCubit extends OrderRateCubit<WeeklyOrderState> {
  constructor(deps: RateDependencies = defaultRateDependencies()) {
    super({}, WEEKLY_WINDOWS, WEEKLY_KEYS, deps);
  }

  fetchCurrentWeeklyOrder(): Promise<void> {
    return this.fetchRate();
  }

  protected stateWith(processState: ProcessState, { rate, count }: RateFigures): WeeklyOrderState {
    return { processState, weeklyOrderRate: rate, weeklyOrderCount: count };
  }

  protected figuresOf(state: WeeklyOrderState): RateFigures {
    return { rate: state.weeklyOrderRate, count: state.weeklyOrderCount };
  }
}
