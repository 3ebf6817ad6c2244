/*
 * Converts records to and from the text form used for storage; reading yields undefined for bad
 * text instead of throwing.
 */
import { type JsonObject, isJsonObject, optInt, optObject } from '../../utils/json_read';
import type { BaseStat } from './base_stat';
import { readStat } from './stat_reading';
import { getStatType } from './stat_type';
import { statFromJson } from './stat_utils';

/** A record from its stored JSON text ("stat_type", "ts", "data"); none when unreadable. */
export function statFromText(text: string): BaseStat | undefined {
  // Malformed JSON becomes undefined here, which the object check below then turns away.
  const json = readStat((): unknown => JSON.parse(text));
  if (!isJsonObject(json)) return undefined;
  const type = getStatType(json.stat_type);
  if (type === undefined) return undefined;
  const fields = readStat(() => ({
    ts: optInt(json, 'ts'),
    data: optObject(json, 'data'),
  }));
  // Compared with undefined, so a time of 0 is accepted.
  if (fields?.ts === undefined || !fields.data) return undefined;
  return statFromJson(type, fields.data as JsonObject, fields.ts);
}

export function statToText(stat: BaseStat): string {
  return JSON.stringify(stat.toJson());
}
