import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The oldest Android System WebView (Chromium major version) that runs the web build: it is built for
 * ES2022 (vite.config.ts, `build.target`), whose newest syntax, class static blocks, came in Chromium 94.
 * An older WebView is sent to OUTDATED_WEBVIEW_PAGE, which says in Turkish what to update.
 */
export const MIN_WEBVIEW_VERSION = 94;
/** A page of public/ without scripts, shown instead of the app when the WebView cannot run it. */
export const OUTDATED_WEBVIEW_PAGE = 'webview-guncelle.html';

const config: CapacitorConfig = {
  appId: 'com.orvel.tarvo',
  appName: 'Orvel Tarvo',
  webDir: 'dist',
  server: {
    errorPath: OUTDATED_WEBVIEW_PAGE,
    // No outside host may load into the app's own window (it would have the native bridge): links
    // leave the app through MainActivity's navigation rules, frames keep their pages to themselves.
    allowNavigation: [],
  },
  android: {
    // Every call goes over https (or to a loopback host in test builds); plain http content is never mixed in.
    allowMixedContent: false,
    minWebViewVersion: MIN_WEBVIEW_VERSION,
  },
  plugins: {
    CapacitorHttp: { enabled: true },
    // The app handles the hardware back button itself: pages pop, a tab goes to the dashboard, the dashboard leaves the app.
    App: { disableBackButtonHandler: false },
    // Edge to edge (Android 15+ enforces it): the page draws under the system bars (viewport-fit=cover)
    // and Ionic pads its headers, tab bar and sheets by the safe-area insets the WebView reports. The
    // status bar's icons are made light over the purple app bars at start (src/platform/status-bar.ts).
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
    // The launch screen stays until the first screen is drawn (the app hides it then).
    SplashScreen: { launchAutoHide: false, backgroundColor: '#5D3EBC', showSpinner: false },
    // A notification that arrives while the app is open is shown as when it is closed: in the
    // notification shade with its sound and badge.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
