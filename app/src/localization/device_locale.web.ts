import { AppLocale } from './app_locale';

/**
 * The browser's first preferred language; en_US when it names none. Read from the language tag
 * alone: the locale library also formats sample numbers for every tag, which loads the browser's
 * number-formatting data at start for nothing the app shows.
 */
export function deviceLocale(): AppLocale {
  const [tag] = navigator.languages?.length ? navigator.languages : [navigator.language];
  if (!tag) return AppLocale.enUS;
  try {
    const { language, region } = new Intl.Locale(tag);
    return new AppLocale(language, region ?? '');
  } catch {
    return new AppLocale(tag.split('-')[0]!, '');
  }
}
