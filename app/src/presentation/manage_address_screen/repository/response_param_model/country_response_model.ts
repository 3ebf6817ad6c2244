import { JsonReader } from '@/core/network/json_reader';

/** A country of the address form; a record whose code is none means nothing is chosen. */
export class CountryResponseModel {
  code: string | null;
  name: string | null;

  constructor(code: string | null = null, name: string | null = null) {
    this.code = code;
    this.name = name;
  }

  static fromJson(json: unknown): CountryResponseModel {
    const reader = new JsonReader(json, 'CountryResponseModel');
    return new CountryResponseModel(reader.text('code'), reader.text('name'));
  }

  toJson(): { code: string | null; name: string | null } {
    return { code: this.code, name: this.name };
  }
}
