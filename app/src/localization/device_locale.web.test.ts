/*
 * Checks how the browser's language preferences become an AppLocale, by replacing the two
 * navigator getters and calling deviceLocale afresh for each case.
 */
import { AppLocale } from './app_locale';
import { deviceLocale } from './device_locale.web';

function setBrowser(languages: readonly string[], language = languages[0] ?? '') {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

afterEach(() => jest.restoreAllMocks());

// Region and case come from Intl.Locale: 'EN-gb' is normalised to en and GB, and the script in
// 'zh-Hant-TW' is dropped.
test.each([
  [['hi-IN', 'en-US'], 'hi', 'IN'],
  [['en'], 'en', ''],
  [['zh-Hant-TW'], 'zh', 'TW'],
  [['es-419'], 'es', '419'],
  [['EN-gb'], 'en', 'GB'],
])('the browser preferring %j is in %s, %s', (languages, language, country) => {
  setBrowser(languages);
  expect(deviceLocale()).toEqual(new AppLocale(language, country));
});

test('without a list of languages, the browser language; without any, en_US', () => {
  setBrowser([], 'fr-FR');
  expect(deviceLocale()).toEqual(new AppLocale('fr', 'FR'));
  setBrowser([], '');
  expect(deviceLocale()).toEqual(AppLocale.enUS);
});

test('a tag the browser cannot read keeps its first part as the language', () => {
  // Intl.Locale throws on a tag of private parts alone, so the catch branch splits it and keeps
  // 'x'.
  setBrowser(['x-private-tag']);
  expect(deviceLocale()).toEqual(new AppLocale('x', ''));
});
