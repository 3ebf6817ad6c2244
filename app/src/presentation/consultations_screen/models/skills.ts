import { CodeNameRecord } from './code_name_record';

/** A skill of the vendor. */
export class Skills extends CodeNameRecord {
  static fromJson(json: unknown): Skills {
    return new Skills(CodeNameRecord.readFields(json, 'Skills'));
  }
}
