import { enUs } from './en_us/en_us_translations';
import { hiIn } from './hi_in/hi_in_translations';
import { type TranslationTable } from './translations';

/** The app's translation tables by locale name. */
export class AppLocalization {
  /** A new outer map on each read; the tables inside are shared and never changed. */
  get keys(): Record<string, TranslationTable> {
    return { en_US: enUs, hi_IN: hiIn };
  }
}
