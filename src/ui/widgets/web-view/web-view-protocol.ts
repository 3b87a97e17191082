/**
 * Messages between the app and the pages it shows in a web-view frame. The frame runs sandboxed with an
 * opaque origin: the app accepts a message only from its own frame's window. The notice frame page takes
 * its body from the frame's name, which only the app (the frame's embedder) sets.
 */

/** The app's page into which an HTML body is written (served beside index.html, with its own policy). */
export const NOTICE_FRAME_FILE = 'notice-frame.html';

/** Sent by a page in the frame when it is left for another: on a tapped link (with its address) or on leaving. */
export const WEB_VIEW_MESSAGE = 'tarvo-web-view';

export type WebViewEvent = 'page-start';

export interface WebViewMessage {
  readonly type: typeof WEB_VIEW_MESSAGE;
  readonly event: WebViewEvent;
  /** The address the page is leaving for (a link was followed), when it knows it. */
  readonly url?: string;
}

export function isWebViewMessage(data: unknown): data is WebViewMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, event, url } = data as { type?: unknown; event?: unknown; url?: unknown };
  return (
    type === WEB_VIEW_MESSAGE && event === 'page-start' && (url === undefined || typeof url === 'string')
  );
}
