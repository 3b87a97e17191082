import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { bootstrap } from './core/init/bootstrap';
import { getLogger } from './configs/tarvo-logger';
import { hideLaunchScreenOnceDrawn } from './platform/launch-screen';
import { registerServiceWorker } from './platform/service-worker';

// index.html has drawn the sign-in screen already: Ionic and its style sheets come with the app's
// chunk, after that first paint, and the first rendering yields to the browser between components.
// That first screen is what replaces Android's launch screen.
hideLaunchScreenOnceDrawn(document.body);
void bootstrap(async () => {
  const { App } = await import('./ui/app/app');
  return () => {
    const root = createRoot(document.getElementById('root') as HTMLElement);
    startTransition(() => root.render(<App />));
    registerServiceWorker((message) => getLogger('ServiceWorker').warning(message));
  };
});
