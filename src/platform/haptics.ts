/** A short tick under the seller's finger; never anything in a browser. */
export interface HapticsAdapter {
  tick(): Promise<void>;
}

/** The plugin's own web fallback would buzz through `navigator.vibrate`; a browser stays silent. */
export const browserHaptics: HapticsAdapter = {
  async tick() {},
};

export function haptics(): HapticsAdapter {
  return browserHaptics;
}
