import { JsonReader } from '@/core/network/json_reader';
import { optionalTextFormInt } from '@/core/network/text_form_int';

/** One reaction on a timeline message, as the back-end returns it. */
export class Reactions {
  reactorId: number | null;
  reactorName: string | null;
  /** A reaction-set value: "Happy", "Angry" or "Sad". */
  reactionType: string | null;
  reactedAt: string | null;

  constructor(
    fields: {
      reactorId?: number | null;
      reactorName?: string | null;
      reactionType?: string | null;
      reactedAt?: string | null;
    } = {},
  ) {
    this.reactorId = fields.reactorId ?? null;
    this.reactorName = fields.reactorName ?? null;
    this.reactionType = fields.reactionType ?? null;
    this.reactedAt = fields.reactedAt ?? null;
  }

  static fromJson(json: unknown): Reactions {
    const reader = new JsonReader(json, 'Reactions');
    return new Reactions({
      reactorId: reader.int('reactorId'),
      reactorName: reader.text('reactorName'),
      reactionType: reader.text('reactionType'),
      reactedAt: reader.text('reactedAt'),
    });
  }

  /** A reaction of the timeline fetch: "reactorId" read from its text form, "" as none. */
  static fromFetchedJson(json: unknown): Reactions {
    const reader = new JsonReader(json, 'Reactions');
    return new Reactions({
      reactorId: optionalTextFormInt(reader.object('reactorId'), 'Reactions.reactorId'),
      reactorName: reader.text('reactorName'),
      reactionType: reader.text('reactionType'),
      reactedAt: reader.text('reactedAt'),
    });
  }

  /** The four keys, null included. */
  toJson(): Record<string, unknown> {
    return {
      reactorId: this.reactorId,
      reactorName: this.reactorName,
      reactionType: this.reactionType,
      reactedAt: this.reactedAt,
    };
  }
}
