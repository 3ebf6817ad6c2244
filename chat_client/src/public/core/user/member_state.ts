/*
 * Defines the membership states of a channel member and their wire words; Member's reader turns an
 * unknown word into 'none'.
 */
import { WireEnum } from '../../../internal/utils/records/wire_enum';

export const MemberState = { none: 'none', invited: 'invited', joined: 'joined' } as const;
export type MemberState = (typeof MemberState)[keyof typeof MemberState];

export const memberStateEnum = new WireEnum<MemberState>('MemberState', {
  none: 'none',
  invited: 'invited',
  joined: 'joined',
});
