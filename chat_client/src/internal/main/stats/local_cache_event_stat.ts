/*
 * Describes a cache hit or miss as a statistic and converts it to and from JSON. The two constant
 * objects hold the texts used in the JSON, and the lookup functions turn such a text back into a
 * typed value. fromJson uses those lookups, while dataJson writes the typed values out unchanged.
 */
import { type JsonObject, optBool, optInt, optString } from '../../utils/json_read';
import { DefaultStat } from './base_stat';
import { present, readStat } from './stat_reading';
import { StatType, memberOfWire } from './stat_type';

/**
 * The object and the type below share one name: the object gives the values at run time, the type
 * is the union of those values. Adding an entry here widens the type and the lookup together.
 */
export const LocalCacheEventMeasuredOn = {
  initialLoad: 'initial_load',
  loadPrev: 'load_prev',
  loadNext: 'load_next',
} as const;
export type LocalCacheEventMeasuredOn =
  (typeof LocalCacheEventMeasuredOn)[keyof typeof LocalCacheEventMeasuredOn];

export const LocalCacheEvent = { cacheMiss: 'cache_miss', cacheHit: 'cache_hit' } as const;
export type LocalCacheEvent = (typeof LocalCacheEvent)[keyof typeof LocalCacheEvent];

/**
 * Looks among the object's values, not its property names: "load_prev" is a candidate, "loadPrev"
 * is not.
 */
export function getLocalCacheEventMeasuredOn(text: unknown): LocalCacheEventMeasuredOn | undefined {
  return memberOfWire(Object.values(LocalCacheEventMeasuredOn), text);
}

export function getLocalCacheEvent(text: unknown): LocalCacheEvent | undefined {
  return memberOfWire(Object.values(LocalCacheEvent), text);
}

/** A cache hit or miss of a message collection. */
export class LocalCacheEventStat extends DefaultStat {
  constructor(
    ts: number,
    readonly channelUrl: string,
    readonly startingPoint: number,
    readonly measuredOn: LocalCacheEventMeasuredOn,
    readonly event: LocalCacheEvent,
    readonly maxDbSize: number,
    readonly messageInitPolicy: string,
    readonly useLocalCache: boolean,
    readonly collectionId: string,
  ) {
    super(StatType.featureLocalCacheEvent, ts);
  }

  static fromJson(data: JsonObject, ts: number): LocalCacheEventStat | undefined {
    // The arguments follow the constructor's order. Several neighbours have the same type, so the
    // compiler would not notice, say, channelUrl and collectionId being swapped. For measured_on
    // and event, the inner present deals with an absent text and the outer one with a text that is
    // not a known value.
    return readStat(
      () =>
        new LocalCacheEventStat(
          ts,
          present(optString(data, 'channel_url')),
          present(optInt(data, 'starting_point')),
          present(getLocalCacheEventMeasuredOn(present(optString(data, 'measured_on')))),
          present(getLocalCacheEvent(present(optString(data, 'event')))),
          present(optInt(data, 'max_db_size')),
          present(optString(data, 'message_init_policy')),
          present(optBool(data, 'use_local_cache')),
          present(optString(data, 'collection_id')),
        ),
    );
  }

  /**
   * These names are the ones fromJson reads, so a change here must be made there too.
   */
  protected dataJson(): JsonObject {
    return {
      channel_url: this.channelUrl,
      starting_point: this.startingPoint,
      measured_on: this.measuredOn,
      event: this.event,
      max_db_size: this.maxDbSize,
      message_init_policy: this.messageInitPolicy,
      use_local_cache: this.useLocalCache,
      collection_id: this.collectionId,
    };
  }
}
