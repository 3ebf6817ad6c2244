import type { BaseChannel } from '../../../../public/core/channel/base_channel';
import { getBaseChannel } from '../../../../public/core/channel/base_channel_retrieval';
import type { ChannelType } from '../../../../public/core/channel/channel_type';
import { FeedChannel } from '../../../../public/core/channel/feed_channel';
import { GroupChannel } from '../../../../public/core/channel/group_channel';
import type { Chat } from '../../chat/chat';

/**
 * The channel an event concerns: the clean cached copy, else fetched (see `getBaseChannel`). A
 * clean group channel in memory, the common case, is answered without the retrieval's steps.
 */
export function findChannel(
  chat: Chat,
  channelType: ChannelType,
  channelUrl: string,
): Promise<BaseChannel> {
  const cached = cleanCachedGroupChannel(chat, channelType, channelUrl);
  return cached ? Promise.resolve(cached) : getBaseChannel(channelType, channelUrl, chat);
}

/** The clean group channel in memory, marked as taken from the cache; else none. */
export function cleanCachedGroupChannel(
  chat: Chat,
  channelType: ChannelType,
  channelUrl: string,
): GroupChannel | undefined {
  if (channelType !== 'group') return undefined;
  const cached = chat.channelCache.getChannel(channelUrl);
  if (!(cached instanceof GroupChannel) || cached.dirty) return undefined;
  cached.fromCache = true;
  return cached;
}

/** A group channel itself, the group channel a feed channel wraps; none for an open channel. */
export function groupView(channel: BaseChannel): GroupChannel | undefined {
  if (channel instanceof GroupChannel) return channel;
  if (channel instanceof FeedChannel) return channel.groupChannel;
  return undefined;
}

/** Whether the id is the logged-in user's (both absent counts as equal). */
export function isCurrentUserId(chat: Chat, userId: string | undefined): boolean {
  return chat.chatContext.currentUser?.userId === userId;
}
