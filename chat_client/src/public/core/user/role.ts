/*
 * Defines the roles and their wire words; the member and sender readers take an unknown word as
 * 'none'.
 */
import { WireEnum } from '../../../internal/utils/records/wire_enum';

export const Role = { none: 'none', operator: 'operator' } as const;
export type Role = (typeof Role)[keyof typeof Role];

export const roleEnum = new WireEnum<Role>('Role', { none: 'none', operator: 'operator' });
