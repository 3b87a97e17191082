import { Cubit } from '../../../../core/cubit';
import { PageState } from '../../../../core/base-state';

export interface MonthlyRateCubitState {
  readonly pageState: PageState;
}

/** Placeholder until this feature lands. */
export class MonthlyRateCubit extends Cubit<MonthlyRateCubitState> {
  constructor() {
    super({ pageState: PageState.init });
  }

  async fetchCurrentMonthOrder(): Promise<void> {}
}
