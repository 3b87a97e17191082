/** Whether the device has a connection, and each change of it. */
export interface NetworkStatusAdapter {
  isOnline(): Promise<boolean>;
  /** Calls `listener` with the new status at each change. Returns the unsubscribe. */
  watch(listener: (online: boolean) => void): () => void;
}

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
  return browserNetworkStatus;
}
