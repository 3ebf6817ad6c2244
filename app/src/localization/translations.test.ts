/*
 * Exercises Translations with the real tables for lookup and parameters, and with small hand-made
 * tables for the lazy case. Lookups go from the locale's own table to one of the same language,
 * then to the fallback's, and end with the key itself. The lazy tests hold each fetch open and
 * answer it by hand, so they can check what is shown before, during and after a change of locale.
 */
import { autorun } from 'mobx';

import { AppLocale } from './app_locale';
import { AppLocalization } from './app_localization';
import { enUs } from './en_us/en_us_translations';
import { hiIn } from './hi_in/hi_in_translations';
import { LazyTranslationTable } from './lazy_translation_table';
import { Translations } from './translations';

/**
 * Builds a new instance per call, so a locale changed in one test doesn't reach another.
 */
const inLocale = (locale?: AppLocale) =>
  new Translations(new AppLocalization().keys, AppLocale.enUS, locale);

describe('lookup of a key', () => {
  const homeInHindi = hiIn.get('lbl_menu_home');

  // The cases walk down the lookup chain. hi_US has no table and takes hi_IN by its language,
  // en_IN takes en_US the same way, and fr_FR matches neither and reaches the fallback. Without a
  // current locale the key comes back before any table is read. 'constructor' finds nothing
  // because the tables are Maps, not plain objects.
  test.each([
    ['hi_IN', new AppLocale('hi', 'IN'), 'lbl_menu_home', homeInHindi],
    ['hi_IN, key missing in Hindi', new AppLocale('hi', 'IN'), 'try_again_lbl', 'Try Again'],
    ['hi_IN, key in no table', new AppLocale('hi', 'IN'), 'lbl_no_such_key', 'lbl_no_such_key'],
    ['hi with another country', new AppLocale('hi', 'US'), 'lbl_menu_home', homeInHindi],
    ['en_US', AppLocale.enUS, 'lbl_menu_home', 'Home'],
    ['en_US keeps the leading blank', AppLocale.enUS, 'lbl_read_more', ' read more...'],
    ['en_US, key in no table', AppLocale.enUS, 'lbl_no_such_key', 'lbl_no_such_key'],
    ['en_IN', new AppLocale('en', 'IN'), 'lbl_menu_home', 'Home'],
    ['fr_FR', new AppLocale('fr', 'FR'), 'lbl_menu_home', 'Home'],
    ['fr_FR, key in no table', new AppLocale('fr', 'FR'), 'lbl_no_such_key', 'lbl_no_such_key'],
    ['no current locale', undefined, 'lbl_menu_home', 'lbl_menu_home'],
    ['a name of an object member', AppLocale.enUS, 'constructor', 'constructor'],
  ])('%s', (_case, locale, key, expected) => {
    // An absent or empty Hindi text would make the comparison with it meaningless.
    expect(homeInHindi).toBeTruthy();
    expect(inLocale(locale).tr(key)).toBe(expected);
  });

  test('a table under the fallback bare language answers last', () => {
    // For de_DE neither 'de_DE' nor a German table exists. 'a' is found under the fallback's full
    // name en_US, 'b' only under its bare language en, and 'c' comes back as the key.
    const tables = { en_US: new Map([['a', 'A']]), en: new Map([['b', 'B']]) };
    const translations = new Translations(tables, AppLocale.enUS, new AppLocale('de', 'DE'));
    expect([translations.tr('a'), translations.tr('b'), translations.tr('c')]).toEqual([
      'A',
      'B',
      'c',
    ]);
  });
});

describe('lookup with parameters', () => {
  const english = inLocale(AppLocale.enUS);
  // The expected text is derived from the table by split and join, so a rewording of the
  // description doesn't break the case.
  const newYearText = enUs.get('yearly_horoscope_common_description') ?? '';

  test.each([
    ['one parameter', 'lbl_version_code', { code: '2.4.1' }, 'Version 2.4.1'],
    [
      'two parameters',
      'msg_wallet_astro_balance',
      { serviceType: 'chat', astrologer: 'Asha' },
      'To begin a chat with Asha, make sure your wallet has a minimum',
    ],
    [
      'two parameters, other order',
      'msg_wallet_astro_balance',
      { astrologer: 'Asha', serviceType: 'chat' },
      'To begin a chat with Asha, make sure your wallet has a minimum',
    ],
    [
      'a parameter written twice',
      'yearly_horoscope_common_description',
      { newYear: '2027' },
      newYearText.split('@newYear').join('2027'),
    ],
    ['an empty parameter map', 'banner_call_text', {}, 'Call at @X/min'],
    ['a parameter the text lacks', 'lbl_menu_home', { X: '5' }, 'Home'],
    ['a value with replacement patterns', 'banner_call_text', { X: '$&$$1' }, 'Call at $&$$1/min'],
    ['a key in no table', 'lbl_no_such_key', { X: '5' }, 'lbl_no_such_key'],
  ])('%s', (_case, key, params, expected) => {
    expect(english.trParams(key, params)).toBe(expected);
  });

  test('both occurrences are replaced', () => {
    const text = english.trParams('yearly_horoscope_common_description', { newYear: '2027' });
    expect(text.match(/2027/g)).toHaveLength(2);
    expect(text).not.toContain('@newYear');
  });

  test('Hindi keeps the parameters', () => {
    expect(inLocale(AppLocale.hiIN).trParams('lbl_version_code', { code: '2.4.1' })).toBe(
      'संस्करण 2.4.1',
    );
  });
});

