import { useMemo } from 'react';
import { clipboard } from '@platform/clipboard';
import { shareSheet, type ShareContent } from '@platform/share';
import { useShortNote } from './use-short-note';

export const COPIED_TEXT = 'Kopyalandı';
export const COPY_FAILED_TEXT = 'Kopyalanamadı';
export const SHARE_COPIED_TEXT = 'Paylaşım desteklenmiyor, metin panoya kopyalandı';
export const SHARE_FAILED_TEXT = 'Paylaşılamadı';

export interface CopyShare {
  /** Copies the text and confirms it with a short note. */
  copy(text: string): Promise<void>;
  /** Opens the share sheet; where none exists the text is copied, and the note says so. */
  share(content: ShareContent): Promise<void>;
}

/** Copy and share with the short note at the foot of the screen that tells the seller what happened. */
export function useCopyShare(): CopyShare {
  const note = useShortNote(1600);
  return useMemo(() => {
    return {
      async copy(text) {
        note((await clipboard().writeText(text)) ? COPIED_TEXT : COPY_FAILED_TEXT);
      },
      async share(content) {
        const outcome = await shareSheet().share(content);
        if (outcome === 'copied') note(SHARE_COPIED_TEXT);
        if (outcome === 'failed') note(SHARE_FAILED_TEXT);
      },
    };
  }, [note]);
}
