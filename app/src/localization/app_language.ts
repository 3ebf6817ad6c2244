import { PrefUtils } from '@/core/storage';
import { AppLocale } from './app_locale';
import { deviceLocale } from './device_locale';
import { translations } from './tr';

/**
 * Every change of the app's language goes through here. Each change resolves once the language is
 * shown (a table not loaded yet is fetched first).
 */
export class AppLanguage {
  /** hi_IN for the language name "hindi" exactly, en_US for anything else or nothing. */
  static localeFor(languageName: string | undefined): AppLocale {
    return languageName === 'hindi' ? AppLocale.hiIN : AppLocale.enUS;
  }

  /**
   * The device's locale, at start only: a change of the device's language while the app runs
   * leaves the customer's language in place.
   */
  static followDevice(): Promise<void> {
    return translations.updateLocale(deviceLocale());
  }

  /** The customer record's "preferredLanguage", matched exactly ("Hindi" gives English). */
  static applyCustomerLanguage(preferredLanguage: string | undefined): Promise<void> {
    return translations.updateLocale(AppLanguage.localeFor(preferredLanguage));
  }

  /**
   * A language the back-end accepted on the settings screen: matched in any letter case, then
   * stored as preference "language_name".
   */
  static async applySettingsChoice(languageName: string): Promise<void> {
    await translations.updateLocale(AppLanguage.localeFor(languageName.toLowerCase()));
    await PrefUtils.setString('language_name', languageName);
  }

  /** English after a logout, whatever the device's language, until the next start. */
  static resetToEnglish(): Promise<void> {
    return translations.updateLocale(AppLocale.enUS);
  }
}
