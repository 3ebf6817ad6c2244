/*
 * Adds or deletes a reaction on one message. Both requests share path, body and answer reader
 * through an abstract base and differ only in the HTTP method.
 */
import type { Chat } from '../../../main/chat/chat';
import type { JsonObject } from '../../../utils/json_read';
import { encodePathSegment } from '../../../utils/url_encoding';
import { ApiRequest, HttpMethod } from '../api_request';

function reactionsPath(
  channelType: string,
  channelUrl: string,
  messageId: number | string,
): string {
  // Anything but "open" counts as a group channel: "feed" with c1 and 5 gives
  // "group_channels/c1/messages/5/reactions".
  const collection = channelType === 'open' ? 'open_channels' : 'group_channels';
  return (
    `${collection}/${encodePathSegment(channelUrl)}/messages/` +
    `${encodePathSegment(String(messageId))}/reactions`
  );
}

abstract class ChannelReactionRequest<T> extends ApiRequest<T> {
  constructor(
    chat: Chat,
    channelType: string,
    channelUrl: string,
    reactionKey: string,
    messageId: number | string,
  ) {
    super(chat);
    this.path = reactionsPath(channelType, channelUrl, messageId);
    this.body = { reaction: reactionKey };
  }

  async response(json: JsonObject): Promise<T> {
    return (await this.chat.recordReaders.reactionEvent(json)) as T;
  }
}

export class ChannelReactionAddRequest<T = unknown> extends ChannelReactionRequest<T> {
  get method(): HttpMethod {
    return HttpMethod.post;
  }
}

/**
 * The reaction key travels in the body here too, since the client drops a body only for GET.
 */
export class ChannelReactionDeleteRequest<T = unknown> extends ChannelReactionRequest<T> {
  get method(): HttpMethod {
    return HttpMethod.delete;
  }
}
