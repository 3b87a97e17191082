import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';
import './tarvo-toast.css';

/** What a finished save says ("Kaydedildi", or what was saved) at the foot of the screen. */
export const SAVED_TEXT = 'Kaydedildi';

/**
 * A short note at the foot of the screen, above the tab bar, read out by screen readers: what a copy,
 * a share, an export or a save came to. It goes by itself after `durationMs`.
 */
export function useShortNote(durationMs = 2000): (message: string) => void {
  const [present] = useIonToast();
  return useCallback(
    (message: string) =>
      void present({ message, duration: durationMs, position: 'bottom', cssClass: 'tarvo-toast' }),
    [present, durationMs],
  );
}
