/*
 * Checks the real country file from the app's assets, then uses small inline objects to pin how an
 * absent, an empty and a malformed list are read.
 */
import { CommonUtils } from '@/core/utils/common_utils';
import { COUNTRY_LIST_ASSET, CountryListModel } from './country_list_model';

test('the birth-country asset holds every country once, by its two-letter code', async () => {
  const text = await new CommonUtils().readDataFromAssetsFile(COUNTRY_LIST_ASSET);
  const countries = CountryListModel.fromJson(JSON.parse(text)).countryList ?? [];
  const codes = countries.map((country) => country.countryCode);
  expect(new Set(codes).size).toBe(codes.length);
  // A country without a code becomes an empty text here, which the pattern rejects.
  expect(codes.every((code) => /^[A-Z]{2}$/.test(code ?? ''))).toBe(true);
  // A birth place ends with the country's name after its last comma.
  expect(countries.some((country) => country.countryName?.includes(','))).toBe(false);
  // An absent list would pass the checks above as an empty one; looking up India fails in that
  // case.
  expect(countries.find((country) => country.countryCode === 'IN')?.toJson()).toEqual({
    specialCode: 'IND',
    countryCode: 'IN',
    countryName: 'India',
  });
});

test.each([
  ['no "CountryList" key', {}, null],
  ['an empty list', { CountryList: [] }, []],
])('a file with %s', (_, json, expected) => {
  expect(CountryListModel.fromJson(json).countryList).toEqual(expected);
});

test('a country with a number code is unreadable', () => {
  // One bad entry fails the whole list instead of being skipped.
  expect(() => CountryListModel.fromJson({ CountryList: [{ countryCode: 91 }] })).toThrow(
    TypeError,
  );
});
