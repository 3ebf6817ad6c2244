/*
 * Turns the decoded JSON of the remedy-preference reply into a typed model and back. A field of
 * the wrong type becomes null instead of raising an error, so callers check for null.
 */
import { AllowRemedyStatusData } from './allow_remedy_status_data';

type Json = Record<string, unknown>;

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The reply of the remedy-preference read. */
export class AllowRemedyStatusResponseModel {
  message: string | null = null;
  messageCode: string | null = null;
  data: AllowRemedyStatusData | null = null;

  static fromJson(json: Json): AllowRemedyStatusResponseModel {
    const model = new AllowRemedyStatusResponseModel();
    model.message = textOf(json.message);
    model.messageCode = textOf(json.messageCode);
    const data = json.data;
    // typeof also gives "object" for null and arrays, so both are ruled out by hand; such a reply
    // keeps data at null.
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
      model.data = AllowRemedyStatusData.fromJson(data as Json);
    }
    return model;
  }

  /**
   * Null texts are written as null, but the data key is left out altogether when there is none.
   */
  toJson(): Json {
    return {
      message: this.message,
      messageCode: this.messageCode,
      ...(this.data === null ? {} : { data: this.data.toJson() }),
    };
  }
}
