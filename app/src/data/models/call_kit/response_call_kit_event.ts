import { JsonReader } from '@/core/network/json_reader';
import { assignDefined } from '@/core/utils/assign_defined';
import { AndroidNotificationData } from './android_notification_data';
import { Extra } from './extra';
import { MissedCallNotification } from './missed_call_notification';

export type ResponseCallKitEventFields = Partial<Omit<ResponseCallKitEvent, 'toJson'>>;

/**
 * One event of the phone's call UI: the offer the app rang, as the call UI hands it back on an
 * accept, a decline or a time-out. It carries the customer's session token (in `extra`): it is
 * stored only under the secure preference keys and never logged.
 */
export class ResponseCallKitEvent {
  id: string | null = null;
  nameCaller: string | null = null;
  avatar: string | null = null;
  number: string | null = null;
  /** 0 is an audio call. */
  type: number | null = null;
  /** Ring time in milliseconds. */
  duration: number | null = null;
  textAccept: string | null = null;
  textDecline: string | null = null;
  extra: Extra | null = null;
  missedCallNotification: MissedCallNotification | null = null;
  android: AndroidNotificationData | null = null;

  constructor(fields: ResponseCallKitEventFields = {}) {
    assignDefined<ResponseCallKitEventFields>(this, fields);
  }

  /** Fails when a key holds another type than its field; keys not listed are ignored. */
  static fromJson(json: unknown): ResponseCallKitEvent {
    const reader = new JsonReader(json, 'ResponseCallKitEvent');
    const extra = reader.object('extra');
    const missed = reader.object('missedCallNotification');
    const android = reader.object('android');
    return new ResponseCallKitEvent({
      id: reader.text('id'),
      nameCaller: reader.text('nameCaller'),
      avatar: reader.text('avatar'),
      number: reader.text('number'),
      type: reader.int('type'),
      duration: reader.int('duration'),
      textAccept: reader.text('textAccept'),
      textDecline: reader.text('textDecline'),
      extra: extra === null ? null : Extra.fromJson(extra),
      missedCallNotification: missed === null ? null : MissedCallNotification.fromJson(missed),
      android: android === null ? null : AndroidNotificationData.fromJson(android),
    });
  }

  /** The eight plain keys always (empty ones as null), then each sub-record only when present. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      nameCaller: this.nameCaller,
      avatar: this.avatar,
      number: this.number,
      type: this.type,
      duration: this.duration,
      textAccept: this.textAccept,
      textDecline: this.textDecline,
    };
    if (this.extra) json.extra = this.extra.toJson();
    if (this.missedCallNotification) {
      json.missedCallNotification = this.missedCallNotification.toJson();
    }
    if (this.android) json.android = this.android.toJson();
    return json;
  }
}
