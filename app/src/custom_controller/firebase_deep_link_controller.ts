import { DeepLinking } from './deep_linking';
import { Controller, router } from '@/framework';
import type { DynamicLinks } from '@/platform/dynamic_links';

const ROOT_SCREEN = '/root_screen';

/** Hands the link that started the app, and every link that arrives later, to `DeepLinking`. */
export class FirebaseDeepLinkController extends Controller {
  readonly dynamicLinks: DynamicLinks;
  private readonly rootScreenShown: () => Promise<void>;

  /** `rootScreenShown` resolves once the start-up has reached the root screen. */
  constructor(
    dynamicLinks: DynamicLinks,
    rootScreenShown: () => Promise<void> = () => router.whenShown(ROOT_SCREEN),
  ) {
    super();
    this.dynamicLinks = dynamicLinks;
    this.rootScreenShown = rootScreenShown;
  }

  override onInit(): void {
    void this.initDynamicLinks();
    super.onInit();
  }

  /**
   * The starting link opens its screen once the root screen is shown, as a link received while
   * the app runs does; before that the start-up would clear it away. A failure with the starting
   * link opens nothing; one with a later link is not caught here and reaches the global error
   * handler.
   */
  async initDynamicLinks(): Promise<void> {
    try {
      const initial = await this.dynamicLinks.getInitialLink();
      if (initial !== null) {
        await this.rootScreenShown();
        await DeepLinking.onTapNotification(initial.link);
      }
    } catch {
      // The starting link opens nothing.
    }
    // Errors of the link stream are ignored.
    this.dynamicLinks.onLink(
      ({ link }) => void DeepLinking.onTapNotification(link),
      () => undefined,
    );
  }
}
