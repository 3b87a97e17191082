import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { networkStatus } from '@platform/network-status';
import { useSessionHolders, type SessionHolders } from './app-scope';
import './connection-banner.css';

export const OFFLINE_TEXT = 'İnternet bağlantısı yok. Bağlantı gelince listeler yenilenecek.';

/** Loads that failed while the device was offline start again once it is back. */
function reloadFailedLoads(session: SessionHolders): void {
  const failed = (cubit: { state: { pageState: { kind: string } } }) =>
    cubit.state.pageState.kind === 'failure';
  if (failed(session.dashboardCubit)) {
    void session.dashboardCubit.fetchDashboard();
    void session.weeklyOrderCubit.fetchCurrentWeeklyOrder();
    void session.monthlyRateCubit.fetchCurrentMonthOrder();
  }
  if (failed(session.ordersCubit)) void session.ordersCubit.fetchOrderList();
  if (failed(session.productListCubit)) void session.productListCubit.fetchProductList();
  if (failed(session.questionListCubit)) void session.questionListCubit.fetchQuestionList();
}

/** Whether the device has a connection; `onBack` runs each time it comes back. */
function useOnline(onBack: () => void): boolean {
  const [online, setOnline] = useState(true);
  const [back] = useState(() => onBack);
  useEffect(() => {
    const status = networkStatus();
    let current = true;
    void status.isOnline().then((value) => {
      if (current) setOnline(value);
    });
    const stop = status.watch((value) => {
      setOnline(value);
      if (value) back();
    });
    return () => {
      current = false;
      stop();
    };
  }, [back]);
  return online;
}

/**
 * A strip above the whole app while the device has no connection, over the tabs and the pages
 * pushed on them alike; the app moves down below it rather than being covered.
 */
export function ConnectionBanner() {
  const session = useSessionHolders();
  const online = useOnline(() => reloadFailedLoads(session));
  useEffect(() => {
    document.documentElement.classList.toggle('tarvo-offline', !online);
    return () => document.documentElement.classList.remove('tarvo-offline');
  }, [online]);
  if (online) return null;
  return createPortal(
    <div className="tarvo-offline-banner" role="status">
      <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
      <span>{OFFLINE_TEXT}</span>
    </div>,
    document.body,
  );
}
