import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { getLogger } from '@configs/tarvo-logger';
import { lazyScreen } from '../app/lazy-screen';
import { ModuleLoad } from '../app/module-load';
import { preloadAfterFirstScreen } from '../app/when-idle';
import type { Navigator, PageRoute } from './navigator';

const logger = getLogger('Navigator');

/**
 * The page that stands in for one whose code could not be fetched, with its app bar: no first screen
 * draws it, so it loads in the first idle moment after the first screen has taken over, while the
 * connection that brought that screen is still there.
 */
const codeLoadFailurePage = new ModuleLoad(() => import('./code-load-failure-page'));
preloadAfterFirstScreen(codeLoadFailurePage);

/** Where the stand-in's own code could not be fetched either: the same failure, on a page without a bar. */
const barePage = (body: ReactNode) => (
  <IonPage>
    <IonContent>
      <>{body}</>
    </IonContent>
  </IonPage>
);

const CodeLoadFailurePage = lazyScreen(codeLoadFailurePage, (module) => module.CodeLoadFailurePage, barePage);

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