test('a change of locale reaches every observer', () => {
  const translations = inLocale(AppLocale.enUS);
  const seen: string[] = [];
  // autorun runs at once and again whenever the locale it read changes. Both tables are already
  // loaded, so each updateLocale applies synchronously and no await is needed.
  const stop = autorun(() => seen.push(translations.tr('lbl_menu_home')));
  translations.updateLocale(AppLocale.hiIN);
  translations.updateLocale(AppLocale.enUS);
  stop();
  expect(seen).toEqual(['Home', hiIn.get('lbl_menu_home'), 'Home']);
});

describe('a table fetched on first use', () => {
  const hindi = new Map([['lbl_menu_home', 'होम']]);
  const english = new Map([['lbl_menu_home', 'Home']]);

  /** A lazy Hindi table whose fetches the test answers. */
  const lazyHindi = () => {
    // One entry is kept per fetch, in order, so a test can answer fetches[0] and fetches[1]
    // separately and count how often the table was requested.
    const fetches: Array<{ resolve: (table: typeof hindi) => void; reject: () => void }> = [];
    const table = new LazyTranslationTable(
      () => new Promise((resolve, reject) => fetches.push({ resolve, reject: () => reject() })),
    );
    return { table, fetches };
  };

  test('the locale changes once the table has arrived, and at once afterwards', async () => {
    const { table, fetches } = lazyHindi();
    const translations = new Translations({ en_US: english, hi_IN: table }, AppLocale.enUS);
    // No locale was given to the constructor, so without this step tr would return the key instead
    // of 'Home'.
    await translations.updateLocale(AppLocale.enUS);
    const switching = translations.updateLocale(AppLocale.hiIN);
    expect(translations.tr('lbl_menu_home')).toBe('Home');
    fetches[0]?.resolve(hindi);
    await switching;
    expect(translations.tr('lbl_menu_home')).toBe('होम');

    void translations.updateLocale(AppLocale.enUS);
    // hi_US is served by the same hi_IN table, which has arrived by now. The change is therefore
    // immediate, and the fetch count stays at one.
    void translations.updateLocale(new AppLocale('hi', 'US'));
    expect(translations.tr('lbl_menu_home')).toBe('होम');
    expect(fetches).toHaveLength(1);
  });

  test('a later change wins over a table that arrives late', async () => {
    const { table, fetches } = lazyHindi();
    const translations = new Translations({ en_US: english, hi_IN: table }, AppLocale.enUS);
    const switching = translations.updateLocale(AppLocale.hiIN);
    // Hindi was request 1 and English is request 2. When the Hindi table arrives, its number no
    // longer matches the latest one, so the locale stays English.
    await translations.updateLocale(AppLocale.enUS);
    fetches[0]?.resolve(hindi);
    await switching;
    expect(translations.locale).toBe(AppLocale.enUS);
  });

  test('a failed fetch keeps the language; the next choice fetches again', async () => {
    const { table, fetches } = lazyHindi();
    const translations = new Translations(
      { en_US: english, hi_IN: table },
      AppLocale.enUS,
      AppLocale.enUS,
    );
    const failing = translations.updateLocale(AppLocale.hiIN);
    fetches[0]?.reject();
    // updateLocale swallows the failed fetch, so a caller learns of it only from the unchanged
    // locale.
    await expect(failing).resolves.toBeUndefined();
    expect(translations.locale).toBe(AppLocale.enUS);

    const retry = translations.updateLocale(AppLocale.hiIN);
    // The failure cleared the pending promise, so the second choice starts a new fetch, found at
    // index 1. Had the rejected promise been kept, there would be no second entry to resolve.
    fetches[1]?.resolve(hindi);
    await retry;
    expect(translations.locale).toBe(AppLocale.hiIN);
  });

  test('a start in a lazy locale shows the fallback until its table arrives', async () => {
    const { table, fetches } = lazyHindi();
    const translations = new Translations(
      { en_US: english, hi_IN: table },
      AppLocale.enUS,
      AppLocale.hiIN,
    );
    expect(translations.locale).toBe(AppLocale.enUS);
    fetches[0]?.resolve(hindi);
    // The constructor has already begun the fetch, so load returns that same pending promise. The
    // constructor's own handler was attached first and has applied the locale by the time this
    // await continues.
    await table.load();
    expect(translations.locale).toBe(AppLocale.hiIN);
  });
});
