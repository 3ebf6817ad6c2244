/*
 * Maps the message kinds a fetch can be limited to onto their wire values, such as 'file' to
 * "FILE"; MessageListParams defaults to 'all'.
 */
import { WireEnum } from '../../../../internal/utils/records/wire_enum';

/** Which kind of message a fetch returns. */
export const MessageTypeFilter = {
  all: 'all',
  user: 'user',
  file: 'file',
  admin: 'admin',
} as const;
export type MessageTypeFilter = (typeof MessageTypeFilter)[keyof typeof MessageTypeFilter];

export const messageTypeFilterEnum = new WireEnum<MessageTypeFilter>('MessageTypeFilter', {
  all: '',
  user: 'MESG',
  file: 'FILE',
  admin: 'ADMN',
});
