export { AppLanguage } from './app_language';
export { AppLocale } from './app_locale';
export { AppLocalization } from './app_localization';
export { tr, trParams, translations } from './tr';
export type { TranslationTable } from './translation_table';
export type { TranslationParams } from './translations';
