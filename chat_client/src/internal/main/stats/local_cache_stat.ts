/*
 * Records whether the local cache is in use and, where known, through which collection interfaces.
 * The daily store keeps one such record for a day and merges later ones into it with update, which
 * is why these fields can be changed. JSON leaves out unknown parts, so that reading it back keeps
 * them unknown.
 */
import { type JsonObject, optBool, optObject } from '../../utils/json_read';
import { DailyRecordStat } from './base_stat';
import { present, readStat } from './stat_reading';
import { StatType } from './stat_type';

/** Which collection interfaces were used; each part only when known. */
export class CollectionInterfaceStat {
  constructor(
    public groupChannel: boolean | undefined,
    public message: boolean | undefined,
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Tests for undefined, not for truth: a known false is written, an unknown value is left out.
    if (this.groupChannel !== undefined) json.group_channel = this.groupChannel;
    if (this.message !== undefined) json.message = this.message;
    return json;
  }
}

/** Whether the local cache is used: one record per day. */
export class LocalCacheStat extends DailyRecordStat {
  constructor(
    ts: number,
    public useLocalCache: boolean,
    public collectionInterface: CollectionInterfaceStat | undefined,
  ) {
    super(StatType.featureLocalCache, ts);
  }

  static fromJson(data: JsonObject, ts: number): LocalCacheStat | undefined {
    return readStat(() => {
      const use = present(optBool(data, 'use_local_cache'));
      const collection = optObject(data, 'collection_interface');
      // Stays undefined when the data has no collection_interface.
      const parts =
        collection &&
        new CollectionInterfaceStat(
          optBool(collection, 'group_channel'),
          optBool(collection, 'message'),
        );
      return new LocalCacheStat(ts, use, parts);
    });
  }

  /** Merges a later record of the same day into this one. */
  update(other: LocalCacheStat): void {
    // The later value wins, even false over true. The time is not touched, so the record's key
    // stays the same.
    this.useLocalCache = other.useLocalCache;
    // With nothing known on either side the part stays undefined, and dataJson leaves it out.
    if (!this.collectionInterface && !other.collectionInterface) return;
    this.collectionInterface ??= new CollectionInterfaceStat(undefined, undefined);
    const incoming = other.collectionInterface;
    // An unknown part does not erase a known one: groupChannel true here, merged with a record
    // knowing just message false, ends as true and false.
    if (incoming?.groupChannel !== undefined) {
      this.collectionInterface.groupChannel = incoming.groupChannel;
    }
    if (incoming?.message !== undefined) this.collectionInterface.message = incoming.message;
  }

  protected dataJson(): JsonObject {
    const json: JsonObject = { use_local_cache: this.useLocalCache };
    if (this.collectionInterface) json.collection_interface = this.collectionInterface.toJson();
    return json;
  }
}
