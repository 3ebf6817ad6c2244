/*
 * Maps the two read states of a notification message to their upper-case wire forms.
 */
import { WireEnum } from '../../../../internal/utils/records/wire_enum';

/** "SENT" and "READ" on the wire, both ways. */
export const NotificationMessageStatus = { sent: 'sent', read: 'read' } as const;
export type NotificationMessageStatus =
  (typeof NotificationMessageStatus)[keyof typeof NotificationMessageStatus];

/**
 * The wire texts are upper case, unlike the member values.
 */
export const notificationMessageStatusEnum = new WireEnum<NotificationMessageStatus>(
  'NotificationMessageStatus',
  { sent: 'SENT', read: 'READ' },
);
