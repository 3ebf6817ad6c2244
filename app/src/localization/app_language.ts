import { PrefUtils } from '../core/utils/pref_utils';
import { AppLocale } from './app_locale';
import { deviceLocale } from './device_locale';
import { translations } from './tr';

/** Every change of the app's language goes through here. */
export class AppLanguage {
  /** hi_IN for the language name "hindi" exactly, en_US for anything else or nothing. */
  static localeFor(languageName: string | undefined): AppLocale {
    return languageName === 'hindi' ? AppLocale.hiIN : AppLocale.enUS;
  }

  /**
   * The device's locale, at start only: a change of the device's language while the app runs
   * leaves the customer's language in place.
   */
  static followDevice(): void {
    translations.updateLocale(deviceLocale());
  }

  /** The customer record's "preferredLanguage", matched exactly ("Hindi" gives English). */
  static applyCustomerLanguage(preferredLanguage: string | undefined): void {
    translations.updateLocale(AppLanguage.localeFor(preferredLanguage));
  }

  /**
   * A language the back-end accepted on the settings screen: matched in any letter case, then
   * stored as preference "language_name".
   */
  static async applySettingsChoice(languageName: string): Promise<void> {
    translations.updateLocale(AppLanguage.localeFor(languageName.toLowerCase()));
    await PrefUtils.setString('language_name', languageName);
  }

  /** English after a logout, whatever the device's language, until the next start. */
  static resetToEnglish(): void {
    translations.updateLocale(AppLocale.enUS);
  }
}
