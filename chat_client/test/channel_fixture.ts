/*
 * Builds channels of a given chat from minimal JSON, for tests that need channel objects without
 * asking a service for them.
 */
import type { Chat } from '../src/internal/main/chat/chat';
import { GroupChannel } from '../src/public/core/channel/group_channel';
import { OpenChannel } from '../src/public/core/channel/open_channel';

/** A group channel's JSON; fields override the defaults. */
export function groupChannelJson(
  url: string,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  // The overrides are spread last, so { name: 'x' } replaces the default name, and even
  // channel_url can be replaced.
  return { channel_url: url, name: `name of ${url}`, channel_type: 'group', ...fields };
}

export function groupChannel(chat: Chat, url: string, fields: Record<string, unknown> = {}) {
  return GroupChannel.fromJsonWithChat(chat, groupChannelJson(url, fields));
}

export function openChannel(chat: Chat, url: string, participantCount = 1) {
  return OpenChannel.fromJsonWithChat(chat, {
    channel_url: url,
    name: url,
    participant_count: participantCount,
  });
}

/** A member object of a channel's JSON. */
export function memberJson(userId: string, nickname: string, state = 'joined') {
  // The result goes into the members list passed through the fields of groupChannel.
  return { user_id: userId, nickname, state };
}
