import type { ReactNode } from 'react';
import { SessionHoldersContext, type SessionHolders } from './app-scope';
import { DashboardCubit } from '../pages/dashboard/cubit/dashboard-cubit';
import { WeeklyOrderCubit } from '../pages/dashboard/cubit/weekly-order-cubit';
import { MonthlyRateCubit } from '../pages/dashboard/cubit/monthly-rate-cubit';
import { OrdersCubit } from '../pages/order-list/cubit/orders-cubit';
import { ProductListCubit } from '../pages/product-list/cubit/product-list-cubit';
import { QuestionListCubit } from '../pages/question-list/cubit/question-list-cubit';
import { keepListCopy } from '../pages/paged-list/saved-list-copy';
import { SavedCopies } from '../../utils/saved-copies';
import { keepDashboardCopy } from '../pages/dashboard/saved-dashboard-copy';
import { ShownOrderCard, ShownProductCard, ShownQuestionCard } from '../pages/saved-copy-fields';

/**
 * The sign-in-scoped holders, created with the session (outside any drawing, so that each is made and
 * loads once). The dashboard's three start when the session does, whatever tab is shown first, as
 * they belong to the signed-in seller rather than to the dashboard tab (a session that opens on an
 * order still loads them); each list the first time a screen asks for it. All of them are closed when
 * the session ends.
 */
export class LazySessionHolders implements SessionHolders {
  private readonly created: { close(): void }[] = [];
  private dashboard?: DashboardCubit;
  private weekly?: WeeklyOrderCubit;
  private monthly?: MonthlyRateCubit;
  private orders?: OrdersCubit;
  private products?: ProductListCubit;
  private questions?: QuestionListCubit;

  /** `keep` saves the holder's successful loads for the seller to look at without a connection. */
  private track<C extends { close(): void }>(
    cubit: C,
    start: (cubit: C) => Promise<void>,
    keep?: (cubit: C) => void,
  ): C {
    this.created.push(cubit);
    keep?.(cubit);
    void start(cubit);
    return cubit;
  }

  /** Starts the dashboard's three holders. */
  startLoading(): void {
    void [this.dashboardCubit, this.weeklyOrderCubit, this.monthlyRateCubit];
  }

  get dashboardCubit(): DashboardCubit {
    return (this.dashboard ??= this.track(
      new DashboardCubit(),
      (cubit) => cubit.fetchDashboard(),
      keepDashboardCopy,
    ));
  }
  get monthlyRateCubit(): MonthlyRateCubit {
    return (this.monthly ??= this.track(new MonthlyRateCubit(), (cubit) => cubit.fetchCurrentMonthOrder()));
  }
  get weeklyOrderCubit(): WeeklyOrderCubit {
    return (this.weekly ??= this.track(new WeeklyOrderCubit(), (cubit) => cubit.fetchCurrentWeeklyOrder()));
  }
  get ordersCubit(): OrdersCubit {
    return (this.orders ??= this.track(
      new OrdersCubit(),
      (cubit) => cubit.fetchOrderList(),
      (cubit) => keepListCopy(cubit, 'orders', ShownOrderCard),
    ));
  }
  get productListCubit(): ProductListCubit {
    return (this.products ??= this.track(
      new ProductListCubit(),
      (cubit) => cubit.fetchProductList(),
      (cubit) => keepListCopy(cubit, 'products', ShownProductCard),
    ));
  }
  get questionListCubit(): QuestionListCubit {
    return (this.questions ??= this.track(
      new QuestionListCubit(),
      (cubit) => cubit.fetchQuestionList(),
      (cubit) => keepListCopy(cubit, 'questions', ShownQuestionCard),
    ));
  }

  closeAll(): void {
    for (const cubit of this.created) cubit.close();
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
  const holders = new LazySessionHolders();
  holders.startLoading();
  // Android keeps the copies across restarts: those of a day ago go, whichever screen they belong to.
  void SavedCopies.removeStale();
  return { holders, end: () => holders.closeAll() };
}

export function SessionScope({ holders, children }: { holders: SessionHolders; children: ReactNode }) {
  return <SessionHoldersContext.Provider value={holders}>{children}</SessionHoldersContext.Provider>;
}
