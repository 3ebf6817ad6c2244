/*
 * Reduces a reply to data, a success flag and a message, so callers need not look at HTTP
 * statuses.
 */
import type { ApiType } from './api_type';
import type { HttpReply } from './http_reply';
import { replyMessage } from './reply_message';

/**
 * Narrower than what the HTTP client accepts: a 201 arrives as a reply without an exception, yet
 * gives `successStatus` false.
 */
const OK_STATUSES = [200, 304];

/** The outcome of every back-end call. */
export class DataResponse {
  data: unknown;
  successStatus: boolean;
  msg: string | null;

  constructor(data: unknown, successStatus: boolean, msg: string | null) {
    this.data = data;
    this.successStatus = successStatus;
    this.msg = msg;
  }

  /** From a reply: success only for 200 and 304; the status text, or the body's message. */
  static mapResponse(reply: HttpReply, apiType: ApiType): DataResponse {
    const successStatus = OK_STATUSES.includes(reply.status);
    // A successful GET reports `OK`, while a successful POST reports its body's message, such as
    // `Saved`.
    const msg =
      successStatus && reply.method !== 'POST'
        ? reply.statusText
        : replyMessage(reply.data, apiType);
    return new DataResponse(reply.data, successStatus, msg);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.data !== null && this.data !== undefined) json.data = this.data;
    json.successStatus = this.successStatus;
    json.msg = this.msg;
    return json;
  }
}
