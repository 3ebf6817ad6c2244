/*
 * Turns the JSON reply of a form-validating call into an object and back. Reading passes the texts
 * through `textOrNull` and hands each listed error to `Errors`; writing asks each error for its
 * own JSON.
 */
import { Errors } from './errors';
import { textOrNull } from './json_fields';

/** The reply of calls that validate a form. */
export class ResponseValidationErrorModel {
  message: string | null;
  messageCode: string | null;
  errors: Errors[] | null;

  constructor(
    message: string | null = null,
    messageCode: string | null = null,
    errors: Errors[] | null = null,
  ) {
    this.message = message;
    this.messageCode = messageCode;
    this.errors = errors;
  }

  static fromJson(json: Record<string, unknown>): ResponseValidationErrorModel {
    const list = json.errors;
    // A missing or null list becomes null, while an empty list stays an empty array.
    const errors =
      list === undefined || list === null
        ? null
        : (list as Record<string, unknown>[]).map((item) => Errors.fromJson(item));
    return new ResponseValidationErrorModel(
      textOrNull(json.message),
      textOrNull(json.messageCode),
      errors,
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { message: this.message, messageCode: this.messageCode };
    // An empty array is truthy and is written as []; only null leaves the key out, unlike the two
    // texts, which are written even when null.
    if (this.errors) json.errors = this.errors.map((item) => item.toJson());
    return json;
  }
}
