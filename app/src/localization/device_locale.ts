import { getLocales } from 'expo-localization';

import { AppLocale } from './app_locale';

/** The device's first preferred locale; en_US when it names no language. */
export function deviceLocale(): AppLocale {
  const [preferred] = getLocales();
  if (!preferred?.languageCode) return AppLocale.enUS;
  return new AppLocale(preferred.languageCode, preferred.regionCode ?? '');
}
