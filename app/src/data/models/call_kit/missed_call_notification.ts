import { JsonReader } from '@/core/network/json_reader';
import { assignDefined } from '@/core/utils/assign_defined';

export type MissedCallNotificationFields = Partial<Omit<MissedCallNotification, 'toJson'>>;

/** The missed-call notification settings of an offer, as the call UI hands them back. */
export class MissedCallNotification {
  id: number | null = null;
  showNotification: boolean | null = null;
  count: number | null = null;
  subtitle: string | null = null;
  callbackText: string | null = null;
  isShowCallback: boolean | null = null;

  constructor(fields: MissedCallNotificationFields = {}) {
    assignDefined<MissedCallNotificationFields>(this, fields);
  }

  /** Fails when the value is not a map or a field has another type. */
  static fromJson(json: unknown): MissedCallNotification {
    const reader = new JsonReader(json, 'MissedCallNotification');
    return new MissedCallNotification({
      id: reader.int('id'),
      showNotification: reader.bool('showNotification'),
      count: reader.int('count'),
      subtitle: reader.text('subtitle'),
      callbackText: reader.text('callbackText'),
      isShowCallback: reader.bool('isShowCallback'),
    });
  }

  /** All six keys, empty ones as null. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      showNotification: this.showNotification,
      count: this.count,
      subtitle: this.subtitle,
      callbackText: this.callbackText,
      isShowCallback: this.isShowCallback,
    };
  }
}
