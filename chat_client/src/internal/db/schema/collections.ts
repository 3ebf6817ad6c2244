import type { CollectionSchema } from '../store/object_schema';
import { CChannelAccess } from './channel/c_channel_access';
import { CChannelInfo } from './channel/c_channel_info';
import { CFeedChannel } from './channel/c_feed_channel';
import { CGroupChannel } from './channel/c_group_channel';
import { CChannelChunk, CMessageChunk } from './chunk/c_chunk';
import { CLogin } from './login/c_login';
import { CAdminMessage } from './message/c_admin_message';
import { CChannelMessage } from './message/c_channel_message';
import { CFileMessage } from './message/c_file_message';
import { CMessageChangeLogInfo } from './message/c_message_change_log_info';
import { CNotificationMessage } from './message/c_notification_message';
import { CUserMessage } from './message/c_user_message';
import { CUser } from './user/c_user';

/** The 14 collections of the cache database, in the order they are opened. */
export const CACHE_COLLECTIONS: readonly CollectionSchema[] = [
  CLogin.schema,
  CChannelChunk.schema,
  CMessageChunk.schema,
  CChannelInfo.schema,
  CFeedChannel.schema,
  CGroupChannel.schema,
  CAdminMessage.schema,
  CMessageChangeLogInfo.schema,
  CChannelAccess.schema,
  CChannelMessage.schema,
  CFileMessage.schema,
  CNotificationMessage.schema,
  CUserMessage.schema,
  CUser.schema,
];

/** The four message collections, in the order a channel's messages are deleted. */
export const MESSAGE_COLLECTIONS = [
  'CUserMessage',
  'CFileMessage',
  'CAdminMessage',
  'CNotificationMessage',
] as const;
