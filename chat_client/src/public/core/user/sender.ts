/*
 * Describes who sent a message as a user with a role and a block flag. Payloads go through
 * readUserFields with the aliases turned on, then the two sender values are added and the client
 * is bound. For an outgoing message, fromUser sends the JSON of an existing user through the same
 * reader and then sets the role from the channel.
 */
import type { Chat } from '../../../internal/main/chat/chat';
import { defaultChat } from '../../../internal/utils/records/default_chat';
import { hashAll } from '../../../internal/utils/records/hash_code';
import { type JsonObject, optBoolOf } from '../../../internal/utils/json_read';
import type { GroupChannel } from '../channel/group_channel';
import { type Role, roleEnum } from './role';
import { User, type UserFields, readUserFields } from './user';

export interface SenderFields extends UserFields {
  isBlockedByMe?: boolean;
  role?: Role;
}

/** The sender of a message; written with the user writer. */
export class Sender extends User {
  isBlockedByMe: boolean;
  role: Role;

  constructor(userId: string, nickname = '', fields: SenderFields = {}) {
    super(userId, nickname, fields);
    this.isBlockedByMe = fields.isBlockedByMe ?? false;
    this.role = fields.role ?? 'none';
  }

  /** "guest_id", "name" and "image" win over "user_id", "nickname" and "profile_url" when they hold a value. */
  static override fromJson(json: JsonObject): Sender {
    return Sender.fromJsonWithChat(defaultChat(), json);
  }

  static override fromJsonWithChat(chat: Chat, json: JsonObject): Sender {
    const { userId, nickname, fields } = readUserFields(json, {
      guestIdAlias: true,
      isActiveDefault: false,
      nameAliases: true,
    });
    const senderFields: SenderFields = fields;
    senderFields.isBlockedByMe = optBoolOf(json.is_blocked_by_me, 'is_blocked_by_me') ?? false;
    senderFields.role = roleEnum.fromWireOr(json.role, 'none');
    const sender = new Sender(userId, nickname, senderFields);
    sender.chat = chat;
    return sender;
  }

  /** The sender of a message the current user sends in `channel`, with the channel's own role. */
  static fromUser(user: User | undefined, channel: GroupChannel): Sender | undefined {
    if (!user) return undefined;
    // Going through JSON makes a separate sender, so setting its role below does not touch the
    // user. A Member's "is_blocked_by_me" is carried over; a plain User does not write that key,
    // so it reads as false.
    const sender = Sender.fromJsonWithChat(channel.chat, user.toJson());
    // Replaces the role read from the JSON: a member with role 'none' gives an 'operator' sender
    // when myRole is 'operator'.
    sender.role = channel.myRole;
    return sender;
  }

  /**
   * The block flag is not compared here, so it does not by itself make two senders unequal.
   */
  override equals(other: unknown): boolean {
    if (other === this) return true;
    return super.equals(other) && other instanceof Sender && this.role === other.role;
  }

  override get hashCode(): number {
    return hashAll(super.hashCode, this.role);
  }
}
