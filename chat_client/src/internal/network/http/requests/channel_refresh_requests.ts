/*
 * Fetches a single channel again, with one request for each kind. Each encodes the channel URL as
 * one path segment, sends the include options as the query and passes the answer to the matching
 * record reader on the chat.
 */
import type { Chat } from '../../../main/chat/chat';
import type { JsonObject } from '../../../utils/json_read';
import { encodePathSegment } from '../../../utils/url_encoding';
import { ApiRequest, HttpMethod } from '../api_request';

/** The query of the include options' JSON form (each present option a key with true). */
export type IncludeOptionsJson = Readonly<Record<string, unknown>>;

export class OpenChannelRefreshRequest<T = unknown> extends ApiRequest<T> {
  constructor(chat: Chat, channelUrl: string, includeOptions: IncludeOptionsJson) {
    super(chat);
    this.path = `open_channels/${encodePathSegment(channelUrl)}`;
    // Copied, so later changes to the query do not reach the caller's options object.
    this.queryParams = { ...includeOptions };
  }

  get method(): HttpMethod {
    return HttpMethod.get;
  }

  async response(json: JsonObject): Promise<T> {
    // The await accepts a reader that returns either a value or a promise; the cast to T is
    // unchecked, so the caller must pick a type that fits the reader.
    return (await this.chat.recordReaders.openChannel(this.chat, json)) as T;
  }
}

export class GroupChannelRefreshRequest<T = unknown> extends ApiRequest<T> {
  constructor(chat: Chat, channelUrl: string, includeOptions: IncludeOptionsJson) {
    super(chat);
    this.path = `group_channels/${encodePathSegment(channelUrl)}`;
    this.queryParams = { ...includeOptions };
  }

  get method(): HttpMethod {
    return HttpMethod.get;
  }

  async response(json: JsonObject): Promise<T> {
    return (await this.chat.recordReaders.groupChannel(this.chat, json)) as T;
  }
}

/**
 * Uses the group-channel path; only the query flag and the reader set it apart.
 */
export class FeedChannelRefreshRequest<T = unknown> extends ApiRequest<T> {
  constructor(chat: Chat, channelUrl: string, includeOptions: IncludeOptionsJson) {
    super(chat);
    this.path = `group_channels/${encodePathSegment(channelUrl)}`;
    // The flag follows the options so that they cannot override it.
    this.queryParams = { ...includeOptions, is_feed_channel: true };
  }

  get method(): HttpMethod {
    return HttpMethod.get;
  }

  async response(json: JsonObject): Promise<T> {
    return (await this.chat.recordReaders.feedChannel(this.chat, json)) as T;
  }
}
