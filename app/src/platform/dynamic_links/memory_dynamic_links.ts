/*
 * Serves a preset starting link from `initialLink` and passes each link given to `open` on to the
 * listeners registered through `onLink`, so a test decides which links arrive.
 */
import { ListenerSet } from '../listener_set';
import type { Subscription } from '../subscription';
import type { DynamicLink, DynamicLinks } from './dynamic_links';

/** Dynamic links driven by the test. */
export class MemoryDynamicLinks implements DynamicLinks {
  initialLink: DynamicLink | null = null;
  private readonly links = new ListenerSet<DynamicLink>();

  getInitialLink(): Promise<DynamicLink | null> {
    return Promise.resolve(this.initialLink);
  }

  onLink(listener: (link: DynamicLink) => void): Subscription {
    return this.links.add(listener);
  }

  open(link: string): void {
    this.links.emit({ link });
  }
}
