import { Cubit } from '../../../../core/cubit';
import { PageState } from '../../../../core/base-state';

export interface DashboardState {
  readonly pageState: PageState;
}

/** Placeholder until this feature lands. */
export class DashboardCubit extends Cubit<DashboardState> {
  constructor() {
    super({ pageState: PageState.init });
  }

  async fetchDashboard(): Promise<void> {}
}
