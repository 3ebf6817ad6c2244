/*
 * Moves a channel's cached metadata and read and delivery receipts between the channel object and
 * the code that stores them. The accessors are optional methods reached by casting to local
 * interfaces, so a channel without them still works. Reading then gives an empty map, and
 * restoring does nothing.
 */
import type { BaseChannel } from '../../../../public/core/channel/base_channel';
import type { GroupChannel } from '../../../../public/core/channel/group_channel';

/** The in-memory meta data and receipts that a channel hands to its cache row and takes back. */
interface MetaDataAccess {
  getCachedMetaData?(): Map<string, string>;
  setCachedMetaData?(map: ReadonlyMap<string, string>): void;
}

interface ReceiptAccess {
  getCachedReadStatus?(channelUrl: string): Map<string, number>;
  setCachedReadStatus?(map: ReadonlyMap<string, number>): void;
  getCachedDeliveryStatus?(channelUrl: string): Map<string, number>;
  setCachedDeliveryStatus?(map: ReadonlyMap<string, number>): void;
}

export function cachedMetaData(channel: BaseChannel): Map<string, string> {
  // The fallback covers a missing accessor as well as an undefined result. A new map is made for
  // each call, so callers never share one fallback map.
  return (channel as MetaDataAccess).getCachedMetaData?.() ?? new Map();
}

export function restoreCachedMetaData(channel: BaseChannel, map: Map<string, string>): void {
  (channel as MetaDataAccess).setCachedMetaData?.(map);
}

export function cachedReadStatus(channel: GroupChannel): Map<string, number> {
  return (channel as ReceiptAccess).getCachedReadStatus?.(channel.channelUrl) ?? new Map();
}

export function cachedDeliveryStatus(channel: GroupChannel): Map<string, number> {
  return (channel as ReceiptAccess).getCachedDeliveryStatus?.(channel.channelUrl) ?? new Map();
}

/**
 * Both maps go over whole, read receipts first. The two setters are independent: a channel that
 * has just one of them takes that map and skips the other.
 */
export function restoreReceipts(
  channel: GroupChannel,
  read: Map<string, number>,
  delivery: Map<string, number>,
): void {
  (channel as ReceiptAccess).setCachedReadStatus?.(read);
  (channel as ReceiptAccess).setCachedDeliveryStatus?.(delivery);
}
