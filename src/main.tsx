import { bootstrap } from './core/init/bootstrap';
import { NetworkManager } from './data/network/network-manager';
import { getLogger } from './configs/tarvo-logger';
import { hideLaunchScreenOnceDrawn } from './platform/launch-screen';
import { ServiceWorkerUpdates } from './platform/service-worker-updates';
import { loadFirstScreens, whenScreensAreWanted } from './ui/app/app-start';
import { loginPageModule, signedInShellModule } from './ui/app/screen-modules';

// index.html has drawn the sign-in screen already: that first screen is what replaces Android's launch
// screen. React, Ionic and their style sheets come with the app's chunk, when its screens are wanted.
hideLaunchScreenOnceDrawn(document.body);
void bootstrap(async () => {
  const serviceWorker = ServiceWorkerUpdates.register((message) =>
    getLogger('ServiceWorker').warning(message),
  );
  const start = await whenScreensAreWanted(NetworkManager.instance, serviceWorker);
  const [{ renderApp }] = await loadFirstScreens(() =>
    Promise.all([
      import('./ui/app/render-app'),
      (start.signedIn ? signedInShellModule : loginPageModule).get(),
    ]),
  );
  return () => renderApp(start);
});
