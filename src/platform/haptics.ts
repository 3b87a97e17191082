import { isAndroid } from './platform';

/** A short tick under the seller's finger; never anything in a browser. */
export interface HapticsAdapter {
  tick(): Promise<void>;
}

export const capacitorHaptics: HapticsAdapter = {
  async tick() {
    try {
      const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
      await Haptics.impact({ style: ImpactStyle.Light });
    } catch {
      // A device without a vibrator has nothing to tick.
    }
  },
};

/** The plugin's own web fallback would buzz through `navigator.vibrate`; a browser stays silent. */
export const browserHaptics: HapticsAdapter = {
  async tick() {},
};

export function haptics(): HapticsAdapter {
  return isAndroid() ? capacitorHaptics : browserHaptics;
}
