import { WireEnum } from '../../../internal/utils/records/wire_enum';

/** The kind of a user, file or admin message; written as "message_type", never read. */
export const MessageType = { user: 'user', file: 'file', admin: 'admin' } as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

export const messageTypeEnum = new WireEnum<MessageType>('MessageType', {
  user: 'user',
  file: 'file',
  admin: 'admin',
});
