/*
 * Defines the sending states as string constants with a matching type, and the WireEnum that pairs
 * each state with the same word on the wire.
 */
import { WireEnum } from '../../../internal/utils/records/wire_enum';

export const SendingStatus = {
  none: 'none',
  pending: 'pending',
  failed: 'failed',
  succeeded: 'succeeded',
  canceled: 'canceled',
} as const;
export type SendingStatus = (typeof SendingStatus)[keyof typeof SendingStatus];

export const sendingStatusEnum = new WireEnum<SendingStatus>('SendingStatus', {
  none: 'none',
  pending: 'pending',
  failed: 'failed',
  succeeded: 'succeeded',
  canceled: 'canceled',
});
