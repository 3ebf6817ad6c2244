import { action, computed, makeObservable, observable } from 'mobx';

import { debugLog } from '@/core/utils/debug_log';
import { UIUtils } from '@/widgets/ui_utils';
import { Controller, router } from '@/framework';
import { tr } from '@/localization/tr';
import { webView } from '@/platform/web_view';
import { EventService } from '@/service/event_service';
import { locator } from '@/service/locator';
import { loadableAddress } from './loadable_address';

const SCREEN_NAME = 'Webview';
/** The user agent the app's web view sends. */
export const WEB_VIEW_USER_AGENT = '[ANDROID-WV]';

export interface WebviewScreenDependencies {
  events: { submitScreenEvent(screenName: string): Promise<void> | void };
  /** The address relative links are read against. */
  pageAddress: () => string | undefined;
  log: (line: string) => void;
}

function defaults(): WebviewScreenDependencies {
  return {
    events: locator.isRegistered(EventService) ? locator.get(EventService) : new EventService(),
    pageAddress: () => webView.pageAddress(),
    log: debugLog,
  };
}

function textOf(map: object, key: string): string {
  const value = (map as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/**
 * One web page inside the app: the opener's map gives its address ("webLink") and its title
 * ("appBarName"); any other key changes nothing.
 */
export class WebviewScreenController extends Controller {
  readonly routeArguments: unknown;
  title = '';
  link = '';
  userAgent = '';
  /** 0.0 to 1.0. */
  progress = 0;
  private readonly deps: WebviewScreenDependencies;
  private ready = false;

  constructor(
    routeArguments: unknown = router.arguments,
    dependencies: Partial<WebviewScreenDependencies> = {},
  ) {
    super();
    this.routeArguments = routeArguments;
    this.deps = { ...defaults(), ...dependencies };
    makeObservable(this, {
      title: observable,
      link: observable,
      userAgent: observable,
      progress: observable,
      address: computed,
      setUserAgentForWebView: action,
      getArguments: action,
      onProgress: action,
    });
  }

  override onInit(): void {
    this.setUserAgentForWebView();
    this.getArguments();
  }

  setUserAgentForWebView(): void {
    this.userAgent = WEB_VIEW_USER_AGENT;
  }

  /** Without an argument map, the title and the link stay empty. */
  getArguments(): void {
    const map = this.routeArguments;
    if (typeof map !== 'object' || map === null) return;
    this.title = textOf(map, 'appBarName');
    this.link = textOf(map, 'webLink');
  }

  /**
   * The screen event, once per opening. A link the web view may not load is refused out loud:
   * the message, and the screen leaves, instead of an empty page that waits for nothing.
   */
  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    void this.deps.events.submitScreenEvent(SCREEN_NAME);
    if (this.link === '' || this.address !== null) return;
    void UIUtils.showSnackBar(tr('msg_web_link_refused'), {
      headerText: tr('msg_snakbar_error_message'),
    });
    router.back();
  }

  /** The web view's progress in whole per cent. */
  onProgress(percent: number): void {
    this.progress = percent / 100;
  }

  /** What the web view loads; none loads nothing. */
  get address(): string | null {
    return loadableAddress(this.link, this.deps.pageAddress(), this.deps.log);
  }
}
