/*
 * Holds the column lists, indexes and enum tables that the message collections have in common. The
 * collection schemas spread these lists into their own, so a change here alters the layout of each
 * collection that uses them. Property names have to match the field names of the records written
 * to those collections.
 */
import type { ChannelType } from '../../../../public/core/channel/channel_type';
import type { SendingStatus } from '../../../../public/core/message/sending_status';
import { EnumByte } from '../../store/enum_byte';
import {
  type IndexSchema,
  type PropertySchema,
  keyIndex,
  plainIndex,
  property,
} from '../../store/object_schema';

/** The stored kinds of message; `notification` only for feed notifications. */
export type StoredMessageType = 'user' | 'file' | 'admin' | 'notification';

/**
 * One table serves writing and reading. Stored bytes were made from the list as it stood, so
 * reordering it can give old rows another meaning.
 */
export const channelTypeByte = new EnumByte<ChannelType>(['group', 'open', 'feed']);
export const messageTypeByte = new EnumByte<StoredMessageType>([
  'user',
  'file',
  'admin',
  'notification',
]);
export const sendingStatusByte = new EnumByte<SendingStatus>([
  'none',
  'pending',
  'failed',
  'succeeded',
  'canceled',
]);

export const ROOT_MESSAGE_PROPERTIES: readonly PropertySchema[] = [
  property('rootId', 'text'),
  property('messageType', 'byte'),
  property('channelUrl', 'text'),
  property('channelType', 'byte'),
  property('data', 'text'),
  property('customType', 'text'),
  property('mentionType', 'byte'),
  property('mentionedUsers', 'textList'),
  property('mentionedUserIds', 'textList'),
  property('allMetaArrays', 'objectList', 'CMessageMetaArray'),
  property('extendedMessage', 'text'),
  property('createdAt', 'int'),
  property('updatedAt', 'int'),
];

/**
 * Extends the root columns; CUserMessage in turn adds its own columns after these.
 */
export const BASE_MESSAGE_PROPERTIES: readonly PropertySchema[] = [
  ...ROOT_MESSAGE_PROPERTIES,
  property('messageId', 'int'),
  property('requestId', 'text'),
  property('message', 'text'),
  property('sendingStatus', 'byte'),
  property('isReplyToChannel', 'bool'),
  property('parentMessageId', 'int'),
  property('parentMessageType', 'byte'),
  property('parentMessageRootId', 'text'),
  property('threadInfo', 'object', 'CThreadInfo'),
  property('messageSurvivalSeconds', 'int'),
  property('isSilent', 'bool'),
  property('errorCode', 'int'),
  property('isOperatorMessage', 'bool'),
  property('ogMetaData', 'object', 'COGMetaData'),
  property('reactions', 'objectList', 'CReaction'),
  property('scheduledInfo', 'object', 'CScheduledInfo'),
  property('sender', 'object', 'CSender'),
];

/**
 * The messages are fetched and deleted by rootId, which the first index covers. The two-column
 * indexes name the type column first and the id or URL second.
 */
export const MESSAGE_INDEXES: readonly IndexSchema[] = [
  keyIndex('rootId'),
  plainIndex('messageType_rootId', ['messageType', 'rootId']),
  plainIndex('channelUrl'),
  plainIndex('channelType_channelUrl', ['channelType', 'channelUrl']),
];

/**
 * Names the record types nested in the base columns. COGImage is not the type of any column, but
 * COGMetaData contains one, so it is listed too.
 */
export const BASE_MESSAGE_EMBEDDED: readonly string[] = [
  'CThreadInfo',
  'COGMetaData',
  'COGImage',
  'CReaction',
  'CScheduledInfo',
  'CSender',
  'CMessageMetaArray',
];
