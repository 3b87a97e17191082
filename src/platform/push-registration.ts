import type { Channel } from '@capacitor/push-notifications';
import { onAppResumed } from './app-info';
import { onNotificationPermissionGranted } from './notification-permission';

/**
 * The Android channel every notification is filed under, created at start (Android would otherwise
 * file them under a nameless "Miscellaneous"). Its id is also the manifest's
 * `default_notification_channel_id`, so pushes that name no channel land in it. On the lock screen
 * only the app's name shows: a notification may carry a buyer's name.
 */
export const NOTIFICATION_CHANNEL = {
  id: 'siparis_ve_duyurular',
  name: 'Sipariş ve duyurular',
  description: 'Yeni siparişler, müşteri soruları ve duyurular',
  importance: 4,
  visibility: 0,
  vibration: true,
} as const satisfies Channel;

export interface PushRegistration {
  /** Whether the seller has allowed notifications. */
  readonly permitted: () => Promise<boolean>;
  readonly register: () => Promise<void>;
  /** Subscriptions to the moments permission may have come: the seller's answer, the app's return. */
  readonly whenPermissionMayHaveChanged: ReadonlyArray<(listener: () => void) => () => void>;
}

/**
 * Registers with the push service once the seller allows notifications: at start when the permission
 * is already there, when the seller grants it on the dashboard, or when the app comes back after it
 * was granted in the system settings. Once registered, nothing more is asked. Returns the unsubscribe.
 */
export function registerWhenPermitted({
  permitted,
  register,
  whenPermissionMayHaveChanged,
}: PushRegistration): () => void {
  let registered = false;
  let checking = false;
  let askedAgain = false;
  const attempt = async (): Promise<void> => {
    if (registered) return;
    if (checking) {
      // A moment that came during a check may have brought the permission the check did not see yet.
      askedAgain = true;
      return;
    }
    checking = true;
    try {
      if (await permitted()) {
        await register();
        registered = true;
        stop();
      }
    } catch {
      // The next moment tries again.
    }
    checking = false;
    if (askedAgain && !registered) {
      askedAgain = false;
      await attempt();
    }
  };
  const subscriptions = whenPermissionMayHaveChanged.map((subscribe) => subscribe(() => void attempt()));
  const stop = () => subscriptions.forEach((unsubscribe) => unsubscribe());
  void attempt();
  return stop;
}

/** The moments the seller may have allowed notifications: the answer to the app's request, a return to the app. */
export const PERMISSION_MOMENTS: PushRegistration['whenPermissionMayHaveChanged'] = [
  onNotificationPermissionGranted,
  onAppResumed,
];
