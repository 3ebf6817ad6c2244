import type { Chat } from '../../main/chat/chat';
import type { GroupChannel } from '../../../public/core/channel/group_channel';

/** The group channel held for `channelUrl` in the client's memory cache, or none. */
export function cachedGroupChannel(chat: Chat, channelUrl: string): GroupChannel | undefined {
  const channel = chat.channelCache.getChannel(channelUrl);
  return channel?.channelType === 'group' ? (channel as GroupChannel) : undefined;
}
