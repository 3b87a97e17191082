import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvel.tarvo',
  appName: 'Orvel Tarvo',
  webDir: 'dist',
  android: {
    // Every call goes over https (or to a loopback host in test builds); plain http content is never mixed in.
    allowMixedContent: false,
  },
  plugins: {
    CapacitorHttp: { enabled: true },
    // The app handles the hardware back button itself: pages pop, a tab goes to the dashboard, the dashboard leaves the app.
    App: { disableBackButtonHandler: false },
    // Edge to edge (Android 15+ enforces it): the page draws under the system bars (viewport-fit=cover)
    // and Ionic pads its headers, tab bar and sheets by the safe-area insets the WebView reports.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
    // The launch screen stays until the first screen is drawn (the app hides it then).
    SplashScreen: { launchAutoHide: false, backgroundColor: '#5D3EBC', showSpinner: false },
    // Edge to edge counts as full screen for the keyboard: without this the WebView would not shrink
    // above the keyboard, and the focused field (an answer, a price) could sit behind it.
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
