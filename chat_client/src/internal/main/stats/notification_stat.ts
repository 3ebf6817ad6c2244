import {
  type JsonObject,
  optionalInt,
  optionalString,
  optionalStringList,
} from '../../utils/json_read';
import { DefaultStat } from './base_stat';
import { present, readStat } from './stat_reading';
import { StatType } from './stat_type';

/** A notification event; uploaded on its own endpoint. */
export class NotificationStat extends DefaultStat {
  constructor(
    ts: number,
    readonly action: string,
    readonly templateKey: string,
    readonly channelUrl: string,
    readonly tags: readonly string[],
    readonly messageId: string,
    readonly source: string,
    readonly messageTs: number,
  ) {
    super(StatType.notificationStats, ts);
  }

  static fromJson(data: JsonObject, ts: number): NotificationStat | undefined {
    return readStat(
      () =>
        new NotificationStat(
          ts,
          present(optionalString(data, 'action')),
          present(optionalString(data, 'template_key')),
          present(optionalString(data, 'channel_url')),
          optionalStringList(data, 'tags') ?? [],
          present(optionalString(data, 'message_id')),
          present(optionalString(data, 'source')),
          present(optionalInt(data, 'message_ts')),
        ),
    );
  }

  protected dataJson(): JsonObject {
    return {
      action: this.action,
      template_key: this.templateKey,
      channel_url: this.channelUrl,
      tags: [...this.tags],
      message_id: this.messageId,
      source: this.source,
      message_ts: this.messageTs,
    };
  }
}
