import { describe, expect, it } from 'vitest';
import { WebViewUtils } from './webview-utils';

describe('WebViewUtils', () => {
  it('prepares an HTML fragment for the web view', () => {
    const page = WebViewUtils.fixHtmlForShowingAtWebView('<p>Merhaba</p>');
    expect(page).toBe(
      '<head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><p>Merhaba</p>',
    );
    expect(WebViewUtils.createHtmlStringForLoadingToWebView('<p>ş %</p>')).toBe(
      'data:text/html;charset=utf-8,%3Cp%3E%C5%9F%20%25%3C%2Fp%3E',
    );
  });
});
