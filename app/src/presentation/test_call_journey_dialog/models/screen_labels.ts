/*
 * Holds a page's title and message and converts them from and to JSON. The two are read
 * independently, so `{ title: 'Verified' }` gives that title and a null message.
 */
import { JsonReader } from '@/core/network/json_reader';

/** The title and message of one page of the test-call journey. */
export class ScreenLabels {
  title: string | null;
  message: string | null;

  constructor(title: string | null = null, message: string | null = null) {
    this.title = title;
    this.message = message;
  }

  static fromJson(json: unknown): ScreenLabels {
    const reader = new JsonReader(json, 'ScreenLabels');
    return new ScreenLabels(reader.text('title'), reader.text('message'));
  }

  toJson(): { title: string | null; message: string | null } {
    return { title: this.title, message: this.message };
  }
}
