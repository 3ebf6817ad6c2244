import { JsonReader } from '@/core/network/json_reader';

const KEYS = [
  'name',
  'asciiname',
  'alternatenames',
  'latitude',
  'longitude',
  'districts',
  'states',
  'country_code',
  'country_name',
  'timezone',
] as const;

type SearchLocationKey = (typeof KEYS)[number];

/** One place the geolocation back-end found; every value is text and may be absent. */
export class SearchLocation {
  name: string | null = null;
  /** The name in plain Latin letters: shown and stored. */
  asciiname: string | null = null;
  alternatenames: string | null = null;
  /** Decimal degrees as text. */
  latitude: string | null = null;
  longitude: string | null = null;
  districts: string | null = null;
  /** The region: shown and stored. */
  states: string | null = null;
  country_code: string | null = null;
  country_name: string | null = null;
  /** The place's time-zone name. */
  timezone: string | null = null;

  constructor(fields: Partial<Record<SearchLocationKey, string | null>> = {}) {
    for (const key of KEYS) this[key] = fields[key] ?? null;
  }

  /** A value of another JSON type fails the whole record. */
  static fromJson(json: unknown): SearchLocation {
    const reader = new JsonReader(json, 'SearchLocation');
    return new SearchLocation(Object.fromEntries(KEYS.map((key) => [key, reader.text(key)])));
  }

  /** The ten keys in their order, absent ones as null. */
  toJson(): Record<SearchLocationKey, string | null> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]])) as Record<
      SearchLocationKey,
      string | null
    >;
  }
}
