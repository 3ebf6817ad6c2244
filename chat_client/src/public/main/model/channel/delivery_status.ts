import {
  type JsonObject,
  asInteger,
  optObject,
  requireString,
} from '../../../../internal/utils/json_read';

/** The delivery receipts of one channel: user id to the time up to which messages arrived. */
export class DeliveryStatus {
  channelUrl: string;
  /** User id to epoch milliseconds. */
  updatedDeliveryStatus: Map<string, number>;

  constructor(channelUrl: string, updatedDeliveryStatus = new Map<string, number>()) {
    this.channelUrl = channelUrl;
    this.updatedDeliveryStatus = updatedDeliveryStatus;
  }

  /** The payload of a delivery receipt: "channel_url" and the "updated" times. */
  static fromJson(json: JsonObject): DeliveryStatus {
    const channelUrl = requireString(json, 'channel_url');
    const times = new Map<string, number>();
    for (const [userId, time] of Object.entries(optObject(json, 'updated') ?? {})) {
      times.set(userId, asInteger(time, `updated.${userId}`));
    }
    return new DeliveryStatus(channelUrl, times);
  }

  get primaryKey(): string {
    return this.channelUrl;
  }

  get key(): string {
    return this.channelUrl;
  }

  /** Puts every entry of the other's map into this one; other entries stay. */
  copyWith(other: DeliveryStatus): void {
    for (const [userId, time] of other.updatedDeliveryStatus) {
      this.updatedDeliveryStatus.set(userId, time);
    }
  }
}
