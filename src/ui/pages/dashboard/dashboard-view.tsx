/*
 * Connects the dashboard's holders to the screen. The dashboard cubit's page state decides what
 * the body shows, while effects offer the news image, preload the chart engine and ask for
 * notification permission. Taps on the cards go through an actions object that sets a filter,
 * switches tab and reloads the target list. The first load is not started here; this view fetches
 * only on reload, retry or a shortcut.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useCubitState } from '@core/use-cubit';
import type { Status } from '@data/models/order/status';
import { PermissionManager } from '@managers/permission-manager';
import { SessionVariables } from '@utils/session-variables';
import { TarvoAppBar } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { useAppHolders, useSessionHolders } from '../../app/app-scope';
import { OPEN_QUESTIONS_FILTER, type ProductCounter } from './dashboard-figures';
import { DashboardContent, type DashboardActions } from './dashboard-content';
import { useAppChangesDialog } from './widgets/app-changes-dialog';
import { useSavedCopy } from '../../widgets/tarvo-body/saved-copy-screen';
import { SAVED_COPIES } from '../saved-copy-fields';
import './dashboard-view.css';
import { preloadSalesChartEngine } from './widgets/sales-chart';
import { TABS } from '../home/tabs';

/** The first tab: open questions and order rates, the orders card with the sales chart, the products card. */
export function DashboardView() {
  const { homeCubit } = useAppHolders();
  const {
    dashboardCubit,
    weeklyOrderCubit,
    monthlyRateCubit,
    ordersCubit,
    productListCubit,
    questionListCubit,
  } = useSessionHolders();
  const state = useCubitState(dashboardCubit);
  const appChangesDialog = useAppChangesDialog(dashboardCubit);

  // Offered whenever the holder's state carries a picture, also one loaded before this view first drew
  // (the dashboard's loads start with the sign-in, and may finish before this tab's code has arrived).
  const { show: showAppChanges } = appChangesDialog;
  const { appChangesModel } = state;
  // An empty image address is skipped, as there would be nothing to show. Running again while the
  // dialog is open is harmless, because show keeps the model already there.
  useEffect(() => {
    if (appChangesModel !== undefined && appChangesModel.imgUrl !== '') showAppChanges(appChangesModel);
  }, [appChangesModel, showAppChanges]);

  // The chart's engine is fetched and evaluated while the dashboard's replies are on their way, not after.
  useEffect(() => void preloadSalesChartEngine(), []);

  const showsContent = state.pageState.kind === 'success';
  // Depends on the whole state, so the request is made again for each new state while the content
  // is showing, not just on the first success.
  useEffect(() => {
    if (showsContent) void PermissionManager.askNotificationPermission();
  }, [showsContent, state]);

  const actions: DashboardActions = {
    // The status goes only to the home cubit and the fetch takes no argument, so the filter has to
    // be set before the list is loaded.
    openOrders: async (status: Status) => {
      homeCubit.onTapOrderViewWithFilter(status);
      await ordersCubit.fetchOrderList();
    },
    openProducts: async (filter: ProductCounter['filter']) => {
      homeCubit.onTapProductViewWithFilter(filter);
      await productListCubit.fetchProductList();
    },
    openOpenQuestions: () => {
      // Earlier question filters are cleared before the open-questions filter is set, and both
      // steps precede the fetch, which is given no filter itself.
      SessionVariables.resetQuestionFilters();
      SessionVariables.setQuestionFilters(OPEN_QUESTIONS_FILTER);
      homeCubit.selectTab('questions');
      void questionListCubit.fetchQuestionList();
    },
  };

  // Starts the three loads side by side without waiting. A rate already computed today is answered
  // from preferences, so retrying then sends no order-count requests for it.
  const retryAll = () => {
    void dashboardCubit.fetchDashboard();
    void weeklyOrderCubit.fetchCurrentWeeklyOrder();
    void monthlyRateCubit.fetchCurrentMonthOrder();
  };

  // The copy is spread last, so its saved response and question count replace the live ones, while
  // the remaining fields still come from the current state.
  const savedCopy = useSavedCopy(SAVED_COPIES.dashboard, state.pageState, (copy) => (
    <DashboardContent
      state={{ ...state, ...copy }}
      weeklyOrderCubit={weeklyOrderCubit}
      monthlyRateCubit={monthlyRateCubit}
      actions={actions}
    />
  ));

  return (
    <IonPage>
      <TarvoAppBar title={TABS.dashboard.title} showBackButton={false} />
      <IonContent>
        {buildPageStateBody(state.pageState, {
          content: () => (
            <DashboardContent
              state={state}
              weeklyOrderCubit={weeklyOrderCubit}
              monthlyRateCubit={monthlyRateCubit}
              actions={actions}
            />
          ),
          // Refreshes the dashboard alone; unlike retry, it leaves the two rate cards as they are.
          reload: () => dashboardCubit.fetchDashboard(),
          retry: retryAll,
          savedCopy,
        })}
      </IonContent>
      {appChangesDialog.element}
    </IonPage>
  );
}
