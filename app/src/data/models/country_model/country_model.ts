/** One country of the phone-number field's menu, as "assets/json/country.json" lists it. */
export class CountryModel {
  readonly name: string | null;
  readonly dialCode: string | null;
  readonly code: string | null;

  constructor(name: string | null, dialCode: string | null, code: string | null) {
    this.name = name;
    this.dialCode = dialCode;
    this.code = code;
  }

  /** Reads "name", "dial_code" and "code"; each must be a text or absent. */
  static fromJson(json: Readonly<Record<string, unknown>>): CountryModel {
    return new CountryModel(
      optionalText(json, 'name'),
      optionalText(json, 'dial_code'),
      optionalText(json, 'code'),
    );
  }

  toJson(): Record<string, string | null> {
    return { name: this.name, dial_code: this.dialCode, code: this.code };
  }

  /** The country's text for the menu's search: the name, a blank and the dial code. */
  userAsString(): string {
    return `${this.name} ${this.dialCode}`;
  }
}

function optionalText(json: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`Country "${key}" is not a text`);
  return value;
}
