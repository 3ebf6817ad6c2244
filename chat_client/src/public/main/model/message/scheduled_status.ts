/*
 * Names the stages of a scheduled message and links each to its wire text.
 */
import { WireEnum } from '../../../../internal/utils/records/wire_enum';

export const ScheduledStatus = {
  pending: 'pending',
  inQueue: 'inQueue',
  sent: 'sent',
  failed: 'failed',
  canceled: 'canceled',
  removed: 'removed',
} as const;
export type ScheduledStatus = (typeof ScheduledStatus)[keyof typeof ScheduledStatus];

/**
 * Only `inQueue` is spelled differently on the wire, as "in_queue"; the others match their names.
 */
export const scheduledStatusEnum = new WireEnum<ScheduledStatus>('ScheduledStatus', {
  pending: 'pending',
  inQueue: 'in_queue',
  sent: 'sent',
  failed: 'failed',
  canceled: 'canceled',
  removed: 'removed',
});
