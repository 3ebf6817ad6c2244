import { appFonts } from '@/platform/fonts';
import { enUs } from './en_us/en_us_translations';
import { LazyTranslationTable } from './lazy_translation_table';
import type { TranslationTable } from './translation_table';

/** Fetched when Hindi is first chosen, with its script's faces, so the first screen loads without. */
const hiInTable = new LazyTranslationTable(async () => {
  const [module] = await Promise.all([
    import('./hi_in/hi_in_translations'),
    appFonts.loadFor('hi'),
  ]);
  return module.hiIn;
});

/** The app's translation tables by locale name. */
export class AppLocalization {
  /**
   * A new outer map on each read; the tables inside are shared and never changed. English is
   * always there; Hindi is its lazy table until it has been loaded once.
   */
  get keys(): Record<string, TranslationTable | LazyTranslationTable> {
    return { en_US: enUs, hi_IN: hiInTable.entry };
  }
}
