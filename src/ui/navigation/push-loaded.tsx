import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { getLogger } from '../../configs/tarvo-logger';
import { CodeLoadFailure } from '../app/code-load-failure';
import { TarvoAppBar } from '../widgets/tarvo-app-bar';
import { LoadingScreen } from '../widgets/tarvo-body/loading-screen';
import { useNavigator, useRouteId, type Navigator, type PageRoute } from './navigator';

const logger = getLogger('Navigator');

/**
 * Stands in for a page whose code could not be fetched: the connection failure with "Tekrar Dene",
 * tried again by the tap or the connection's return; once the code has come, the page takes its place.
 */
function CodeLoadFailurePage({ load }: { load: () => Promise<PageRoute> }) {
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

/**
 * Pushes the page that `load` fetches the code of and builds; resolves once it is pushed, with what it
 * is popped with to come. A tap never comes to nothing: when the code cannot be fetched, a page with
 * the connection failure opens instead, and becomes the page once a retry has fetched it.
 */
export async function openLoaded<R>(
  navigator: Navigator,
  load: () => Promise<PageRoute<R>>,
): Promise<{ readonly closed: Promise<R | undefined> }> {
  try {
    return { closed: navigator.push(await load()) };
  } catch (error) {
    logger.warning(`A page's code did not load: ${String(error)}`);
    return {
      closed: navigator.push<R>({
        name: 'CodeLoadFailurePage',
        build: () => <CodeLoadFailurePage load={load} />,
      }),
    };
  }
}

/** `openLoaded`, resolving with what the page is popped with. */
export function pushLoaded<R>(
  navigator: Navigator,
  load: () => Promise<PageRoute<R>>,
): Promise<R | undefined> {
  return openLoaded(navigator, load).then(({ closed }) => closed);
}
