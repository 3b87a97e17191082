import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { bootstrap } from './core/init/bootstrap';
import { getLogger } from './configs/tarvo-logger';
import { registerServiceWorker } from './platform/service-worker';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

void bootstrap(async () => {
  const { App } = await import('./ui/app/app');
  return () => {
    createRoot(document.getElementById('root') as HTMLElement).render(<App />);
    registerServiceWorker((message) => getLogger('ServiceWorker').warning(message));
  };
});
