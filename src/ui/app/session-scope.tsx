import { useEffect, useState, type ReactNode } from 'react';
import { SessionHoldersContext, type SessionHolders } from './app-scope';
import { DashboardCubit } from '../pages/dashboard/cubit/dashboard-cubit';
import { WeeklyOrderCubit } from '../pages/dashboard/cubit/weekly-order-cubit';
import { MonthlyRateCubit } from '../pages/dashboard/cubit/monthly-rate-cubit';
import { OrdersCubit } from '../pages/order-list/cubit/orders-cubit';
import { ProductListCubit } from '../pages/product-list/cubit/product-list-cubit';
import { QuestionListCubit } from '../pages/question-list/cubit/question-list-cubit';

/**
 * The sign-in-scoped holders. Each is created the first time a screen asks for it and starts loading
 * at once; all of them are closed when the session ends.
 */
class LazySessionHolders implements SessionHolders {
  private readonly created: { close(): void }[] = [];
  private dashboard?: DashboardCubit;
  private weekly?: WeeklyOrderCubit;
  private monthly?: MonthlyRateCubit;
  private orders?: OrdersCubit;
  private products?: ProductListCubit;
  private questions?: QuestionListCubit;

  private track<C extends { close(): void }>(cubit: C, start: (cubit: C) => Promise<void>): C {
    this.created.push(cubit);
    void start(cubit);
    return cubit;
  }

  get dashboardCubit(): DashboardCubit {
    return (this.dashboard ??= this.track(new DashboardCubit(), (cubit) => cubit.fetchDashboard()));
  }
  get monthlyRateCubit(): MonthlyRateCubit {
    return (this.monthly ??= this.track(new MonthlyRateCubit(), (cubit) => cubit.fetchCurrentMonthOrder()));
  }
  get weeklyOrderCubit(): WeeklyOrderCubit {
    return (this.weekly ??= this.track(new WeeklyOrderCubit(), (cubit) => cubit.fetchCurrentWeeklyOrder()));
  }
  get ordersCubit(): OrdersCubit {
    return (this.orders ??= this.track(new OrdersCubit(), (cubit) => cubit.fetchOrderList()));
  }
  get productListCubit(): ProductListCubit {
    return (this.products ??= this.track(new ProductListCubit(), (cubit) => cubit.fetchProductList()));
  }
  get questionListCubit(): QuestionListCubit {
    return (this.questions ??= this.track(new QuestionListCubit(), (cubit) => cubit.fetchQuestionList()));
  }

  closeAll(): void {
    for (const cubit of this.created) cubit.close();
  }
}

export function SessionScope({ children }: { children: ReactNode }) {
  const [holders] = useState(() => new LazySessionHolders());
  useEffect(() => () => holders.closeAll(), [holders]);
  return <SessionHoldersContext.Provider value={holders}>{children}</SessionHoldersContext.Provider>;
}
