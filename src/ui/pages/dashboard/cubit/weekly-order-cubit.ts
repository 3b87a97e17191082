import { Cubit } from '../../../../core/cubit';
import { PageState } from '../../../../core/base-state';

export interface WeeklyOrderCubitState {
  readonly pageState: PageState;
}

/** Placeholder until this feature lands. */
export class WeeklyOrderCubit extends Cubit<WeeklyOrderCubitState> {
  constructor() {
    super({ pageState: PageState.init });
  }

  async fetchCurrentWeeklyOrder(): Promise<void> {}
}
