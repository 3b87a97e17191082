import { createContext, useContext } from 'react';
import type { AuthenticationCubit } from './authentication-cubit';
import type { TarvoErrorHandlerCubit } from '../error-handler/tarvo-error-handler-cubit';
import type { ForceUpdateCubit } from '../force-update/force-update-cubit';
import type { HomeCubit } from '../pages/home/home-cubit';
import type { DashboardCubit } from '../pages/dashboard/cubit/dashboard-cubit';
import type { WeeklyOrderCubit } from '../pages/dashboard/cubit/weekly-order-cubit';
import type { MonthlyRateCubit } from '../pages/dashboard/cubit/monthly-rate-cubit';
import type { OrdersCubit } from '../pages/order-list/cubit/orders-cubit';
import type { ProductListCubit } from '../pages/product-list/cubit/product-list-cubit';
import type { QuestionListCubit } from '../pages/question-list/cubit/question-list-cubit';

/** The four holders that live as long as the app. */
export interface AppHolders {
  readonly authenticationCubit: AuthenticationCubit;
  readonly errorHandlerCubit: TarvoErrorHandlerCubit;
  readonly forceUpdateCubit: ForceUpdateCubit;
  readonly homeCubit: HomeCubit;
}

/** The six holders that live as long as a sign-in. */
export interface SessionHolders {
  readonly dashboardCubit: DashboardCubit;
  readonly weeklyOrderCubit: WeeklyOrderCubit;
  readonly monthlyRateCubit: MonthlyRateCubit;
  readonly ordersCubit: OrdersCubit;
  readonly productListCubit: ProductListCubit;
  readonly questionListCubit: QuestionListCubit;
}

export const AppHoldersContext = createContext<AppHolders | null>(null);
export const SessionHoldersContext = createContext<SessionHolders | null>(null);

export function useAppHolders(): AppHolders {
  const holders = useContext(AppHoldersContext);
  if (!holders) throw new Error('useAppHolders outside App');
  return holders;
}

export function useSessionHolders(): SessionHolders {
  const holders = useContext(SessionHoldersContext);
  if (!holders) throw new Error('useSessionHolders outside a signed-in session');
  return holders;
}
