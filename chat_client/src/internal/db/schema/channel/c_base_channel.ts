/*
 * Translates the fields shared by all channel kinds between a live channel and its database row.
 * setBaseChannel builds the columns that the group and feed rows spread into theirs, and
 * setCBaseChannel copies a row back onto a channel the caller has already created. Cover, data,
 * custom type, the frozen and ephemeral flags and meta data pass only for group and open channels.
 */
import type { BaseChannel } from '../../../../public/core/channel/base_channel';
import type { ObjectRecord } from '../../store/object_schema';
import { property } from '../../store/object_schema';
import { mapToJsonText, textMapFromJsonText } from '../json_text';
import { channelTypeByte } from '../message/message_properties';

/** The part of a channel row that every channel kind fills. */
export interface CBaseChannel extends ObjectRecord {
  channelUrl: string;
  channelType: number;
  name: string;
  createdAt?: number;
  coverUrl?: string;
  data?: string;
  customType?: string;
  isFrozen?: boolean;
  isEphemeral?: boolean;
  metaData: string;
  fromCache: boolean;
  dirty: boolean;
}

/**
 * Spread into the group and feed schemas; the names match the fields of CBaseChannel one for one.
 */
export const BASE_CHANNEL_PROPERTIES = [
  property('channelUrl', 'text'),
  property('channelType', 'byte'),
  property('name', 'text'),
  property('createdAt', 'int'),
  property('coverUrl', 'text'),
  property('data', 'text'),
  property('customType', 'text'),
  property('isFrozen', 'bool'),
  property('isEphemeral', 'bool'),
  property('metaData', 'text'),
  property('fromCache', 'bool'),
  property('dirty', 'bool'),
] as const;

/** A feed channel has no meta data of its own; its row holds an empty object, never read back. */
const FEED_META_DATA = '{}';

function hasOwnFields(channel: BaseChannel): boolean {
  return channel.channelType === 'group' || channel.channelType === 'open';
}

/**
 * Rejects undefined only: an empty string or false is a valid stored value and passes.
 */
function requireValue<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new TypeError(`the channel row has no ${name}`);
  return value;
}

export const CBaseChannel = {
  setBaseChannel(channel: BaseChannel): CBaseChannel {
    const row: CBaseChannel = {
      channelUrl: channel.channelUrl,
      channelType: channelTypeByte.toByte(channel.channelType),
      name: channel.name,
      createdAt: channel.createdAt,
      metaData: FEED_META_DATA,
      fromCache: channel.fromCache,
      dirty: channel.dirty,
    };
    if (hasOwnFields(channel)) {
      row.coverUrl = channel.coverUrl;
      row.data = channel.data;
      row.customType = channel.customType;
      row.isFrozen = channel.isFrozen;
      row.isEphemeral = channel.isEphemeral;
      row.metaData = mapToJsonText(channel.getCachedMetaData());
    }
    return row;
  },

  // The URL and type are not copied, so the channel must have been constructed with them. Returns
  // the same object, for chaining.
  setCBaseChannel<T extends BaseChannel>(channel: T, row: CBaseChannel): T {
    channel.name = row.name;
    channel.createdAt = row.createdAt;
    channel.fromCache = row.fromCache;
    channel.dirty = row.dirty;
    // Decided by the channel's type, not the row's. A missing value throws after name, createdAt,
    // fromCache and dirty have already been set.
    if (hasOwnFields(channel)) {
      channel.coverUrl = requireValue(row.coverUrl, 'coverUrl');
      channel.data = requireValue(row.data, 'data');
      channel.customType = requireValue(row.customType, 'customType');
      channel.isFrozen = requireValue(row.isFrozen, 'isFrozen');
      channel.isEphemeral = requireValue(row.isEphemeral, 'isEphemeral');
      channel.setCachedMetaData(textMapFromJsonText(row.metaData));
    }
    return channel;
  },
};
