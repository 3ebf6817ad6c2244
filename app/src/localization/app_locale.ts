/** A language code and a country code; a translation table is named by the two joined by "_". */
export class AppLocale {
  static readonly enUS = new AppLocale('en', 'US');
  static readonly hiIN = new AppLocale('hi', 'IN');

  readonly languageCode: string;
  readonly countryCode: string;

  constructor(languageCode: string, countryCode = '') {
    this.languageCode = languageCode;
    this.countryCode = countryCode;
  }

  /** "en_US"; the bare language code when there is no country. */
  get name(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}
