import { keepSavedCopies } from '@utils/saved-copies';
import { SAVED_COPIES } from '../saved-copy-fields';
import type { DashboardCubit } from './cubit/dashboard-cubit';
import type { DashboardState } from './cubit/dashboard-state';

/** The dashboard's kept copy: its figures, without the one-time news image. */
export type SavedDashboard = Pick<DashboardState, 'dashboardResponse' | 'productQuestionCount'>;

export function keepDashboardCopy(cubit: DashboardCubit): () => void {
  return keepSavedCopies(cubit, SAVED_COPIES.dashboard, (state): SavedDashboard => ({
    dashboardResponse: state.dashboardResponse,
    productQuestionCount: state.productQuestionCount,
  }));
}
