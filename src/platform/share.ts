import { browserClipboard, clipboard } from './clipboard';
import { isAndroid } from './platform';

export interface ShareContent {
  /** The subject where the receiving app has one (a mail's subject line). */
  readonly title: string;
  readonly text: string;
  readonly url?: string;
}

/**
 * shared: the system share sheet took it; cancelled: the seller closed the sheet; copied: no share
 * sheet exists here, so the text went to the clipboard instead; failed: neither worked.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'failed';

export interface ShareAdapter {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** The text and address as one text, for the clipboard fallback. */
export function sharedText({ text, url }: ShareContent): string {
  return url === undefined || text.includes(url) ? text : `${text}\n${url}`;
}

const isCancellation = (error: unknown) =>
  (error instanceof DOMException && error.name === 'AbortError') ||
  /cancel/i.test(error instanceof Error ? error.message : String(error));

/** The system share sheet; should the plugin fail, the text goes to the clipboard. */
export const capacitorShare: ShareAdapter = {
  async share(content) {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({
        title: content.title,
        text: content.text,
        url: content.url,
        dialogTitle: content.title,
      });
      return 'shared';
    } catch (error) {
      if (isCancellation(error)) return 'cancelled';
      return (await clipboard().writeText(sharedText(content))) ? 'copied' : 'failed';
    }
  },
};

/** The Web Share API where the browser has it, the clipboard otherwise. */
export const browserShare: ShareAdapter = {
  async share(content) {
    const data: ShareData = { title: content.title, text: content.text, url: content.url };
    const canShare =
      typeof navigator !== 'undefined' &&
      typeof navigator.share === 'function' &&
      (typeof navigator.canShare !== 'function' || navigator.canShare(data));
    if (canShare) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isCancellation(error)) return 'cancelled';
      }
    }
    return (await browserClipboard.writeText(sharedText(content))) ? 'copied' : 'failed';
  },
};

export function shareSheet(): ShareAdapter {
  return isAndroid() ? capacitorShare : browserShare;
}
