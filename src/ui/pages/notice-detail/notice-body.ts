import { StringUtils } from '../../../utils/string-utils';
import { WebViewUtils } from '../../../utils/webview-utils';

/** The message the notice frame posts when it starts leaving its page (a followed link). */
export const FRAME_NAVIGATING_MESSAGE = 'tarvo-notice-frame-navigating';

/**
 * A frame cannot tell its parent that it has started loading another page; this script, placed after
 * the body, does. It only posts a fixed text: the frame has no access to the app.
 */
const NAVIGATION_SIGNAL = `<script>addEventListener('beforeunload',function(){parent.postMessage('${FRAME_NAVIGATING_MESSAGE}','*')})</script>`;

/** The notice body (Base64 of UTF-8 HTML) as the address the frame loads: decoded, laid out for the phone, as a data URI. */
export function loadHtmlStringToWebView(content: string): string {
  const html = StringUtils.decodeBase64String(content);
  const page = WebViewUtils.fixHtmlForShowingAtWebView(html) + NAVIGATION_SIGNAL;
  return WebViewUtils.createHtmlStringForLoadingToWebView(page);
}
