export class WebViewUtils {
  static fixHtmlForShowingAtWebView(html: string): string {
    return '<head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' + html;
  }

  /** A "data:text/html;charset=utf-8," address with the HTML percent-escaped as UTF-8. */
  static createHtmlStringForLoadingToWebView(html: string): string {
    return 'data:text/html;charset=utf-8,' + encodeURIComponent(html);
  }
}
