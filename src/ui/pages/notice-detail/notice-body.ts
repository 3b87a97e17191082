import { StringUtils } from '@utils/string-utils';
import { WebViewUtils } from '@utils/webview-utils';

/**
 * The notice body (Base64 of UTF-8 HTML) as the page the web view writes: decoded and laid out for the
 * phone. It is not turned into a `data:` address: a frame made from one would take the app's own
 * policy, under which the body's scripts, outside styles and pictures could not work.
 */
export function noticeBodyHtml(content: string): string {
  return WebViewUtils.fixHtmlForShowingAtWebView(StringUtils.decodeBase64String(content));
}
