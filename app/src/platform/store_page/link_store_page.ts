import { BuildSettings } from '@/core/constants/build_settings';
import { linkOpener, type LinkOpener } from '@/core/utils/link_opener';
import type { StorePage } from './store_page';

/** Opens the store link of the build settings ("storePageUrl") with the platform's link handler. */
export class LinkStorePage implements StorePage {
  private readonly opener: LinkOpener;

  constructor(opener: LinkOpener = linkOpener) {
    this.opener = opener;
  }

  async openStore(): Promise<void> {
    await this.opener.open(BuildSettings.value('storePageUrl'));
  }
}
