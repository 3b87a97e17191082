import { listenToCapacitorApp } from './app-info';
import { isAndroid } from './platform';

/**
 * Android's back button. Capacitor's own default (step the WebView's history back, or close the app)
 * applies only while nobody listens, and the "backbutton" event that Ionic turns into its prioritised
 * `ionBackButton` is sent only while somebody does: this listener takes the button over and leaves every
 * decision to that event. A browser's back goes through its history instead.
 */
export function takeOverHardwareBack(): () => void {
  if (!isAndroid()) return () => undefined;
  return listenToCapacitorApp((app) => app.addListener('backButton', () => undefined));
}
