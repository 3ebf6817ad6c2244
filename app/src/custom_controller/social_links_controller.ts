import { CommonUtils } from '@/core/utils/common_utils';
import { Controller } from '@/framework';

/** What the support links need: `CommonUtils`' three launches. */
export type SocialLinks = Pick<CommonUtils, 'openWhatsapp' | 'openFacebook' | 'openInstagram'>;

/** A controller that offers the three support links, each opened outside the app. */
export class SocialLinksController extends Controller {
  private readonly links: SocialLinks;

  constructor(links: SocialLinks = new CommonUtils()) {
    super();
    this.links = links;
  }

  onClickOfWhatsAppIcon(): Promise<void> {
    return this.links.openWhatsapp();
  }

  onClickOfFacebookIcon(): Promise<void> {
    return this.links.openFacebook();
  }

  onClickOfInstagramIcon(): Promise<void> {
    return this.links.openInstagram();
  }
}
