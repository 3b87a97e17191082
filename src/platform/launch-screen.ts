import { isAndroid } from './platform';

/**
 * Hides Android's launch screen (kept up by the config until the app says so), and from then on keeps
 * the status bar's icons readable over what the app draws under them; nothing in a browser.
 */
export function hideLaunchScreen(): void {
  if (!isAndroid()) return;
  void import('./status-bar').then(({ followStatusBarBackground }) => followStatusBarBackground());
  void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide());
}

/**
 * Hides the launch screen once the first screen is drawn: as soon as `root` has content, after the
 * next frame has been painted, so the seller never sees an empty page between the two.
 */
export function hideLaunchScreenOnceDrawn(root: HTMLElement, hide: () => void = hideLaunchScreen): void {
  const afterPaint = () => requestAnimationFrame(() => requestAnimationFrame(hide));
  if (root.childElementCount > 0) {
    afterPaint();
    return;
  }
  const observer = new MutationObserver(() => {
    if (root.childElementCount === 0) return;
    observer.disconnect();
    afterPaint();
  });
  observer.observe(root, { childList: true });
}
