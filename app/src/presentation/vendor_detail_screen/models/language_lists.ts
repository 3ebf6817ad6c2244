/*
 * Reads a language's code and name from JSON, leaving the work to the shared record.
 */
import { CodeNameRecord } from '../../consultations_screen/models/code_name_record';

/** A language the astrologer speaks. */
export class LanguageLists extends CodeNameRecord {
  static fromJson(json: unknown): LanguageLists {
    return new LanguageLists(CodeNameRecord.readFields(json, 'LanguageLists'));
  }
}
