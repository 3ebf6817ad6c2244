/*
 * Gives the app one shared link launcher, built on the first call of `linkLauncher` and returned
 * by each later one.
 */
import { hostedServiceAddress } from '../hosted/hosted_address';
import { BrowserLinkLauncher } from './browser_link_launcher';
import type { LinkLauncher } from './link_launcher';

export type { LaunchMode, LinkLauncher } from './link_launcher';
export { MemoryLinkLauncher, type LaunchAnswer } from './memory_link_launcher';

let instance: LinkLauncher | null = null;

/** The platform's link launcher, created at first use. */
export function linkLauncher(): LinkLauncher {
  // The service address is worked out here, not when the module loads.
  instance ??= new BrowserLinkLauncher(hostedServiceAddress('links/launch'));
  return instance;
}
