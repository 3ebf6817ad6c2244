import {
  type JsonObject,
  optInt,
  optObject,
  requireInt,
} from '../../../../internal/utils/json_read';

/** Unread counts as the service reports them, with the time they were counted. */
export class UnreadMessageCountInfo {
  all = 0;
  feed = 0;
  customTypes = new Map<string, number>();
  ts = 0;

  static fromJson(json: JsonObject): UnreadMessageCountInfo {
    const info = new UnreadMessageCountInfo();
    info.all = optInt(json, 'all') ?? 0;
    info.feed = optInt(json, 'feed') ?? 0;
    const custom = optObject(json, 'custom_types') ?? {};
    for (const key of Object.keys(custom)) info.customTypes.set(key, requireInt(custom, key));
    info.ts = optInt(json, 'ts') ?? 0;
    return info;
  }

  /** Copies the other's counts and time into this record; true when a count differed. */
  copyWith(other: UnreadMessageCountInfo): boolean {
    let changed = this.all !== other.all || this.feed !== other.feed;
    this.all = other.all;
    this.feed = other.feed;
    for (const [type, count] of other.customTypes) {
      if (this.customTypes.get(type) !== count) changed = true;
      this.customTypes.set(type, count);
    }
    this.ts = other.ts;
    return changed;
  }
}
