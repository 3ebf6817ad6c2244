/*
 * Wraps the text attached to a poll and converts it to and from JSON; absent text reads as empty.
 */
import { type JsonObject, stringOr } from '../../../../internal/utils/json_read';

/** The extra data of a poll. */
export class PollData {
  text: string;

  constructor(text: string) {
    this.text = text;
  }

  static fromJson(json: JsonObject): PollData {
    return new PollData(stringOr(json, 'text', ''));
  }

  toJson(): JsonObject {
    return { text: this.text };
  }
}
