/*
 * Defines the restriction kinds and their wire words; unlike with a role, an unknown word fails
 * the read.
 */
import { WireEnum } from '../../../internal/utils/records/wire_enum';

export const RestrictionType = { muted: 'muted', banned: 'banned' } as const;
export type RestrictionType = (typeof RestrictionType)[keyof typeof RestrictionType];

export const restrictionTypeEnum = new WireEnum<RestrictionType>('RestrictionType', {
  muted: 'muted',
  banned: 'banned',
});
