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

const REMOVE_BY_ROOT_ID = {
  CUserMessage: CUserMessage.remove,
  CFileMessage: CFileMessage.remove,
  CAdminMessage: CAdminMessage.remove,
  CNotificationMessage: CNotificationMessage.remove,
} as const;

/** What a batch of channel writes does to one channel URL. */
export type ChannelChange =
  | { kind: 'group'; channel: GroupChannel }
  | { kind: 'feed'; channel: FeedChannel }
  | { kind: 'delete' };

/**
 * The open cache database. The reads, and the writes that run in a transaction of their own, are
 * forwarders to the record operations; the `put…` and `remove…` operations run inside a write
 * transaction that their caller holds.
 */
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

  /** Empties every collection and leaves nothing of them readable in the files (a logout). */
  async erase(): Promise<void> {
    await this.clear();
    await this.database.compact();
  }

  upsertLogin = (login: Login) => CLogin.upsert(this.chat, this.database, login);
  getLogin = (userId: string) => CLogin.get(this.database, userId);
  upsertUser = (user: User) => CUser.upsert(this.chat, this.database, user);
  getUser = (userId: string) => CUser.get(this.chat, this.database, userId);
  getGroupChannel = (channelUrl: string) => CGroupChannel.get(this.chat, this.database, channelUrl);
  getFeedChannel = (channelUrl: string) => CFeedChannel.get(this.chat, this.database, channelUrl);
  upsertChannelInfo = (info: ChannelInfo) => CChannelInfo.upsert(this.chat, this.database, info);
  getChannelInfo = () => CChannelInfo.get(this.database);
  getOrderedChannelUrlsToDelete = () => CChannelAccess.orderedChannelUrls(this.database);

  /** The changes in their order, each channel with its related rows. */
  async putChannelChanges(changes: ReadonlyMap<string, ChannelChange>): Promise<void> {
    for (const [channelUrl, change] of changes) {
      if (change.kind === 'group') await CGroupChannel.put(this.database, change.channel);
      else if (change.kind === 'feed') await CFeedChannel.put(this.database, change.channel);
      else await this.removeGroupChannel(channelUrl);
    }
  }

  /** The channel and everything kept for it; a feed channel's own row stays. */
  async removeGroupChannel(channelUrl: string): Promise<void> {
    await CGroupChannel.remove(this.database, channelUrl);
    await CChannelAccess.remove(this.database, channelUrl);
    await this.removeMessages(channelUrl);
    await CMessageChangeLogInfo.remove(this.database, channelUrl);
  }

  /** The channel's message chunks and every message row of it, collection by collection. */
  async removeMessages(channelUrl: string): Promise<void> {
    await CMessageChunk.remove(this.database, channelUrl);
    for (const collection of MESSAGE_COLLECTIONS) {
      const rows = (await this.database.findAll(
        collection,
        'channelUrl',
        channelUrl,
      )) as CRootMessage[];
      for (const row of rows) await REMOVE_BY_ROOT_ID[collection](this.database, row.rootId);
    }
  }

  removeMessageChangeLogInfo = (channelUrl: string) =>
    CMessageChangeLogInfo.remove(this.database, channelUrl);
}
