import { useEffect, useState } from 'react';
import { getLogger } from '@configs/tarvo-logger';
import type { ServiceWorkerUpdates } from '@platform/service-worker-updates';
import { ModuleLoad } from './module-load';

const logger = getLogger('AppUpdatePrompt');

/** The note's code (and its element) loads when there is a version to offer, not with the first screen. */
const updateToast = new ModuleLoad(() => import('./app-update-toast'));

/**
 * Once a newer version of the installed web app has installed (the worker is registered at start,
 * src/main.tsx), offers it: the page switches only when the seller taps "Yenile", never in the middle
 * of a task. Closed, the new version starts with the next opening of the app.
 */
export function AppUpdatePrompt({ updates }: { updates: ServiceWorkerUpdates }) {
  const [switchToNewVersion, setSwitchToNewVersion] = useState<() => Promise<void>>();
  useEffect(
    () =>
      updates.listen((switchToIt) => {
        updateToast.get().then(
          () => setSwitchToNewVersion(() => switchToIt),
          (error: unknown) => logger.warning(`The new version's note did not load: ${String(error)}`),
        );
      }),
    [updates],
  );
  const AppUpdateToast = updateToast.value?.AppUpdateToast;
  if (switchToNewVersion === undefined || AppUpdateToast === undefined) return null;
  return (
    <AppUpdateToast
      switchToNewVersion={switchToNewVersion}
      onDidDismiss={() => setSwitchToNewVersion(undefined)}
    />
  );
}
