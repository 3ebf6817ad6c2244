import { BaseChannel } from '../../../public/core/channel/base_channel';
import { DeliveryStatus } from '../../../public/main/model/channel/delivery_status';
import { ReadStatus } from '../../../public/main/model/channel/read_status';
import { TypingStatus } from '../../../public/main/model/channel/typing_status';
import { MetaDataCache } from './meta_data_cache';

/** Everything the memory cache holds: a channel and the state that arrives around it. */
export type Cacheable = BaseChannel | ReadStatus | DeliveryStatus | TypingStatus | MetaDataCache;

/** One channel URL's entry in the memory cache. */
export class ChannelCacheUnit {
  /** The one channel object for this URL that the whole client shares. */
  channel: BaseChannel | undefined;
  deliveryStatus: DeliveryStatus | undefined;
  readonly typingStatuses = new Map<string, TypingStatus>();
  readonly readStatuses = new Map<string, ReadStatus>();
  metaData: MetaDataCache | undefined;

  /** Merges an item into the entry; the stored objects stay the shared ones. */
  insert(item: Cacheable): void {
    if (item instanceof BaseChannel) this.insertChannel(item);
    else if (item instanceof ReadStatus) this.insertReadStatus(item);
    else if (item instanceof DeliveryStatus) this.insertDeliveryStatus(item);
    else if (item instanceof TypingStatus) this.insertTypingStatus(item);
    else if (item instanceof MetaDataCache) this.insertMetaData(item);
  }

  private insertChannel(channel: BaseChannel): void {
    // Each kind's copy: an open channel takes the base fields (and an open channel's participant
    // count and operators), a group or feed channel its own state.
    if (this.channel) this.channel.copyWith(channel);
    else this.channel = channel;
  }

  private insertReadStatus(status: ReadStatus): void {
    const stored = this.readStatuses.get(status.userId);
    if (stored) stored.copyWith(status);
    else this.readStatuses.set(status.userId, status);
  }

  private insertDeliveryStatus(status: DeliveryStatus): void {
    if (this.deliveryStatus) this.deliveryStatus.copyWith(status);
    else this.deliveryStatus = status;
  }

  /** A start for a user whose status is still held is dropped: the held status runs on. */
  private insertTypingStatus(status: TypingStatus): void {
    if (this.typingStatuses.has(status.key)) return;
    this.typingStatuses.set(status.key, status);
    status.setTypingTimer();
  }

  private insertMetaData(metaData: MetaDataCache): void {
    if (this.metaData) this.metaData.merge(metaData);
    else this.metaData = metaData;
  }

  /** Removes the user's typing status and stops its expiry, so it tells no handler later. */
  deleteTypingStatus(userId: string): void {
    this.typingStatuses.get(userId)?.cancelTypingTimer();
    this.typingStatuses.delete(userId);
  }

  cancelTypingTimers(): void {
    for (const status of this.typingStatuses.values()) status.cancelTypingTimer();
  }

  markAsDirty(): void {
    if (this.channel) this.channel.dirty = true;
  }
}
