/*
 * Turns the optional boolean "is_online" into one of three words and back, keeping an absent value
 * apart from an explicit false.
 */
import { WireEnum } from '../../../internal/utils/records/wire_enum';

/** Online state of a user; on the wire the truth value "is_online" (absent: not available). */
export const UserConnectionStatus = {
  notAvailable: 'notAvailable',
  online: 'online',
  offline: 'offline',
} as const;
export type UserConnectionStatus = (typeof UserConnectionStatus)[keyof typeof UserConnectionStatus];

export const userConnectionStatusEnum = new WireEnum<UserConnectionStatus>('UserConnectionStatus', {
  notAvailable: 'notAvailable',
  online: 'online',
  offline: 'offline',
});

export function connectionStatusFromOnline(isOnline: boolean | undefined): UserConnectionStatus {
  if (isOnline === undefined) return UserConnectionStatus.notAvailable;
  return isOnline ? UserConnectionStatus.online : UserConnectionStatus.offline;
}

export function connectionStatusToOnline(status: UserConnectionStatus): boolean | null {
  // The unavailable state goes out as null because false would read back through
  // `connectionStatusFromOnline` as offline, a different state.
  if (status === UserConnectionStatus.notAvailable) return null;
  return status === UserConnectionStatus.online;
}
