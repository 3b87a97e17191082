import { deepEqual } from '@core/equality';
import { PageState } from '@core/base-state';
import type { AppChangesModel } from '@data/firebase/app-changes-model';
import type { DashboardResponse } from '@data/api/dashboard';

export interface DashboardState {
  readonly pageState: PageState;
  /** The last dashboard loaded successfully. */
  readonly dashboardResponse?: DashboardResponse;
  /** Open (unanswered) product questions. */
  readonly productQuestionCount?: number;
  /** The one-time app-changes image still to be shown. */
  readonly appChangesModel?: AppChangesModel;
}

export const initialDashboardState: DashboardState = { pageState: PageState.init };

/** The response counts by identity: a newly loaded dashboard is always a new state. */
export function dashboardStatesEqual(a: DashboardState, b: DashboardState): boolean {
  return (
    a.pageState.equals(b.pageState) &&
    a.dashboardResponse === b.dashboardResponse &&
    a.productQuestionCount === b.productQuestionCount &&
    deepEqual(a.appChangesModel, b.appChangesModel)
  );
}
