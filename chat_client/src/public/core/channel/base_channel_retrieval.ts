/*
 * Maps a channel kind to the class that loads it, once through getChannel, which may answer from a
 * cache, and once through refresh, which asks the service.
 */
import type { Chat } from '../../../internal/main/chat/chat';
import type { BaseChannel } from './base_channel';
import type { ChannelType } from './channel_type';
import { FeedChannel } from './feed_channel';
import { GroupChannel } from './group_channel';
import { OpenChannel } from './open_channel';

/** The channel of that kind, by the kind's `getChannel`. */
export function getBaseChannel(
  type: ChannelType,
  channelUrl: string,
  chat: Chat,
): Promise<BaseChannel> {
  // There is no default branch: under strict checks, a kind added to ChannelType without a case
  // here stops this from compiling, as a path would end without a return.
  switch (type) {
    case 'group':
      return GroupChannel.getChannel(channelUrl, chat);
    case 'open':
      return OpenChannel.getChannel(channelUrl, chat);
    case 'feed':
      return FeedChannel.getChannel(channelUrl, chat);
  }
}

/** The channel of that kind, by the kind's `refresh`. */
export function refreshChannel(
  type: ChannelType,
  channelUrl: string,
  chat: Chat,
): Promise<BaseChannel> {
  switch (type) {
    case 'group':
      return GroupChannel.refresh(channelUrl, chat);
    case 'open':
      return OpenChannel.refresh(channelUrl, chat);
    case 'feed':
      return FeedChannel.refresh(channelUrl, chat);
  }
}
