import type { Chat } from '../../../main/chat/chat';

/**
 * A stand-in client for record tests: a current user id and a memory cache that holds the
 * given channels by URL.
 */
export function fakeChat(
  options: { currentUserId?: string; channels?: ReadonlyArray<{ channelUrl: string }> } = {},
): Chat {
  const channels = new Map(
    (options.channels ?? []).map((channel) => [channel.channelUrl, channel]),
  );
  const currentUser = options.currentUserId ? { userId: options.currentUserId } : undefined;
  return {
    chatContext: { currentUser },
    channelCache: { getChannel: (channelUrl: string) => channels.get(channelUrl) },
  } as unknown as Chat;
}
