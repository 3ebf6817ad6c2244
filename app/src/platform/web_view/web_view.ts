import type { ComponentType } from 'react';

/** What the in-app page screen gives the platform's web view. */
export interface WebViewProps {
  /** An absolute http or https address, loaded once, when the view is first drawn. */
  url: string;
  /** Sent in place of the platform's own user agent. */
  userAgent: string;
  /** Loading progress of the page shown, in whole per cent (0 to 100). */
  onProgress: (percent: number) => void;
  /** The page's name for assistive technology. */
  title: string;
}

/**
 * The platform's web view: scripts and zoom on, no script channels or cookies set by the app,
 * content debugging off, media only after a user action, and no interception of navigation
 * (every link the page follows loads in the same view).
 */
export interface WebViewPlatform {
  View: ComponentType<WebViewProps>;
  /** The address a relative link is read against; none where there is no such page. */
  pageAddress(): string | undefined;
}
