/*
 * Holds the texts of one sign as plain strings and converts them from and to JSON through a single
 * list of keys.
 */
import { JsonReader } from '@/core/network/json_reader';

/**
 * The key type and both conversions follow this list. A new key also needs a field and a line in
 * the constructor.
 */
const KEYS = [
  'name',
  'vedic_name',
  'key_traits',
  'deepest_desire',
  'noteworthy_qualities',
  'motto_for_life',
  'description',
] as const;

type ZodiacKey = (typeof KEYS)[number];

/** One sign of the zodiac asset; its description is HTML. */
export class Zodiac {
  readonly name: string;
  readonly vedic_name: string;
  readonly key_traits: string;
  readonly deepest_desire: string;
  readonly noteworthy_qualities: string;
  readonly motto_for_life: string;
  readonly description: string;

  /**
   * A field that is not given becomes an empty string, so readers need no null check.
   */
  constructor(fields: Partial<Record<ZodiacKey, string>> = {}) {
    this.name = fields.name ?? '';
    this.vedic_name = fields.vedic_name ?? '';
    this.key_traits = fields.key_traits ?? '';
    this.deepest_desire = fields.deepest_desire ?? '';
    this.noteworthy_qualities = fields.noteworthy_qualities ?? '';
    this.motto_for_life = fields.motto_for_life ?? '';
    this.description = fields.description ?? '';
  }

  static fromJson(json: unknown): Zodiac {
    const reader = new JsonReader(json, 'Zodiac');
    // A null from the reader is turned into undefined to fit the constructor's type, and ends up
    // as an empty string there.
    return new Zodiac(Object.fromEntries(KEYS.map((key) => [key, reader.text(key) ?? undefined])));
  }

  toJson(): Record<ZodiacKey, string> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]])) as Record<ZodiacKey, string>;
  }
}
