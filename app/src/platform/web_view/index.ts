import { BrowserWebView } from './browser_web_view';
import type { WebViewPlatform } from './web_view';

export type { WebViewPlatform, WebViewProps } from './web_view';

/** The browser's web view; relative links are read against the app's own page. */
export const webView: WebViewPlatform = {
  View: BrowserWebView,
  pageAddress: () => (globalThis as { location?: { href?: string } }).location?.href,
};
