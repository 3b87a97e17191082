import type { ReactNode } from 'react';
import { SessionHoldersContext, type SessionHolders } from './app-scope';
import { DashboardCubit } from '../pages/dashboard/cubit/dashboard-cubit';
import { WeeklyOrderCubit } from '../pages/dashboard/cubit/weekly-order-cubit';
import { MonthlyRateCubit } from '../pages/dashboard/cubit/monthly-rate-cubit';
import { OrdersCubit } from '../pages/order-list/cubit/orders-cubit';
import { ProductListCubit } from '../pages/product-list/cubit/product-list-cubit';
import { QuestionListCubit } from '../pages/question-list/cubit/question-list-cubit';
import { keepListCopy } from '../pages/paged-list/saved-list-copy';
import { SavedCopies } from '@utils/saved-copies';
import { keepDashboardCopy } from '../pages/dashboard/saved-dashboard-copy';

/**
 * The sign-in-scoped holders, made with the session (outside any drawing). Making one loads nothing:
 * `startLoading` starts the six first loads, once, when the session begins, whatever tab is shown
 * first, as they belong to the signed-in seller rather than to a tab (a session that opens on an order
 * still loads the dashboard, and a tap on a tab finds its list loaded). A successful load of the
 * dashboard or a list is saved for the seller to look at without a connection. All of them are closed
 * when the session ends.
 */
export class SessionHolderSet implements SessionHolders {
  readonly dashboardCubit = new DashboardCubit();
  readonly weeklyOrderCubit = new WeeklyOrderCubit();
  readonly monthlyRateCubit = new MonthlyRateCubit();
  readonly ordersCubit = new OrdersCubit();
  readonly productListCubit = new ProductListCubit();
  readonly questionListCubit = new QuestionListCubit();

  constructor() {
    keepDashboardCopy(this.dashboardCubit);
    keepListCopy(this.ordersCubit, 'orders');
    keepListCopy(this.productListCubit, 'products');
    keepListCopy(this.questionListCubit, 'questions');
  }

  /** The first load of every holder. */
  startLoading(): void {
    void this.dashboardCubit.fetchDashboard();
    void this.weeklyOrderCubit.fetchCurrentWeeklyOrder();
    void this.monthlyRateCubit.fetchCurrentMonthOrder();
    void this.ordersCubit.fetchOrderList();
    void this.productListCubit.fetchProductList();
    void this.questionListCubit.fetchQuestionList();
  }

  closeAll(): void {
    for (const cubit of [
      this.dashboardCubit,
      this.weeklyOrderCubit,
      this.monthlyRateCubit,
      this.ordersCubit,
      this.productListCubit,
      this.questionListCubit,
    ])
      cubit.close();
  }
}

/** A signed-in session; `end` closes its holders (sign-out has forgotten the session's data). */
export interface SignedInSession {
  readonly holders: SessionHolders;
  end(): void;
}

/**
 * Begins a session the moment the seller is signed in: its loads go out while the shell is drawn.
 * What the session kept on the device goes at sign-out and on a 419 (`forgetSessionData`).
 */
export function beginSession(): SignedInSession {
  const holders = new SessionHolderSet();
  holders.startLoading();
  // Android keeps the copies across restarts: those of a day ago go, whichever screen they belong to.
  void SavedCopies.removeStale();
  return { holders, end: () => holders.closeAll() };
}

export function SessionScope({ holders, children }: { holders: SessionHolders; children: ReactNode }) {
  return <SessionHoldersContext.Provider value={holders}>{children}</SessionHoldersContext.Provider>;
}
