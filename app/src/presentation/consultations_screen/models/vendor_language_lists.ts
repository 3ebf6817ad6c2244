/*
 * Reads a language from JSON through the field reader that its base class provides.
 */
import { CodeNameRecord } from './code_name_record';

/** A language the vendor speaks. */
export class VendorLanguageLists extends CodeNameRecord {
  static fromJson(json: unknown): VendorLanguageLists {
    return new VendorLanguageLists(CodeNameRecord.readFields(json, 'VendorLanguageLists'));
  }
}
