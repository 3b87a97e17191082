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

export function createNotificationPermission(): NotificationPermission {
  if (isAndroid()) {
    const plugin = () => import('@capacitor/push-notifications').then((module) => module.PushNotifications);
    return {
      async status() {
        return fromCapacitor((await (await plugin()).checkPermissions()).receive);
      },
      async request() {
        return fromCapacitor((await (await plugin()).requestPermissions()).receive);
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
