import { isAndroid } from './platform';

/** Permission statuses as the permission manager names them. */
export type PermissionStatus =
  'denied' | 'granted' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface NotificationPermission {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

const fromCapacitor = (state: string): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';

const fromBrowser = (state: string): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';

const grantListeners = new Set<() => void>();

/**
 * Calls `listener` each time the seller grants the permission in answer to the app's request (the
 * push receiver registers then, not only at the next start). Returns the unsubscribe.
 */
export function onNotificationPermissionGranted(listener: () => void): () => void {
  grantListeners.add(listener);
  return () => grantListeners.delete(listener);
}

/** Tells the grant listeners when a request's answer is "granted"; the answer itself passes through. */
export async function announcingGrant(answer: Promise<PermissionStatus>): Promise<PermissionStatus> {
  const status = await answer;
  if (status === 'granted') for (const listener of [...grantListeners]) listener();
  return status;
}

export function createNotificationPermission(): NotificationPermission {
  if (isAndroid()) {
    const plugin = () => import('@capacitor/push-notifications').then((module) => module.PushNotifications);
    return {
      async status() {
        return fromCapacitor((await (await plugin()).checkPermissions()).receive);
      },
      async request() {
        return announcingGrant(
          plugin().then(async (push) => fromCapacitor((await push.requestPermissions()).receive)),
        );
      },
    };
  }
  return {
    async status() {
      if (typeof Notification === 'undefined') return 'restricted';
      return fromBrowser(Notification.permission);
    },
    async request() {
      if (typeof Notification === 'undefined') return 'restricted';
      return fromBrowser(await Notification.requestPermission());
    },
  };
}
