import { hostedServiceAddress } from '../hosted/hosted_address';
import { BrowserDynamicLinks } from './browser_dynamic_links';
import type { DynamicLinks } from './dynamic_links';

export type { DynamicLink, DynamicLinks } from './dynamic_links';

let instance: DynamicLinks | null = null;

/** The dynamic-links service of the default Firebase app, created at first use. */
export function dynamicLinks(): DynamicLinks {
  instance ??= new BrowserDynamicLinks(hostedServiceAddress('dynamic-links/'));
  return instance;
}
