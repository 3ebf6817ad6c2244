/*
 * Carries the two texts of such a reply between JSON and code. Both default to null, and `toJson`
 * writes a null out as an entry and does not omit its key.
 */
import { textOrNull } from './json_fields';

/** The reply of most change and booking calls of the service's back-end. */
export class CommonUpdateDataResponseModel {
  message: string | null;
  messageCode: string | null;

  constructor(message: string | null = null, messageCode: string | null = null) {
    this.message = message;
    this.messageCode = messageCode;
  }

  static fromJson(json: Record<string, unknown>): CommonUpdateDataResponseModel {
    return new CommonUpdateDataResponseModel(
      textOrNull(json.message),
      textOrNull(json.messageCode),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, messageCode: this.messageCode };
  }
}
