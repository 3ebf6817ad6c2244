/*
 * Guards the English and Hindi tables against lost, added, reordered or empty entries. The English
 * table is compared with a fixture of grouped keys and exact texts, and the Hindi table is then
 * compared with the English one, so a key added to English needs its Hindi text, its fixture entry
 * and new counts here.
 */
import { AppLocalization } from './app_localization';
import { enUs } from './en_us/en_us_translations';
import { hiIn } from './hi_in/hi_in_translations';
import { EXACT_ENGLISH_TEXTS, KEY_GROUPS } from './test_support/translation_table_fixture';

/**
 * These keys show their English text on Hindi screens, through the fallback locale. A key that
 * gains a Hindi text has to leave this list.
 */
const KEYS_WITHOUT_HINDI = [
  'Unveil',
  'call_disconnected',
  'msg_snakbar_permission_message_microphone',
  'try_again_lbl',
];
/**
 * The counts add up to 597, the same total as 563 + 10 + 4 + 13 + 7 below, so both change
 * together.
 */
const PREFIX_COUNTS = {
  lbl_: 410,
  msg_: 110,
  btn_: 12,
  err_: 4,
  appbar_: 7,
  banner_: 5,
  '': 36,
  a11y_: 13,
};
/**
 * The empty prefix is left out because any key starts with it; prefixOf returns it only when no
 * other prefix fits.
 */
const PREFIXES = Object.keys(PREFIX_COUNTS).filter(Boolean);

const englishKeys = [...enUs.keys()];
const prefixOf = (key: string) => PREFIXES.find((prefix) => key.startsWith(prefix)) ?? '';
/**
 * Sorting lets a translation put its parameters in another order, while a parameter written twice
 * must still appear twice.
 */
const parametersOf = (text: string) => (text.match(/@\w+/g) ?? []).sort();

test('the English table has the 563 keys of the design, ten messages and four labels added, thirteen names and seven texts screens wrote as literals', () => {
  expect(englishKeys).toHaveLength(563 + 10 + 4 + 13 + 7);
});

test.each(KEY_GROUPS)('the "%s" keys come in table order', (prefix, keys) => {
  expect(keys).toHaveLength(PREFIX_COUNTS[prefix as keyof typeof PREFIX_COUNTS]);
  expect(englishKeys.filter((key) => prefixOf(key) === prefix)).toEqual(keys);
});

test('the exact texts are in table order', () => {
  const exactKeys = EXACT_ENGLISH_TEXTS.map(([key]) => key);
  expect(englishKeys.filter((key) => exactKeys.includes(key))).toEqual(exactKeys);
});

test.each(EXACT_ENGLISH_TEXTS)('%s has its exact English text', (key, text) => {
  expect(enUs.get(key)).toBe(text);
});

test('every English text is written', () => {
  expect(englishKeys.filter((key) => !enUs.get(key)?.trim())).toEqual([]);
});

test('Hindi has the English keys, in order, less the four', () => {
  expect([...hiIn.keys()]).toEqual(englishKeys.filter((key) => !KEYS_WITHOUT_HINDI.includes(key)));
  // Four fewer than English: 593 against 597.
  expect(hiIn.size).toBe(559 + 10 + 4 + 13 + 7);
});

test('every Hindi text keeps the parameters of its English text', () => {
  const mismatched = [...hiIn].filter(
    ([key, text]) =>
      !text.trim() || parametersOf(text).join() !== parametersOf(enUs.get(key) ?? '').join(),
  );
  expect(mismatched).toEqual([]);
});

test('Hindi keeps the words its caller replaces and names the product in Devanagari', () => {
  expect(hiIn.get('BANNER_DESCRIPTION')).toContain('roleX');
  expect(hiIn.get('BANNER_DESCRIPTION')).toContain('experienceY');
  for (const key of ['lbl_veloria', 'lbl_veloria_wallets', 'lbl_veloria_name']) {
    expect(hiIn.get(key)).toContain('वेलोरिया');
  }
});

// toBe compares identity: a caller may get a new outer object, but the large tables inside it are
// shared, not copied.
test('each read of the keys builds a new outer map over the same tables', () => {
  const localization = new AppLocalization();
  const first = localization.keys;
  const second = localization.keys;
  expect(first).not.toBe(second);
  expect(Object.keys(first)).toEqual(['en_US', 'hi_IN']);
  expect(first.en_US).toBe(enUs);
  expect(second.hi_IN).toBe(hiIn);
});
