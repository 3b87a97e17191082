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
  },
};

export default config;
