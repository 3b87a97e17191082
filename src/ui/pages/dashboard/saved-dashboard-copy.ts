import * as v from 'valibot';
import { DashboardResponseSchema } from '../../../data/data-sources/remote/tarvo-api/request-response/dashboard/dashboard-response';
import { keepSavedCopies } from '../../../utils/saved-copies';
import type { DashboardCubit } from './cubit/dashboard-cubit';
import type { DashboardState } from './cubit/dashboard-state';

const SavedDashboardSchema = v.object({
  dashboardResponse: v.optional(DashboardResponseSchema),
  productQuestionCount: v.optional(v.number()),
});

/** The dashboard's kept copy: its figures, without the one-time news image. */
export type SavedDashboard = Pick<DashboardState, 'dashboardResponse' | 'productQuestionCount'>;

export function keepDashboardCopy(cubit: DashboardCubit): () => void {
  return keepSavedCopies(cubit, 'dashboard', (state): SavedDashboard => ({
    dashboardResponse: state.dashboardResponse,
    productQuestionCount: state.productQuestionCount,
  }));
}

export const decodeSavedDashboard = (value: unknown): SavedDashboard => v.parse(SavedDashboardSchema, value);
