import type { Chat } from '../../main/chat/chat';
import type { GroupChannel } from '../../../public/core/channel/group_channel';

/** What the message getters need of the memory cache: a held channel by its URL. */
interface ChannelLookup {
  getChannel?(channelUrl: string): unknown;
}

/**
 * The group channel held for `channelUrl` in the client's memory cache, or none. Until the memory
 * cache offers `getChannel` it holds nothing, and the getters that refresh users from members
 * give the stored users as they are.
 */
export function cachedGroupChannel(chat: Chat, channelUrl: string): GroupChannel | undefined {
  const cache: object = chat.channelCache;
  const lookup = 'getChannel' in cache ? (cache as ChannelLookup) : undefined;
  const channel = lookup?.getChannel?.(channelUrl) as { channelType?: unknown } | undefined;
  return channel?.channelType === 'group' ? (channel as GroupChannel) : undefined;
}
