import type { LaunchMode, LinkLauncher } from './link_launcher';

/** A browser tab as the launcher drives it. */
export interface LauncherTab {
  opener: unknown;
  location: { href: string };
  close(): void;
}

/** What the launcher needs of the page's window. */
export interface LauncherWindow {
  location: { readonly href: string };
  open(url: string, target: string): LauncherTab | null;
}

/** What the hosted link service answers for one launch. */
type Outcome = 'opened' | 'nothing' | 'error';

function outcomeOf(body: unknown): Outcome {
  const outcome = (body as { outcome?: unknown } | null)?.outcome;
  return outcome === 'nothing' || outcome === 'error' ? outcome : 'opened';
}

/**
 * The browser's launcher: the hosted link service (the sandbox's stand-in for the phone's apps)
 * records every launch with its mode and says whether an app took it. A web address opens in a
 * new tab: the tab is opened at once, within the tap that launched it (browsers block a later
 * one), and is shown the address only when the service says it opened; other addresses (an app's
 * own link such as "whatsapp://") open nothing in the browser.
 */
export class BrowserLinkLauncher implements LinkLauncher {
  private readonly serviceAddress: string;
  private readonly window: LauncherWindow;
  private readonly fetch: typeof fetch;

  constructor(
    serviceAddress: string,
    window: LauncherWindow = globalThis as unknown as LauncherWindow,
    fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {
    this.serviceAddress = serviceAddress;
    this.window = window;
    this.fetch = fetcher;
  }

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    const address = new URL(url, this.window.location.href);
    const isWebPage = address.protocol === 'http:' || address.protocol === 'https:';
    const tab = isWebPage ? this.window.open('', '_blank') : null;
    let outcome: Outcome;
    try {
      outcome = await this.ask(address.href, mode);
    } catch (error) {
      tab?.close();
      throw error;
    }
    if (outcome !== 'opened' || (isWebPage && tab === null)) {
      tab?.close();
      if (outcome === 'error') throw new Error(`No application can open ${address.href}`);
      return false;
    }
    if (tab !== null) {
      // The page shown must not reach back into the app.
      tab.opener = null;
      tab.location.href = address.href;
    }
    return true;
  }

  private async ask(url: string, mode: LaunchMode): Promise<Outcome> {
    const reply = await this.fetch(this.serviceAddress, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ url, mode }),
    });
    if (!reply.ok) throw new Error(`${this.serviceAddress} answered HTTP ${reply.status}`);
    return outcomeOf(await reply.json());
  }
}
