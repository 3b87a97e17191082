import { useEffect, useState, type ReactNode } from 'react';
import { SessionHoldersContext, type SessionHolders } from './app-scope';
import { DashboardCubit } from '../pages/dashboard/cubit/dashboard-cubit';
import { WeeklyOrderCubit } from '../pages/dashboard/cubit/weekly-order-cubit';
import { MonthlyRateCubit } from '../pages/dashboard/cubit/monthly-rate-cubit';
import { OrdersCubit } from '../pages/order-list/cubit/orders-cubit';
import { ProductListCubit } from '../pages/product-list/cubit/product-list-cubit';
import { QuestionListCubit } from '../pages/question-list/cubit/question-list-cubit';
import { keepListCopy } from '../pages/paged-list/saved-list-copy';
import { SavedCopies } from '../../utils/saved-copies';
import { TarvoErrorHandlerCubit } from '../error-handler/tarvo-error-handler-cubit';
import { keepDashboardCopy } from '../pages/dashboard/saved-dashboard-copy';

/**
 * The sign-in-scoped holders. The dashboard's three are created once the scope is on screen; the
 * lists the first time a screen asks for them. Each starts loading at once, or, when asked while the
 * scope is first drawn, as soon as the scope is on screen; all of them are closed when the session
 * ends.
 *
 * Screens ask for the holders while they are drawn, and React may draw the scope several times and
 * drop all but the last before it is on screen (it starts over whenever an update comes in
 * meanwhile, such as a dialog opening). Loads started by a dropped drawing would be sent again by
 * the next one: a session warning arriving during the first drawing then opened a dialog, which
 * started the drawing over, which loaded everything again, and so on.
 */
export class LazySessionHolders implements SessionHolders {
  private readonly created: { close(): void }[] = [];
  private readonly waiting: (() => void)[] = [];
  private shown = false;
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
    const load = () => void start(cubit);
    if (this.shown) load();
    else this.waiting.push(load);
    return cubit;
  }

  /**
   * The scope is on screen: the holders asked for so far start loading, later ones at once. The
   * dashboard's three holders start now whatever tab is shown first, as they belong to the signed-in
   * seller rather than to the dashboard tab (a session that opens on an order still loads them).
   */
  startLoading(): void {
    this.shown = true;
    for (const load of this.waiting.splice(0)) load();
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
      (cubit) => keepListCopy(cubit, 'orders'),
    ));
  }
  get productListCubit(): ProductListCubit {
    return (this.products ??= this.track(
      new ProductListCubit(),
      (cubit) => cubit.fetchProductList(),
      (cubit) => keepListCopy(cubit, 'products'),
    ));
  }
  get questionListCubit(): QuestionListCubit {
    return (this.questions ??= this.track(
      new QuestionListCubit(),
      (cubit) => cubit.fetchQuestionList(),
      (cubit) => keepListCopy(cubit, 'questions'),
    ));
  }

  closeAll(): void {
    for (const cubit of this.created) cubit.close();
  }
}

export function SessionScope({ children }: { children: ReactNode }) {
  const [holders] = useState(() => new LazySessionHolders());
  useEffect(() => {
    holders.startLoading();
    // The copies kept for looking at without a connection hold buyer data: they go as soon as the
    // server says the session has expired, and with the session when the seller signs out.
    const stopWatching = TarvoErrorHandlerCubit.instance.subscribe(() => void SavedCopies.clear());
    return () => {
      stopWatching();
      holders.closeAll();
      void SavedCopies.clear();
    };
  }, [holders]);
  return <SessionHoldersContext.Provider value={holders}>{children}</SessionHoldersContext.Provider>;
}
