const REGIONAL_INDICATOR_OFFSET = 127397;

/** Flag emoji of two-letter country codes. */
export class CountryFlag {
  /** Every letter A to Z, after upper-casing, becomes its regional-indicator symbol. */
  static flag(countryCode: string): string {
    return countryCode
      .toUpperCase()
      .replace(/[A-Z]/g, (letter) =>
        String.fromCodePoint(letter.charCodeAt(0) + REGIONAL_INDICATOR_OFFSET),
      );
  }
}
