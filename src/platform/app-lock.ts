import { lockStandIn } from './app-lock-offer';
import { isAndroid } from './platform';

/** unlocked: the device confirmed its owner; cancelled: the seller closed the prompt; failed: it refused. */
export type DeviceCheck = 'unlocked' | 'cancelled' | 'failed';

/**
 * The device's own owner check (fingerprint, face or the screen lock's PIN, pattern or password) and
 * the window's protection from screenshots and the app switcher's snapshot.
 */
export interface AppLockAdapter {
  /** Whether this device can check its owner at all (a screen lock is set up). */
  isSupported(): Promise<boolean>;
  check(reason: string): Promise<DeviceCheck>;
  /** On: the window is left out of screenshots and the app switcher (Android's FLAG_SECURE). */
  protectWindow(on: boolean): Promise<void>;
}

const isCancellation = (error: unknown) => {
  const code = (error as { code?: unknown } | null)?.code;
  return (
    code === '16' || code === 16 || /cancel/i.test(error instanceof Error ? error.message : String(error))
  );
};

/** Android: the system's biometric prompt, with the device credential offered as well. */
export const capacitorAppLock: AppLockAdapter = {
  async isSupported() {
    try {
      const { NativeBiometric } = await import('@capgo/capacitor-native-biometric');
      const { isAvailable, deviceIsSecure } = await NativeBiometric.isAvailable({ useFallback: true });
      return isAvailable || deviceIsSecure;
    } catch {
      return false;
    }
  },
  async check(reason) {
    try {
      const { NativeBiometric, BiometryType } = await import('@capgo/capacitor-native-biometric');
      await NativeBiometric.verifyIdentity({
        title: 'Tarvo',
        subtitle: reason,
        allowedBiometryTypes: [
          BiometryType.FINGERPRINT,
          BiometryType.FACE_AUTHENTICATION,
          BiometryType.IRIS_AUTHENTICATION,
          BiometryType.DEVICE_CREDENTIAL,
        ],
        maxAttempts: 5,
      });
      return 'unlocked';
    } catch (error) {
      return isCancellation(error) ? 'cancelled' : 'failed';
    }
  },
  async protectWindow(on) {
    try {
      const { PrivacyScreen } = await import('@capacitor/privacy-screen');
      await (on ? PrivacyScreen.enable({ android: { dimBackground: false } }) : PrivacyScreen.disable());
    } catch {
      // A device without the plugin's support keeps working unprotected.
    }
  },
};

/** A browser has no owner check of the device: the lock is not offered. */
export const browserAppLock: AppLockAdapter = {
  isSupported: async () => false,
  check: async () => 'failed',
  protectWindow: async () => undefined,
};

export function appLock(): AppLockAdapter {
  if (isAndroid()) return capacitorAppLock;
  return lockStandIn() ?? browserAppLock;
}
