import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { getLogger } from '@configs/tarvo-logger';
import { CodeLoadFailure } from '../app/code-load-failure';
import { TarvoAppBar } from '../widgets/tarvo-app-bar';
import { LoadingScreen } from '../widgets/tarvo-body/loading-screen';
import { useNavigator, useRouteId, type PageRoute } from './navigator';

const logger = getLogger('Navigator');

/**
 * Stands in for a page whose code could not be fetched: the connection failure with "Tekrar Dene",
 * tried again by the tap or the connection's return; once the code has come, the page takes its place.
 */
export function CodeLoadFailurePage({ load }: { load: () => Promise<PageRoute> }) {
  const navigator = useNavigator();
  const routeId = useRouteId();
  const [loading, setLoading] = useState(false);
  const retry = () => {
    if (loading) return;
    setLoading(true);
    load().then(
      (route) => navigator.replaceRoute(routeId, route),
      (error: unknown) => {
        logger.warning(`The page's code did not load again: ${String(error)}`);
        setLoading(false);
      },
    );
  };
  return (
    <IonPage>
      <TarvoAppBar />
      <IonContent>{loading ? <LoadingScreen /> : <CodeLoadFailure retry={retry} />}</IonContent>
    </IonPage>
  );
}
