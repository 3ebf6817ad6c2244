import { JsonReader } from '@/core/network/json_reader';
import { Zodiac } from './zodiac';

/** One language's entry of the zodiac asset: a title, an HTML introduction and the twelve signs. */
export class ZodiacDetailsModelOffline {
  readonly default_title: string;
  readonly default_description: string;
  /** The signs in the order of the sign strip; none when the entry has no list. */
  readonly zodiac: readonly Zodiac[] | null;

  constructor(
    fields: { default_title?: string; default_description?: string; zodiac?: Zodiac[] | null } = {},
  ) {
    this.default_title = fields.default_title ?? '';
    this.default_description = fields.default_description ?? '';
    this.zodiac = fields.zodiac ?? null;
  }

  static fromJson(json: unknown): ZodiacDetailsModelOffline {
    const reader = new JsonReader(json, 'ZodiacDetailsModelOffline');
    return new ZodiacDetailsModelOffline({
      default_title: reader.text('default_title') ?? undefined,
      default_description: reader.text('default_description') ?? undefined,
      zodiac: reader.list('zodiac', (element) => Zodiac.fromJson(element)),
    });
  }

  /** "zodiac" only when there is a sign list. */
  toJson(): Record<string, unknown> {
    return {
      default_title: this.default_title,
      default_description: this.default_description,
      ...(this.zodiac === null ? {} : { zodiac: this.zodiac.map((sign) => sign.toJson()) }),
    };
  }
}
