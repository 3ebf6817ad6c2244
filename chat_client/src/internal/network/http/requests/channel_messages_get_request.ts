import { InvalidParameterException } from '../../../../public/main/define/parley_exception';
import type { Chat } from '../../../main/chat/chat';
import { type JsonObject, isJsonObject, optBool } from '../../../utils/json_read';
import { encodePathSegment } from '../../../utils/url_encoding';
import { ApiRequest, HttpMethod } from '../api_request';

export interface ChannelMessagesGetResponse<M = unknown> {
  messages: M[];
}

/**
 * A page of a group channel's messages around a timestamp. The timestamp may be a `bigint`, as a
 * number cannot hold every 64-bit time exactly; either goes on the wire as its decimal text.
 */
export class ChannelMessagesGetRequest<M = unknown> extends ApiRequest<
  ChannelMessagesGetResponse<M>
> {
  constructor(
    chat: Chat,
    channelUrl: string,
    query: Record<string, unknown>,
    timestamp: number | bigint,
  ) {
    super(chat);
    if (timestamp < 0) throw new InvalidParameterException();
    this.path = `group_channels/${encodePathSegment(channelUrl)}/messages`;
    Object.assign(query, {
      is_sdk: true,
      include_poll_details: true,
      checking_has_next: false,
      message_ts: timestamp,
      checking_continuous_messages: false,
    });
    this.queryParams = query;
  }

  get method(): HttpMethod {
    return HttpMethod.get;
  }

  async response(json: JsonObject): Promise<ChannelMessagesGetResponse<M>> {
    optBool(json, 'has_next');
    const list = json.messages;
    if (!Array.isArray(list)) throw new TypeError('"messages" is not a list');
    return {
      messages: list.map((item: unknown) => {
        if (!isJsonObject(item)) throw new TypeError('a message that is not an object');
        return this.chat.recordReaders.groupChannelMessage(this.chat, item) as M;
      }),
    };
  }
}
