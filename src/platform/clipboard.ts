import { isAndroid } from './platform';

/** Writes plain text to the system clipboard. Resolves false when the platform refused it. */
export interface ClipboardAdapter {
  writeText(text: string): Promise<boolean>;
}

export const capacitorClipboard: ClipboardAdapter = {
  async writeText(text) {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
};

/** The asynchronous Clipboard API; it needs a secure context and a user gesture, both given on a tap. */
export const browserClipboard: ClipboardAdapter = {
  async writeText(text) {
    if (typeof navigator === 'undefined' || navigator.clipboard === undefined) return false;
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

export function clipboard(): ClipboardAdapter {
  return isAndroid() ? capacitorClipboard : browserClipboard;
}
