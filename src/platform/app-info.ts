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

/** Calls `onChange(false)` when the app goes to the background and `onChange(true)` when it returns. */
export function onAppActiveChange(onChange: (active: boolean) => void): () => void {
  if (isAndroid()) {
    return listenToCapacitorApp((app) =>
      app.addListener('appStateChange', ({ isActive }) => onChange(isActive)),
    );
  }
  const listener = () => onChange(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/** Calls `onResume` each time the app comes back to the foreground. Returns the unsubscribe. */
export function onAppResumed(onResume: () => void): () => void {
  return onAppActiveChange((active) => {
    if (active) onResume();
  });
}

/** Android 12 (API 31), from which "back" at an app's root sends it to the background instead of ending it. */
export const FIRST_SDK_KEEPING_APPS_AT_ROOT_BACK = 31;

/** How an Android of this SDK level leaves an app at its root: to the background, or ended before 12. */
export function rootBackAction(sdkVersion: number | undefined): 'minimize' | 'exit' {
  return (sdkVersion ?? 0) >= FIRST_SDK_KEEPING_APPS_AT_ROOT_BACK ? 'minimize' : 'exit';
}

/**
 * Leaves the app as "back" at the root does on this Android: from 12 on it goes to the background and
 * comes back as it was (no cold start); before 12 the activity ends. Nothing in a browser, whose tab
 * the page cannot close.
 */
export async function exitApp(): Promise<void> {
  if (!isAndroid()) return;
  const [{ App }, { Device }] = await Promise.all([import('@capacitor/app'), import('@capacitor/device')]);
  const { androidSDKVersion } = await Device.getInfo();
  await (rootBackAction(androidSDKVersion) === 'minimize' ? App.minimizeApp() : App.exitApp());
}
