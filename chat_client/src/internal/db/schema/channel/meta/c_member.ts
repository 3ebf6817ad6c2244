/*
 * Converts members, their restrictions and notification categories between model objects and plain
 * records that fit in a cache row. Enum values become bytes on the way in and are turned back by
 * the same table on the way out. Writing is a pure mapping, but restoring a member also needs the
 * database, since its user fields come from the CUser row with the same user id.
 */
import type { Chat } from '../../../../main/chat/chat';
import { Member } from '../../../../../public/core/user/member';
import type { MemberState } from '../../../../../public/core/user/member_state';
import { RestrictionInfo } from '../../../../../public/core/user/restriction_info';
import type { RestrictionType } from '../../../../../public/core/user/restriction_type';
import { NotificationCategory } from '../../../../../public/main/model/message/notification_category';
import { EnumByte } from '../../../store/enum_byte';
import type { ObjectDatabase } from '../../../store/object_database';
import { roleByte } from '../../message/meta/c_message_meta';
import { CUser } from '../../user/c_user';

/**
 * Records hold the byte and not the word, so bytes already stored must keep their meaning when
 * this list is changed.
 */
export const memberStateByte = new EnumByte<MemberState>(['none', 'invited', 'joined']);
const restrictionTypeByte = new EnumByte<RestrictionType>(['muted', 'banned']);

export interface CRestrictionInfo {
  description?: string;
  endAt?: number;
  restrictionType: number;
}

export const CRestrictionInfo = {
  fromRestrictionInfo: (info: RestrictionInfo): CRestrictionInfo => ({
    description: info.description,
    endAt: info.endAt,
    restrictionType: restrictionTypeByte.toByte(info.restrictionType),
  }),
  // Decodes with the same restrictionTypeByte table that fromRestrictionInfo encodes with;
  // description and endAt pass through unchanged and may be undefined.
  toRestrictionInfo: (record: CRestrictionInfo) =>
    new RestrictionInfo({
      description: record.description,
      endAt: record.endAt,
      restrictionType: restrictionTypeByte.fromByte(record.restrictionType),
    }),
};

/** A member by user id; the member's user fields are that user's row. */
export interface CMember {
  isBlockedByMe: boolean;
  isBlockingMe: boolean;
  isMuted: boolean;
  memberState: number;
  nickname?: string;
  restrictionInfo?: CRestrictionInfo;
  role: number;
  userId: string;
}

export const CMember = {
  fromMember: (member: Member): CMember => ({
    isBlockedByMe: member.isBlockedByMe,
    isBlockingMe: member.isBlockingMe,
    isMuted: member.isMuted,
    memberState: memberStateByte.toByte(member.memberState),
    nickname: member.nickname,
    restrictionInfo: CRestrictionInfo.fromRestrictionInfo(member.restrictionInfo),
    role: roleByte.toByte(member.role),
    userId: member.userId,
  }),

  /** None when the member's user row is missing. */
  async toMember(record: CMember, chat: Chat, db: ObjectDatabase): Promise<Member | undefined> {
    // The user row is read first because the Member constructor needs its id and nickname. Without
    // the row no partial member is built.
    const row = await CUser.getCUser(db, record.userId);
    if (!row) return undefined;
    // The nickname comes from the user row and not from the member record, so a name stored later
    // for that user shows up in the restored member.
    const member = new Member(row.userId, row.nickname);
    member.chat = chat;
    member.memberState = memberStateByte.fromByte(record.memberState);
    member.isBlockedByMe = record.isBlockedByMe;
    member.isBlockingMe = record.isBlockingMe;
    member.isMuted = record.isMuted;
    member.role = roleByte.fromByte(record.role);
    // A record without restriction info leaves the value that the new Member started with.
    if (record.restrictionInfo) {
      member.restrictionInfo = CRestrictionInfo.toRestrictionInfo(record.restrictionInfo);
    }
    // The remaining user fields are filled from the row already read, so no second lookup is made
    // here.
    return CUser.setCUser(member, row);
  },
};

export interface CNotificationCategory {
  customType: string;
  id: number;
  isDefault: boolean;
  name: string;
}

export const CNotificationCategory = {
  fromNotificationCategory: (category: NotificationCategory): CNotificationCategory => ({
    customType: category.customType,
    id: category.id,
    isDefault: category.isDefault,
    name: category.name,
  }),
  toNotificationCategory: (record: CNotificationCategory) =>
    new NotificationCategory(record.id, record.name, record.isDefault),
};
