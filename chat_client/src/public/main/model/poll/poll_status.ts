/*
 * Defines whether a poll is open or closed, in memory and on the wire.
 */
import { WireEnum } from '../../../../internal/utils/records/wire_enum';

export const PollStatus = { open: 'open', closed: 'closed' } as const;
export type PollStatus = (typeof PollStatus)[keyof typeof PollStatus];

export const pollStatusEnum = new WireEnum<PollStatus>('PollStatus', {
  open: 'open',
  closed: 'closed',
});
