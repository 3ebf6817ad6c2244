/*
 * Builds the POST that trades an access token for a new session key. The user comes from the
 * context, and the context's state also decides which services the key is asked for. The answer is
 * returned as a shallow copy.
 */
import { Service } from '../../../../public/main/chat/service';
import type { Chat } from '../../../main/chat/chat';
import type { JsonObject } from '../../../utils/json_read';
import { getUrlEncodedUserId } from '../../../utils/text_utils';
import { ApiRequest, HttpMethod } from '../api_request';

/** Asks the service for a new session key. */
export class AppSessionKeyUpdateRequest extends ApiRequest<JsonObject> {
  constructor(chat: Chat, accessToken: string | undefined, appId: string) {
    super(chat);
    const context = chat.chatContext;
    const hasFeed = context.services.includes(Service.feed);
    this.path = `users/${getUrlEncodedUserId(context.userId)}/session_key`;
    this.body = { expiring_session: hasFeed };
    // A connected chat asks for both services, even without feed in the context's list.
    // Unconnected, it asks for feed alone or sends no "services" at all.
    if (context.isChatConnected) this.body.services = ['chat', 'feed'];
    else if (hasFeed) this.body.services = ['feed'];
    this.headers = { 'App-Id': appId };
    if (accessToken !== undefined) this.headers['Access-Token'] = accessToken;
  }

  get method(): HttpMethod {
    return HttpMethod.post;
  }

  async response(json: JsonObject): Promise<JsonObject> {
    return { ...json };
  }
}
