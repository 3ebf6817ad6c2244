/*
 * Maps the reply choices of a fetch onto wire values; only 'onlyReplyToChannel' differs from its
 * member name, becoming "only_reply_to_channel".
 */
import { WireEnum } from '../../../../internal/utils/records/wire_enum';

/** Which replies a message fetch includes. */
export const ReplyType = {
  none: 'none',
  all: 'all',
  onlyReplyToChannel: 'onlyReplyToChannel',
} as const;
export type ReplyType = (typeof ReplyType)[keyof typeof ReplyType];

export const replyTypeEnum = new WireEnum<ReplyType>('ReplyType', {
  none: 'none',
  all: 'all',
  onlyReplyToChannel: 'only_reply_to_channel',
});
