import type { BaseChannel } from '../../../public/core/channel/base_channel';
import { OpenChannel } from '../../../public/core/channel/open_channel';
import { DeliveryStatus } from '../../../public/main/model/channel/delivery_status';
import { ReadStatus } from '../../../public/main/model/channel/read_status';
import type { TypingStatus } from '../../../public/main/model/channel/typing_status';
import { type Cacheable, ChannelCacheUnit } from './channel_cache_unit';
import { MetaDataCache } from './meta_data_cache';

/**
 * The in-memory channel cache of one client: per channel URL, in insertion order, the shared
 * channel object with its read, delivery, typing and meta-data state. Never written to disk.
 */
export class ChannelCache {
  private readonly units = new Map<string, ChannelCacheUnit>();

  /** Merges the item into the channel's entry, creating the entry for a new URL. */
  insert(channelUrl: string, item: Cacheable): void {
    let unit = this.units.get(channelUrl);
    if (!unit) {
      unit = new ChannelCacheUnit();
      this.units.set(channelUrl, unit);
    }
    unit.insert(item);
  }

  /** The channel held for the URL, of whatever kind. */
  getChannel(channelUrl: string): BaseChannel | undefined {
    return this.units.get(channelUrl)?.channel;
  }

  /** The held channel when it is of `kind` (the URL names one channel kind). */
  findChannel<T extends BaseChannel>(
    channelUrl: string,
    kind: abstract new (...args: never[]) => T,
  ): T | undefined {
    const channel = this.getChannel(channelUrl);
    if (channel === undefined) return undefined;
    if (!(channel instanceof kind)) {
      throw new TypeError(`The channel ${channelUrl} is a ${channel.channelType} channel`);
    }
    return channel;
  }

  /** Every held channel, in insertion order. */
  allChannels(): BaseChannel[] {
    const channels: BaseChannel[] = [];
    for (const unit of this.units.values()) if (unit.channel) channels.push(unit.channel);
    return channels;
  }

  findOpenChannel(channelUrl: string): OpenChannel | undefined {
    const channel = this.getChannel(channelUrl);
    return channel instanceof OpenChannel ? channel : undefined;
  }

  findDeliveryStatus(channelUrl: string): DeliveryStatus | undefined {
    return this.units.get(channelUrl)?.deliveryStatus;
  }

  findMetaData(channelUrl: string): MetaDataCache | undefined {
    return this.units.get(channelUrl)?.metaData;
  }

  findReadStatus(channelUrl: string, userId: string): ReadStatus | undefined {
    return this.units.get(channelUrl)?.readStatuses.get(userId);
  }

  findTypingStatus(channelUrl: string, userId: string): TypingStatus | undefined {
    return this.units.get(channelUrl)?.typingStatuses.get(userId);
  }

  /** The channel's typing statuses in insertion order; none for an unknown channel. */
  findAllTypingStatuses(channelUrl: string | undefined): TypingStatus[] | undefined {
    if (channelUrl === undefined) return undefined;
    const unit = this.units.get(channelUrl);
    return unit ? [...unit.typingStatuses.values()] : undefined;
  }

  /**
   * Drops the channel's whole entry: the channel and all its state. Its typing statuses stop, so
   * no expiry fetches the removed channel again.
   */
  deleteChannel(channelUrl: string): void {
    this.units.get(channelUrl)?.cancelTypingTimers();
    this.units.delete(channelUrl);
  }

  /** Removes user `userId`'s typing status in the channel and stops its expiry timer. */
  deleteTypingStatus(channelUrl: string, userId: string): void {
    this.units.get(channelUrl)?.deleteTypingStatus(userId);
  }

  /** Removes an expired typing status, only while it is the one held for its user. */
  expireTypingStatus(status: TypingStatus): void {
    const unit = this.units.get(status.channelUrl);
    if (unit?.typingStatuses.get(status.key) === status) unit.typingStatuses.delete(status.key);
  }

  /** Every held channel is fetched again on its next read; the other state stays. */
  markAsDirtyAll(): void {
    for (const unit of this.units.values()) unit.markAsDirty();
  }

  /** The stored delivery map itself, or a new empty one. */
  getCachedDeliveryStatus(channelUrl: string): Map<string, number> {
    return this.findDeliveryStatus(channelUrl)?.updatedDeliveryStatus ?? new Map();
  }

  /** A new map of user id to read time. */
  getCachedReadStatus(channelUrl: string): Map<string, number> {
    const statuses = this.units.get(channelUrl)?.readStatuses.values() ?? [];
    return new Map([...statuses].map((status) => [status.userId, status.readTime]));
  }

  /** A new map of the meta data's values; empty without meta data. */
  getCachedMetaData(channelUrl: string): Map<string, string> {
    return this.findMetaData(channelUrl)?.getAll() ?? new Map();
  }

  /**
   * Replaces held meta data with the map, stamped now; without held meta data the map becomes the
   * channel's (so a channel restored from the database keeps the meta data it was stored with).
   */
  setCachedMetaData(channelUrl: string, map: ReadonlyMap<string, string>): void {
    const metaData = this.findMetaData(channelUrl);
    if (!metaData) {
      if (map.size > 0) this.insert(channelUrl, new MetaDataCache(channelUrl, undefined, map));
      return;
    }
    metaData.clear();
    metaData.addMap(map);
  }

  /** The channel's delivery receipts become exactly the map's entries. */
  setCachedDeliveryStatus(channelUrl: string, map: ReadonlyMap<string, number>): void {
    this.findDeliveryStatus(channelUrl)?.updatedDeliveryStatus.clear();
    this.insert(channelUrl, new DeliveryStatus(channelUrl, new Map(map)));
  }

  /** The channel's read receipts become one group-channel status per entry. */
  setCachedReadStatus(channelUrl: string, map: ReadonlyMap<string, number | undefined>): void {
    this.units.get(channelUrl)?.readStatuses.clear();
    for (const [userId, readTime] of map) {
      this.insert(channelUrl, new ReadStatus(userId, channelUrl, 'group', readTime ?? 0));
    }
  }

  /** Empties the whole cache (a disconnect that cleans up); no typing timer outlives it. */
  clear(): void {
    for (const unit of this.units.values()) unit.cancelTypingTimers();
    this.units.clear();
  }
}
