import type { Chat } from '../../main/chat/chat';
import type { JsonObject } from '../../utils/json_read';

export const HttpMethod = { get: 'GET', post: 'POST', put: 'PUT', delete: 'DELETE' } as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

/** One REST call: method, path, query, body, extra headers and the reader of its answer. */
export abstract class ApiRequest<T = unknown> {
  readonly version = 'v3';
  /** Relative, without a leading slash. */
  path = '';
  queryParams: Record<string, unknown> = {};
  body: Record<string, unknown> = {};
  headers: Record<string, string> = {};
  readonly chat: Chat;
  readonly userId: string | undefined;

  /** Without a user id the context's is taken; `null` means the request carries none. */
  constructor(chat: Chat, userId?: string | null) {
    this.chat = chat;
    this.userId = userId === undefined ? chat.chatContext.userId : (userId ?? undefined);
  }

  abstract get method(): HttpMethod;

  /** The result from the decoded answer. */
  abstract response(json: JsonObject): Promise<T>;
}
