import { socketAddress } from '../hosted/hosted_address';
import { HostedSocket, type HostedSocketOptions } from '../hosted/hosted_socket';
import { ListenerSet } from '../listener_set';
import type { Subscription } from '../subscription';
import type { DynamicLink, DynamicLinks } from './dynamic_links';

/**
 * Dynamic links in the browser: the link that starts the app is the page address's "link" query
 * parameter; links that arrive while it runs come over the hosted channel ("ws" under the
 * address).
 */
export class BrowserDynamicLinks implements DynamicLinks {
  private readonly links = new ListenerSet<DynamicLink>();
  private readonly socket: HostedSocket;
  private readonly pageSearch: () => string;

  constructor(address: string, options: HostedSocketOptions & { pageSearch?: () => string } = {}) {
    this.pageSearch =
      options.pageSearch ??
      (() => (globalThis as { location?: { search?: string } }).location?.search ?? '');
    this.socket = new HostedSocket(
      socketAddress(`${address}ws`),
      {
        onOpen: () => undefined,
        onFrame: (frame) => {
          if (frame.t === 'link' && typeof frame.link === 'string')
            this.links.emit({ link: frame.link });
        },
      },
      options,
    );
  }

  getInitialLink(): Promise<DynamicLink | null> {
    const link = new URLSearchParams(this.pageSearch()).get('link');
    return Promise.resolve(link ? { link } : null);
  }

  onLink(listener: (link: DynamicLink) => void): Subscription {
    this.socket.connect();
    return this.links.add(listener);
  }
}
