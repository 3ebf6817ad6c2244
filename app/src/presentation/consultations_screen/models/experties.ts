import { CodeNameRecord } from './code_name_record';

/** An area of expertise of the vendor. */
export class Experties extends CodeNameRecord {
  static fromJson(json: unknown): Experties {
    return new Experties(CodeNameRecord.readFields(json, 'Experties'));
  }
}
