import { enUs } from './en_us/en_us_translations';
import { LazyTranslationTable } from './lazy_translation_table';
import { type TranslationTable } from './translations';

/** Fetched when Hindi is first chosen, so the first screen loads without it. */
const hiInTable = new LazyTranslationTable(() =>
  import('./hi_in/hi_in_translations').then((module) => module.hiIn),
);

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
