import type { Subscription } from '../subscription';

/** A dynamic link: the full address it carries. */
export interface DynamicLink {
  link: string;
}

/** The dynamic-links service as the app uses it. */
export interface DynamicLinks {
  /** The link that started the app, or none. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Links that arrive while the app runs. */
  onLink(listener: (link: DynamicLink) => void, onError?: (error: unknown) => void): Subscription;
}
