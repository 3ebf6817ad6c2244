/*
 * Asks for the change logs of the context's user and hands the page to the chat's record reader.
 * The starting point is a time or a token, and the query carries at most one chosen here.
 */
import type { Chat } from '../../../main/chat/chat';
import type { JsonObject } from '../../../utils/json_read';
import { getUrlEncodedUserId } from '../../../utils/text_utils';
import { ApiRequest, HttpMethod } from '../api_request';

/** A page of the current user's group-channel change logs, by time or by token. */
export class GroupChannelChangeLogsGetRequest<T = unknown> extends ApiRequest<T> {
  constructor(
    chat: Chat,
    paramsJson: Readonly<Record<string, unknown>>,
    timestamp: number | undefined,
    token: string | undefined,
  ) {
    super(chat);
    this.path = `users/${getUrlEncodedUserId(chat.chatContext.userId)}/my_group_channels/changelogs`;
    // The fixed flags come after the caller's parameters and win over equal names.
    this.queryParams = {
      ...paramsJson,
      show_member: true,
      show_read_receipt: true,
      show_delivery_receipt: true,
    };
    // A time must be above zero to count. With token "tok", time 7 sends "change_ts=7", while time
    // 0 sends "token=tok". With neither, no start is added.
    if (timestamp !== undefined && timestamp > 0) this.queryParams.change_ts = timestamp;
    else if (token !== undefined) this.queryParams.token = token;
    this.queryParams.is_explicit_request = true;
  }

  get method(): HttpMethod {
    return HttpMethod.get;
  }

  async response(json: JsonObject): Promise<T> {
    return (await this.chat.recordReaders.groupChannelChangeLogs(this.chat, json)) as T;
  }
}
