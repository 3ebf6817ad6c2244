/*
 * Stores a feed channel as two rows under one URL: the wrapped group channel in CGroupChannel,
 * marked as feed, and the feed's own values in CFeedChannel. Reading starts from the feed row,
 * loads the group row by the same URL and builds the FeedChannel around it, then looks up the last
 * notification. Neither row is enough alone: without the group row, get answers undefined.
 */
import type { Chat } from '../../../main/chat/chat';
import { FeedChannel } from '../../../../public/core/channel/feed_channel';
import type { ObjectDatabase } from '../../store/object_database';
import { type CollectionSchema, property } from '../../store/object_schema';
import { CNotificationMessage } from '../message/c_notification_message';
import { channelTypeByte } from '../message/message_properties';
import { BASE_CHANNEL_PROPERTIES, CBaseChannel } from './c_base_channel';
import { CGroupChannel, CHANNEL_INDEXES } from './c_group_channel';
import { CNotificationCategory } from './meta/c_member';

/** The feed's own values; the group channel it wraps is a `CGroupChannel` row of kind feed. */
export interface CFeedChannel extends CBaseChannel {
  isCategoryFilterEnabled?: boolean;
  isTemplateLabelEnabled?: boolean;
  /**
   * The notificationId of the last message; put stores this id, not the message itself.
   */
  lastMessageRootId?: string;
  notificationCategories: CNotificationCategory[];
}

export const CFeedChannel = {
  schema: {
    name: 'CFeedChannel',
    properties: [
      ...BASE_CHANNEL_PROPERTIES,
      property('isCategoryFilterEnabled', 'bool'),
      property('isTemplateLabelEnabled', 'bool'),
      property('lastMessageRootId', 'text'),
      property('notificationCategories', 'objectList', 'CNotificationCategory'),
    ],
    indexes: CHANNEL_INDEXES,
    embeddedSchemas: ['CNotificationCategory'],
  } satisfies CollectionSchema,

  // Categories are embedded in the row, so they need no lookup by id when read.
  fromFeedChannel: (channel: FeedChannel): CFeedChannel => ({
    ...CBaseChannel.setBaseChannel(channel),
    lastMessageRootId: channel.lastMessage?.notificationId,
    isTemplateLabelEnabled: channel.isTemplateLabelEnabled,
    isCategoryFilterEnabled: channel.isCategoryFilterEnabled,
    notificationCategories: channel.notificationCategories.map(
      CNotificationCategory.fromNotificationCategory,
    ),
  }),

  /**
   * Inside the caller's write transaction: the wrapped group channel's row (of kind feed, nothing
   * it refers to), then the feed row.
   */
  async put(db: ObjectDatabase, channel: FeedChannel): Promise<void> {
    const groupRow = CGroupChannel.fromGroupChannel(channel.groupChannel);
    // Only the type byte is replaced; the other columns stay as built from the group channel. The
    // channelType_channelUrl index then files the row under feeds, apart from rows of kind group.
    groupRow.channelType = channelTypeByte.toByte('feed');
    // Built before the first await, so both rows show the channel at the same moment.
    const row = CFeedChannel.fromFeedChannel(channel);
    await db.put('CGroupChannel', groupRow);
    await db.put('CFeedChannel', row);
  },

  async get(chat: Chat, db: ObjectDatabase, channelUrl: string): Promise<FeedChannel | undefined> {
    const row = (await db.findFirst('CFeedChannel', 'channelUrl', channelUrl)) as
      CFeedChannel | undefined;
    return row && CFeedChannel.toFeedChannel(row, chat, db);
  },

  /** None when the wrapped group channel's row is missing. */
  async toFeedChannel(
    row: CFeedChannel,
    chat: Chat,
    db: ObjectDatabase,
  ): Promise<FeedChannel | undefined> {
    const group = await CGroupChannel.get(chat, db, row.channelUrl);
    if (!group) return undefined;
    // The feed takes its name, createdAt and cache flags from its own row, not from the group's.
    const channel = CBaseChannel.setCBaseChannel(new FeedChannel(chat, group), row);
    // Without a stored id no lookup is made.
    channel.lastMessage =
      row.lastMessageRootId === undefined
        ? undefined
        : await CNotificationMessage.get(chat, db, row.lastMessageRootId);
    channel.isTemplateLabelEnabled = row.isTemplateLabelEnabled;
    channel.isCategoryFilterEnabled = row.isCategoryFilterEnabled;
    channel.notificationCategories = row.notificationCategories.map(
      CNotificationCategory.toNotificationCategory,
    );
    return channel;
  },
};
