import { isAndroid } from './platform';

/** The installed package's version name (the build's package.json version in a browser). */
export async function readVersionName(): Promise<string> {
  if (isAndroid()) {
    try {
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version;
    } catch {
      return __APP_VERSION__;
    }
  }
  return __APP_VERSION__;
}

/** Calls `onResume` each time the app comes back to the foreground. Returns the unsubscribe. */
export function onAppResumed(onResume: () => void): () => void {
  if (isAndroid()) {
    let remove: (() => void) | undefined;
    let cancelled = false;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) onResume();
      });
      if (cancelled) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      cancelled = true;
      remove?.();
    };
  }
  const listener = () => {
    if (document.visibilityState === 'visible') onResume();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/** Leaves the app (Android only; a browser tab cannot be closed by the page). */
export async function exitApp(): Promise<void> {
  if (!isAndroid()) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}
