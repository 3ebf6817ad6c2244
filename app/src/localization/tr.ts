import { AppLocale } from './app_locale';
import { AppLocalization } from './app_localization';
import { deviceLocale } from './device_locale';
import { Translations, type TranslationParams } from './translations';

/**
 * The app's translations, starting in the device's locale with en_US as the fallback.
 *
 * Code shows a text with `tr('lbl_menu_home')` or `trParams('lbl_version_code', { code })`,
 * always with the key written as a literal, so the key check in tests can find it.
 */
export const translations = new Translations(
  new AppLocalization().keys,
  AppLocale.enUS,
  deviceLocale(),
);

export function tr(key: string): string {
  return translations.tr(key);
}

export function trParams(key: string, params: TranslationParams): string {
  return translations.trParams(key, params);
}
