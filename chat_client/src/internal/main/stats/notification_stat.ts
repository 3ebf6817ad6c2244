/*
 * Turns loose JSON into one notification record and writes the record back under the same keys.
 * StatManager picks these records out of a batch by their class and sends them in a request of
 * their own, ahead of the rest.
 */
import { type JsonObject, optInt, optList, optString, textItem } from '../../utils/json_read';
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

  /**
   * Gives undefined when one of the six required keys is absent; tags alone may be missing and
   * then become an empty list. The record is built inside the callback so that readStat catches
   * what `present` throws.
   */
  static fromJson(data: JsonObject, ts: number): NotificationStat | undefined {
    return readStat(
      () =>
        new NotificationStat(
          ts,
          present(optString(data, 'action')),
          present(optString(data, 'template_key')),
          present(optString(data, 'channel_url')),
          optList(data, 'tags', textItem) ?? [],
          present(optString(data, 'message_id')),
          present(optString(data, 'source')),
          present(optInt(data, 'message_ts')),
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
