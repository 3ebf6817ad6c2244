import { BaseChannel } from '../../../public/core/channel/base_channel';
import { GroupChannel } from '../../../public/core/channel/group_channel';
import { DeliveryStatus } from '../../../public/main/model/channel/delivery_status';
import { ReadStatus } from '../../../public/main/model/channel/read_status';
import { TypingStatus } from '../../../public/main/model/channel/typing_status';
import { type JsonObject, asInteger, optObject } from '../../utils/json_read';
import type { Chat } from '../chat/chat';
import type { Cacheable } from './channel_cache_unit';
import { MetaDataCache } from './meta_data_cache';

/**
 * Inserts the item under its channel URL; with `channel` also caches what the channel's JSON
 * answer `res` carries: its meta data (stamped `ts`) and, for a group channel, its receipts.
 */
export function saveToCache(
  item: Cacheable,
  chat: Chat,
  channel?: BaseChannel,
  res?: JsonObject,
  ts?: number,
): void {
  chat.channelCache.insert(item.primaryKey, item);
  if (!channel || !res) return;
  cacheMetaData(chat, res, channel, ts);
  if (channel instanceof GroupChannel) {
    cacheReadStatus(chat, res, channel);
    cacheDeliveryStatus(chat, res, channel);
  }
}

/**
 * A channel drops its whole entry; a typing status drops the one held for its user in its
 * channel, whose timer stops; other items stay.
 */
export function removeFromCache(item: Cacheable, chat: Chat): void {
  if (item instanceof BaseChannel) chat.channelCache.deleteChannel(item.primaryKey);
  else if (item instanceof TypingStatus) {
    chat.channelCache.deleteTypingStatus(item.primaryKey, item.key);
  }
}

/** The text entries of the answer's "metadata", all stamped `ts` or now. */
export function cacheMetaData(
  chat: Chat,
  res: JsonObject,
  channel: BaseChannel,
  ts?: number,
): void {
  const metadata = optObject(res, 'metadata');
  if (!metadata) return;
  const entries = new Map<string, string>();
  for (const [key, value] of Object.entries(metadata)) {
    if (typeof value === 'string') entries.set(key, value);
  }
  saveToCache(new MetaDataCache(channel.channelUrl, ts, entries), chat);
}

/** One read status per entry of the answer's "read_receipt". */
export function cacheReadStatus(chat: Chat, res: JsonObject, channel: GroupChannel): void {
  const receipts = optObject(res, 'read_receipt');
  if (!receipts) return;
  for (const [userId, time] of Object.entries(receipts)) {
    const readTime = asInteger(time, `read_receipt.${userId}`);
    saveToCache(new ReadStatus(userId, channel.channelUrl, 'group', readTime), chat);
  }
}

/** One delivery status holding the answer's "delivery_receipt". */
export function cacheDeliveryStatus(chat: Chat, res: JsonObject, channel: GroupChannel): void {
  const receipts = optObject(res, 'delivery_receipt');
  if (!receipts) return;
  const times = new Map<string, number>();
  for (const [userId, time] of Object.entries(receipts)) {
    times.set(userId, asInteger(time, `delivery_receipt.${userId}`));
  }
  saveToCache(new DeliveryStatus(channel.channelUrl, times), chat);
}
