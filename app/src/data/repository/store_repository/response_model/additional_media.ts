import { JsonReader } from '@/core/network/json_reader';

/** One picture or video of a product's carousel. */
export class AdditionalMedia {
  /** "image"; any other type is a video. */
  type: string | null;
  url: string | null;

  constructor(type: string | null = null, url: string | null = null) {
    this.type = type;
    this.url = url;
  }

  static fromJson(json: unknown): AdditionalMedia {
    const reader = new JsonReader(json, 'AdditionalMedia');
    return new AdditionalMedia(reader.text('type'), reader.text('url'));
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, url: this.url };
  }
}
