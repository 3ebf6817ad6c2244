import type { FeedChannel } from '../../../public/core/channel/feed_channel';
import type { GroupChannel } from '../../../public/core/channel/group_channel';
import { errorText } from '../../../public/main/define/parley_exception';
import type { Chat } from '../chat/chat';
import { plLog } from '../logger/parley_logger';

/** The channel reads and writes of the cache database that channel retrieval falls back on. */
interface ChannelDatabase {
  getGroupChannel?(channelUrl: string): Promise<GroupChannel | undefined>;
  getFeedChannel?(channelUrl: string): Promise<FeedChannel | undefined>;
  upsertFeedChannels?(channels: FeedChannel[]): Promise<unknown>;
}

function database(chat: Chat): ChannelDatabase | undefined {
  if (!chat.dbManager.isEnabled()) return undefined;
  return chat.dbManager as ChannelDatabase;
}

/**
 * The group channel stored in the cache database, when it is enabled and a user is logged in.
 * A database that cannot be read holds nothing here.
 */
export async function storedGroupChannel(
  chat: Chat,
  channelUrl: string,
): Promise<GroupChannel | undefined> {
  if (!chat.chatContext.currentUser) return undefined;
  try {
    return await database(chat)?.getGroupChannel?.(channelUrl);
  } catch (error) {
    plLog.e(() => `e: ${errorText(error)}`);
    return undefined;
  }
}

export async function storedFeedChannel(
  chat: Chat,
  channelUrl: string,
): Promise<FeedChannel | undefined> {
  if (!chat.chatContext.currentUser) return undefined;
  try {
    return await database(chat)?.getFeedChannel?.(channelUrl);
  } catch (error) {
    plLog.e(() => `e: ${errorText(error)}`);
    return undefined;
  }
}

/** Writes the feed channel to the cache database when it is enabled. */
export async function storeFeedChannel(chat: Chat, channel: FeedChannel): Promise<void> {
  await database(chat)?.upsertFeedChannels?.([channel]);
}
