import { Capacitor } from '@capacitor/core';

/** True inside the Android app; false in a browser (and under Node in tests). */
export function isAndroid(): boolean {
  try {
    return Capacitor.getPlatform() === 'android';
  } catch {
    return false;
  }
}
