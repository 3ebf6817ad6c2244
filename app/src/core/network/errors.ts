/*
 * Turns a field-and-message pair from JSON into an object and back; either part may be null, and
 * toJson writes nulls out instead of dropping them.
 */
import { textOrNull } from './json_fields';

/** One failed field of a validated form. */
export class Errors {
  field: string | null;
  error: string | null;

  constructor(field: string | null = null, error: string | null = null) {
    this.field = field;
    this.error = error;
  }

  static fromJson(json: Record<string, unknown>): Errors {
    return new Errors(textOrNull(json.field), textOrNull(json.error));
  }

  toJson(): Record<string, unknown> {
    return { field: this.field, error: this.error };
  }
}
