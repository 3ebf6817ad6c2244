import { WireEnum } from '../../../../internal/utils/records/wire_enum';

/** Read as "SENT" and "READ", written as "sent" and "read". */
export const NotificationMessageStatus = { sent: 'sent', read: 'read' } as const;
export type NotificationMessageStatus =
  (typeof NotificationMessageStatus)[keyof typeof NotificationMessageStatus];

export const notificationMessageStatusEnum = new WireEnum<NotificationMessageStatus>(
  'NotificationMessageStatus',
  { sent: 'sent', read: 'read' },
);
