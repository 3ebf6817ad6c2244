import { JsonReader } from '@/core/network/json_reader';

/** One birth country of the country file. */
export class CountryList {
  /** Read and kept; nothing uses it. */
  specialCode: string | null;
  /** The code the place search sends and the form requires. */
  countryCode: string | null;
  /** Shown, ends the stored birth place, and what countries are matched by. */
  countryName: string | null;

  constructor(
    specialCode: string | null = null,
    countryCode: string | null = null,
    countryName: string | null = null,
  ) {
    this.specialCode = specialCode;
    this.countryCode = countryCode;
    this.countryName = countryName;
  }

  static fromJson(json: unknown): CountryList {
    const reader = new JsonReader(json, 'CountryList');
    return new CountryList(
      reader.text('specialCode'),
      reader.text('countryCode'),
      reader.text('countryName'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      specialCode: this.specialCode,
      countryCode: this.countryCode,
      countryName: this.countryName,
    };
  }
}
