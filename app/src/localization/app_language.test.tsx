/*
 * Checks which language each entry point of AppLanguage ends in: the device, the customer record,
 * the settings screen and logout. One label, lbl_menu_home, serves as the probe, read through tr
 * after each change. The current language and the preferences are shared by all the tests, so both
 * are reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type Locale, getLocales } from 'expo-localization';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { PrefUtils } from '@/core/storage';
import { AppLanguage } from './app_language';
import { AppLocale } from './app_locale';
import { hiIn } from './hi_in/hi_in_translations';
import { tr, translations } from './tr';

// Jest lifts this call above the imports, so the factory builds its default value inside itself.
jest.mock('expo-localization', () => {
  const english = [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }];
  return { getLocales: jest.fn(() => english) };
});

/**
 * Splits a tag such as "hi-IN" into "hi" and "IN"; the cast allows a partial Locale, as
 * deviceLocale reads just those two codes.
 */
const deviceIn = (languageTag: string): [Locale] => {
  const [languageCode, regionCode] = languageTag.split('-');
  return [{ languageTag, languageCode, regionCode } as Locale];
};
const setDevice = (languageTag: string) =>
  jest.mocked(getLocales).mockReturnValue(deviceIn(languageTag));
/**
 * Taken from the table itself, so rewording the translation does not break the tests.
 */
const HOME_IN_HINDI = hiIn.get('lbl_menu_home');

beforeEach(async () => {
  setDevice('en-US');
  translations.updateLocale(AppLocale.enUS);
  await PrefUtils.init();
  PrefUtils.clearPreferencesData();
  await PrefUtils.reload();
});

// en_IN and fr_FR have no table of their own, so both show English; the country matters as well as
// the language.
test.each([
  ['hi-IN', HOME_IN_HINDI],
  ['en-IN', 'Home'],
  ['fr-FR', 'Home'],
  ['en-US', 'Home'],
])('a device set to %s shows its language', (languageTag, expected) => {
  setDevice(languageTag);
  AppLanguage.followDevice();
  expect(tr('lbl_menu_home')).toBe(expected);
});

// The record is matched exactly, so "Hindi" with a capital gives English, as does a missing value.
test.each([
  ['hindi', HOME_IN_HINDI],
  ['Hindi', 'Home'],
  ['english', 'Home'],
  [undefined, 'Home'],
])('the customer record language %s', (preferredLanguage, expected) => {
  AppLanguage.applyCustomerLanguage(preferredLanguage);
  expect(tr('lbl_menu_home')).toBe(expected);
});

test.each([
  ['Hindi', HOME_IN_HINDI],
  ['hindi', HOME_IN_HINDI],
  ['English', 'Home'],
])('choosing %s on the settings screen switches and stores it', async (name, expected) => {
  await AppLanguage.applySettingsChoice(name);
  expect(tr('lbl_menu_home')).toBe(expected);
  // The name is lower-cased only to pick the locale; the preference keeps the spelling that was
  // passed in.
  expect(PrefUtils.getString('language_name')).toBe(name);
});

test('logout turns Hindi into English even on a Hindi device', () => {
  // A Hindi device shows that the reset does not consult the device again.
  setDevice('hi-IN');
  AppLanguage.followDevice();
  AppLanguage.resetToEnglish();
  expect(tr('lbl_menu_home')).toBe('Home');
});

const HomeLabel = observer(() => <Text testID="home">{tr('lbl_menu_home')}</Text>);

test('an observer screen redraws when the language changes', async () => {
  await render(<HomeLabel />);
  expect(screen.getByTestId('home')).toHaveTextContent('Home');
  // Nothing renders the label again by hand: the observer reacts to the language that tr read
  // while drawing.
  await act(() => AppLanguage.applyCustomerLanguage('hindi'));
  expect(screen.getByTestId('home')).toHaveTextContent(HOME_IN_HINDI ?? '');
});
