import { WireEnum } from '../../../internal/utils/records/wire_enum';

/** Whether a message mentions listed users or the whole channel. */
export const MentionType = { users: 'users', channel: 'channel' } as const;
export type MentionType = (typeof MentionType)[keyof typeof MentionType];

export const mentionTypeEnum = new WireEnum<MentionType>('MentionType', {
  users: 'users',
  channel: 'channel',
});
