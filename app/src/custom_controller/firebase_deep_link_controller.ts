import { DeepLinking } from '../core/utils/deep_linking';
import { Controller } from '../framework';
import type { DynamicLinks } from '../platform/dynamic_links';

/** Hands the link that started the app, and every link that arrives later, to `DeepLinking`. */
export class FirebaseDeepLinkController extends Controller {
  readonly dynamicLinks: DynamicLinks;

  constructor(dynamicLinks: DynamicLinks) {
    super();
    this.dynamicLinks = dynamicLinks;
  }

  override onInit(): void {
    void this.initDynamicLinks();
    super.onInit();
  }

  /**
   * A failure with the starting link opens nothing; one with a later link is not caught here and
   * reaches the global error handler.
   */
  async initDynamicLinks(): Promise<void> {
    try {
      const initial = await this.dynamicLinks.getInitialLink();
      if (initial !== null) await DeepLinking.onTapNotification(initial.link);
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
