/*
 * Turns the decoded country file into CountryList records and back, leaving the checks of each
 * entry to CountryList.fromJson.
 */
import { JsonReader } from '@/core/network/json_reader';
import { CountryList } from './country_list';

export const COUNTRY_LIST_ASSET = 'assets/json/country_list.json';

/** The birth-country file: its "CountryList", or no list when the key is absent. */
export class CountryListModel {
  countryList: CountryList[] | null;

  constructor(countryList: CountryList[] | null = null) {
    this.countryList = countryList;
  }

  static fromJson(json: unknown): CountryListModel {
    // CountryList.fromJson is handed over without its class, which works because its body never
    // uses "this".
    return new CountryListModel(
      new JsonReader(json, 'CountryListModel').list('CountryList', CountryList.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { CountryList: this.countryList?.map((country) => country.toJson()) ?? null };
  }
}
