import { type JsonObject, requireInt, requireString } from '../../../../internal/utils/json_read';
import { type ScheduledStatus, scheduledStatusEnum } from './scheduled_status';

/** The scheduling of a user or file message; read, never written. */
export class ScheduledInfo {
  readonly scheduledMessageId: number;
  /** Epoch milliseconds. */
  readonly scheduledAt: number;
  readonly scheduledStatus: ScheduledStatus;

  constructor(scheduledMessageId: number, scheduledAt: number, scheduledStatus: ScheduledStatus) {
    this.scheduledMessageId = scheduledMessageId;
    this.scheduledAt = scheduledAt;
    this.scheduledStatus = scheduledStatus;
  }

  /** From the message's own top-level keys; all three are required. */
  static fromJson(json: JsonObject): ScheduledInfo {
    return new ScheduledInfo(
      requireInt(json, 'scheduled_message_id'),
      requireInt(json, 'scheduled_at'),
      scheduledStatusEnum.fromWire(requireString(json, 'scheduled_status')),
    );
  }
}
