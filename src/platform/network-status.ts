import { isAndroid } from './platform';
import { listenToPlugin } from './plugin-listener';

/** Whether the device has a connection, and each change of it. */
export interface NetworkStatusAdapter {
  isOnline(): Promise<boolean>;
  /** Calls `listener` with the new status at each change. Returns the unsubscribe. */
  watch(listener: (online: boolean) => void): () => void;
}

export const capacitorNetworkStatus: NetworkStatusAdapter = {
  async isOnline() {
    try {
      const { Network } = await import('@capacitor/network');
      return (await Network.getStatus()).connected;
    } catch {
      return true;
    }
  },
  watch(listener) {
    return listenToPlugin(
      () => import('@capacitor/network').then((module) => module.Network),
      (network) => network.addListener('networkStatusChange', ({ connected }) => listener(connected)),
    );
  },
};

export const browserNetworkStatus: NetworkStatusAdapter = {
  async isOnline() {
    return typeof navigator === 'undefined' || navigator.onLine;
  },
  watch(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

export function networkStatus(): NetworkStatusAdapter {
  return isAndroid() ? capacitorNetworkStatus : browserNetworkStatus;
}
