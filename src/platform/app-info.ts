import type { PluginListenerHandle } from '@capacitor/core';
import { isAndroid } from './platform';
import { listenToPlugin } from './plugin-listener';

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

/** Subscribes to the Capacitor App plugin. Returns the unsubscribe. */
export function listenToCapacitorApp(
  subscribe: (app: typeof import('@capacitor/app').App) => Promise<PluginListenerHandle>,
): () => void {
  return listenToPlugin(() => import('@capacitor/app').then((module) => module.App), subscribe);
}

/** Calls `onResume` each time the app comes back to the foreground. Returns the unsubscribe. */
export function onAppResumed(onResume: () => void): () => void {
  if (isAndroid()) {
    return listenToCapacitorApp((app) =>
      app.addListener('appStateChange', ({ isActive }) => {
        if (isActive) onResume();
      }),
    );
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
