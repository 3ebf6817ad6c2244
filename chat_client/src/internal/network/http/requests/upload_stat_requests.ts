/*
 * Uploads collected statistics for a device. Two requests share one base that builds the body, and
 * they differ only in path.
 */
import type { Chat } from '../../../main/chat/chat';
import { ApiRequest, HttpMethod } from '../api_request';

/** A statistic in its JSON form. */
export interface StatJson {
  toJson(): Record<string, unknown>;
}

abstract class StatisticsUpload extends ApiRequest<void> {
  constructor(chat: Chat, path: string, deviceId: string, stats: readonly StatJson[]) {
    // Null, unlike an omitted argument, keeps the context's user id out of the body.
    super(chat, null);
    this.path = path;
    // The entries are converted here, at construction, not when the request is sent.
    this.body = { device_id: deviceId, log_entries: stats.map((stat) => stat.toJson()) };
  }

  get method(): HttpMethod {
    return HttpMethod.post;
  }

  /**
   * Ignores the content, though ApiClient still requires a JSON object.
   */
  async response(): Promise<void> {}
}

export class UploadStatRequest extends StatisticsUpload {
  constructor(chat: Chat, deviceId: string, stats: readonly StatJson[]) {
    super(chat, 'sdk/statistics', deviceId, stats);
  }
}

export class UploadNotificationStatRequest extends StatisticsUpload {
  constructor(chat: Chat, deviceId: string, stats: readonly StatJson[]) {
    super(chat, 'sdk/notification_statistics', deviceId, stats);
  }
}
