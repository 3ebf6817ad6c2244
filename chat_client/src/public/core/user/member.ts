/*
 * Extends a user with its state, role, block and mute flags and restriction in a channel. Both
 * readers end in fromJsonWithChat, which lets readUserFields take the user keys, adds the member
 * values from the same object and binds the client last. Equality and hash build on the user's and
 * add role, mute flag and state, so these two must change together.
 */
import type { Chat } from '../../../internal/main/chat/chat';
import { defaultChat } from '../../../internal/utils/records/default_chat';
import { hashAll } from '../../../internal/utils/records/hash_code';
import { type JsonObject, boolOr } from '../../../internal/utils/json_read';
import { type MemberState, memberStateEnum } from './member_state';
import { RestrictionInfo } from './restriction_info';
import { type Role, roleEnum } from './role';
import { User, type UserFields, readUserFields } from './user';

export interface MemberFields extends UserFields {
  memberState?: MemberState;
  isBlockedByMe?: boolean;
  isBlockingMe?: boolean;
  isMuted?: boolean;
  role?: Role;
  restrictionInfo?: RestrictionInfo;
}

/** A user as a member of a channel. */
export class Member extends User {
  memberState: MemberState;
  isBlockedByMe: boolean;
  isBlockingMe: boolean;
  isMuted: boolean;
  role: Role;
  restrictionInfo: RestrictionInfo;

  constructor(userId: string, nickname = '', fields: MemberFields = {}) {
    super(userId, nickname, fields);
    this.memberState = fields.memberState ?? 'none';
    this.isBlockedByMe = fields.isBlockedByMe ?? false;
    this.isBlockingMe = fields.isBlockingMe ?? false;
    this.isMuted = fields.isMuted ?? false;
    this.role = fields.role ?? 'none';
    // Each member gets its own restriction of type 'muted' by default, so having one does not mean
    // that the member is muted; isMuted tells that.
    this.restrictionInfo = fields.restrictionInfo ?? new RestrictionInfo();
  }

  /** No "guest_id" alias; an absent "is_active" stays empty; the restriction comes from the same object. */
  static override fromJson(json: JsonObject): Member {
    return Member.fromJsonWithChat(defaultChat(), json);
  }

  static override fromJsonWithChat(chat: Chat, json: JsonObject): Member {
    const { userId, nickname, fields } = readUserFields(json, {
      guestIdAlias: false,
      isActiveDefault: false,
    });
    // An unknown state or role reads as 'none', but an unknown "restriction_type" throws and fails
    // the whole member.
    const member = new Member(userId, nickname, {
      ...fields,
      memberState: memberStateEnum.fromWireOr(json.state, 'none'),
      isBlockedByMe: boolOr(json, 'is_blocked_by_me', false),
      isBlockingMe: boolOr(json, 'is_blocking_me', false),
      isMuted: boolOr(json, 'is_muted', false),
      role: roleEnum.fromWireOr(json.role, 'none'),
      restrictionInfo: RestrictionInfo.fromJson(json),
    });
    member.chat = chat;
    return member;
  }

  /** The user keys, then the five member keys; nothing of the restriction. */
  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      state: memberStateEnum.wire(this.memberState),
      is_blocked_by_me: this.isBlockedByMe,
      is_blocking_me: this.isBlockingMe,
      is_muted: this.isMuted,
      role: roleEnum.wire(this.role),
    };
  }

  /**
   * Not symmetric with User: a plain user can equal a member with the same user fields, but the
   * member does not equal that user. The block flags and the restriction are not compared here.
   */
  override equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      super.equals(other) &&
      other instanceof Member &&
      this.role === other.role &&
      this.isMuted === other.isMuted &&
      this.memberState === other.memberState
    );
  }

  override get hashCode(): number {
    return hashAll(super.hashCode, this.role, this.isMuted, this.memberState);
  }
}
