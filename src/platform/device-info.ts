import { isAndroid } from './platform';

/** The Android ID of the app on this device; rejects on every other platform. */
export async function readAndroidId(): Promise<string> {
  if (!isAndroid()) throw new Error('Device identifier is only available on Android');
  const { Device } = await import('@capacitor/device');
  const { identifier } = await Device.getId();
  return identifier;
}
