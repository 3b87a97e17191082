import { firebaseAvailable } from './firebase-core';
import { isAndroid } from './platform';

/** The data a push handler receives: the notification's data map. */
export type PushData = Readonly<Record<string, unknown>>;

export interface PushHandlers {
  onRegister: (data: PushData) => void;
  onReceive: (data: PushData) => void;
  /** May finish later (it waits for the home shell); a rejection goes to the app's uncaught-error guard. */
  onOpen: (data: PushData) => void | Promise<void>;
  onDismiss: (data: PushData) => void;
  onButtonClicked: (data: PushData) => void;
}

export interface PushReceiver {
  initialize(handlers: PushHandlers): void;
}

/** The deep-link keys of an address; an address that carries one of them is a link into a page. */
export const DEEP_LINK_KEYS = ['pt', 'pd'] as const;

/** The payload a tapped notification would carry for `uri` ("_nm" → "act" → "uri"). */
export function pushDataForLink(uri: string): PushData {
  return { _nm: JSON.stringify({ act: { uri } }) };
}

function asPushData(value: unknown): PushData {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PushData) : {};
}

/**
 * Android: notifications delivered through the push plugin. A tap on the notification opens, a tap on
 * one of its buttons is a button click. The plugin reports no dismissals.
 * Registering with the push service needs Firebase (without it the plugin aborts the app), so it
 * happens only when `registerWithService` says so, and only with permission.
 */
export function capacitorPushReceiver(registerWithService: () => Promise<boolean>): PushReceiver {
  return {
    initialize(handlers) {
      void Promise.all([import('@capacitor/push-notifications'), import('./push-registration')]).then(
        async ([
          { PushNotifications },
          { NOTIFICATION_CHANNEL, PERMISSION_MOMENTS, registerWhenPermitted },
        ]) => {
          // Android before 8 has no channels: the plugin rejects the call there, and that must not
          // keep the handlers from being installed.
          await PushNotifications.createChannel(NOTIFICATION_CHANNEL).catch(() => undefined);
          await PushNotifications.addListener('registration', (token) =>
            handlers.onRegister({ token: token.value }),
          );
          await PushNotifications.addListener('pushNotificationReceived', (notification) =>
            handlers.onReceive(asPushData(notification.data)),
          );
          await PushNotifications.addListener(
            'pushNotificationActionPerformed',
            ({ actionId, notification }) => {
              const data = asPushData(notification.data);
              if (actionId === 'tap') void handlers.onOpen(data);
              else handlers.onButtonClicked({ ...data, actionId });
            },
          );
          if (!(await registerWithService())) return;
          registerWhenPermitted({
            permitted: async () => (await PushNotifications.checkPermissions()).receive === 'granted',
            register: () => PushNotifications.register(),
            whenPermissionMayHaveChanged: PERMISSION_MOMENTS,
          });
        },
      );
    },
  };
}

export interface BrowserLocation {
  readonly href: string;
  /** Replaces the address shown, without a reload. */
  replace(href: string): void;
}

const windowLocation = (): BrowserLocation => ({
  href: location.href,
  replace: (href) => history.replaceState(history.state, '', href),
});

/**
 * Browser: there are no notifications, but an address of the web app that carries "pt"/"pd" is handed
 * to the open handler as a tapped notification would be. The keys are then taken off the address, so
 * that reloading the page does not open the link again.
 */
export function browserLinkReceiver(current: () => BrowserLocation = windowLocation): PushReceiver {
  return {
    initialize(handlers) {
      const address = current();
      const url = new URL(address.href);
      if (!DEEP_LINK_KEYS.some((key) => url.searchParams.has(key))) return;
      void handlers.onOpen(pushDataForLink(address.href));
      for (const key of DEEP_LINK_KEYS) url.searchParams.delete(key);
      address.replace(url.pathname + url.search + url.hash);
    },
  };
}

/** Push registration is on whenever the build has Firebase, unless the build setting says "false". */
export async function pushRegistrationWanted(
  setting: string | undefined,
  available: () => Promise<boolean> = firebaseAvailable,
): Promise<boolean> {
  if (setting?.trim().toLowerCase() === 'false') return false;
  return available();
}

/** The receiver of the platform the app runs on. */
export function platformPushReceiver(): PushReceiver {
  if (isAndroid()) {
    return capacitorPushReceiver(() => pushRegistrationWanted(import.meta.env?.VITE_PUSH_REGISTER));
  }
  return typeof location === 'undefined' ? { initialize: () => undefined } : browserLinkReceiver();
}
