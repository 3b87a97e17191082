import { listenToCapacitorApp } from './app-info';
import { isAndroid } from './platform';

/** Android's hardware back button; a browser's back goes through its history instead. */
export function onHardwareBack(handler: () => void): () => void {
  if (!isAndroid()) return () => undefined;
  return listenToCapacitorApp((app) => app.addListener('backButton', handler));
}
