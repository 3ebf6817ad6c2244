import type { Chat } from '../main/chat/chat';
import type { FeedChannel } from '../../public/core/channel/feed_channel';
import type { GroupChannel } from '../../public/core/channel/group_channel';
import type { User } from '../../public/core/user/user';
import { CChannelAccess } from './schema/channel/c_channel_access';
import { CChannelInfo, type ChannelInfo } from './schema/channel/c_channel_info';
import { CFeedChannel } from './schema/channel/c_feed_channel';
import { CGroupChannel } from './schema/channel/c_group_channel';
import { CMessageChunk } from './schema/chunk/c_chunk';
import { MESSAGE_COLLECTIONS } from './schema/collections';
import { CLogin } from './schema/login/c_login';
import type { Login } from './schema/login/login';
import { CAdminMessage } from './schema/message/c_admin_message';
import { CFileMessage } from './schema/message/c_file_message';
import { CMessageChangeLogInfo } from './schema/message/c_message_change_log_info';
import { CNotificationMessage } from './schema/message/c_notification_message';
import type { CRootMessage } from './schema/message/c_root_message';
import { CUserMessage } from './schema/message/c_user_message';
import { CUser } from './schema/user/c_user';
import type { ObjectDatabase } from './store/object_database';

const DELETE_BY_ROOT_ID = {
  CUserMessage: CUserMessage.delete,
  CFileMessage: CFileMessage.delete,
  CAdminMessage: CAdminMessage.delete,
  CNotificationMessage: CNotificationMessage.delete,
} as const;

/** The open cache database with one forwarder per record operation. */
export class DB {
  constructor(
    readonly chat: Chat,
    readonly database: ObjectDatabase,
  ) {}

  write<T>(operation: () => Promise<T>): Promise<T> {
    return this.database.writeTxn(operation);
  }

  clear(): Promise<void> {
    return this.database.writeTxn(() => this.database.clearAll());
  }

  upsertLogin = (login: Login) => CLogin.upsert(this.chat, this.database, login);
  getLogin = (userId: string) => CLogin.get(this.database, userId);
  upsertUser = (user: User) => CUser.upsert(this.chat, this.database, user);
  getUser = (userId: string) => CUser.get(this.chat, this.database, userId);
  upsertGroupChannel = (channel: GroupChannel) =>
    CGroupChannel.upsert(this.chat, this.database, channel);
  getGroupChannel = (channelUrl: string) => CGroupChannel.get(this.chat, this.database, channelUrl);
  deleteGroupChannel = (channelUrl: string) =>
    CGroupChannel.delete(this.chat, this.database, channelUrl);
  upsertFeedChannel = (channel: FeedChannel) =>
    CFeedChannel.upsert(this.chat, this.database, channel);
  getFeedChannel = (channelUrl: string) => CFeedChannel.get(this.chat, this.database, channelUrl);
  upsertChannelInfo = (info: ChannelInfo) => CChannelInfo.upsert(this.chat, this.database, info);
  getChannelInfo = () => CChannelInfo.get(this.database);
  deleteChannelAccess = (channelUrl: string) =>
    CChannelAccess.delete(this.chat, this.database, channelUrl);
  deleteMessageChunk = (channelUrl: string) =>
    CMessageChunk.delete(this.chat, this.database, channelUrl);
  deleteMessageChangeLogInfo = (channelUrl: string) =>
    CMessageChangeLogInfo.delete(this.chat, this.database, channelUrl);
  deleteUserMessage = (rootId: string) => CUserMessage.delete(this.chat, this.database, rootId);
  deleteFileMessage = (rootId: string) => CFileMessage.delete(this.chat, this.database, rootId);
  deleteAdminMessage = (rootId: string) => CAdminMessage.delete(this.chat, this.database, rootId);
  deleteNotificationMessage = (rootId: string) =>
    CNotificationMessage.delete(this.chat, this.database, rootId);

  /** Every message row of the channel, collection by collection, deleted one by one by root id. */
  async deleteMessages(channelUrl: string): Promise<void> {
    for (const collection of MESSAGE_COLLECTIONS) {
      const rows = (await this.database.findAll(
        collection,
        'channelUrl',
        channelUrl,
      )) as CRootMessage[];
      for (const row of rows) {
        await DELETE_BY_ROOT_ID[collection](this.chat, this.database, row.rootId);
      }
    }
  }

  getOrderedChannelUrlsToDelete = () => CChannelAccess.orderedChannelUrls(this.database);
}
