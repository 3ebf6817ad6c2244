import { JsonReader } from '@/core/network/json_reader';

export interface CodeNameFields {
  code: string | null;
  name: string | null;
}

/** The shape of the vendor's languages, skills and expertise: a code and a name. */
export abstract class CodeNameRecord {
  code: string | null;
  name: string | null;

  constructor({ code, name }: CodeNameFields) {
    this.code = code;
    this.name = name;
  }

  /** The two texts of a decoded JSON object; another JSON type fails. */
  protected static readFields(json: unknown, record: string): CodeNameFields {
    const reader = new JsonReader(json, record);
    return { code: reader.text('code'), name: reader.text('name') };
  }

  toJson(): { code: string | null; name: string | null } {
    return { code: this.code, name: this.name };
  }
}
