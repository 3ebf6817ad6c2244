/*
 * Turns a channel-change payload into typed values in two stages. The shared fields are read and
 * checked once, when the event is built, while whatever depends on the category stays as raw JSON
 * in `data`. The getters convert that JSON again on every access, so malformed data fails at the
 * getter and not at construction. No getter looks at `category`, so the caller must choose the
 * ones that fit it.
 */
import type { Chat } from '../../../main/chat/chat';
import { type ChannelType, channelTypeEnum } from '../../../../public/core/channel/channel_type';
import { Member } from '../../../../public/core/user/member';
import type { MemberState } from '../../../../public/core/user/member_state';
import { User } from '../../../../public/core/user/user';
import type { GroupChannelHiddenState } from '../../../../public/main/model/channel/group_channel_hidden_state';
import {
  type JsonObject,
  intOr,
  listOr,
  objectItem,
  optBool,
  optInt,
  optObject,
  requireInt,
  requireString,
} from '../../../utils/json_read';
import { type ChannelEventCategory, channelEventValueOf } from './channel_event_category';

/** The payload of a "SYEV" command: a change of one channel. */
export class ChannelEvent {
  constructor(
    readonly chat: Chat,
    readonly channelType: ChannelType,
    readonly channelUrl: string,
    readonly category: ChannelEventCategory,
    readonly data: JsonObject,
    readonly ts: number | undefined,
    readonly tsMessageOffset: number | undefined,
  ) {}

  /** An unknown "channel_type", or a missing "channel_url" or "cat", fails the read. */
  static fromJsonWithChat(chat: Chat, payload: JsonObject): ChannelEvent {
    // A missing "data" becomes an empty object, so the getters need no null check. An unlisted
    // "cat" number does not fail; it becomes `none`.
    return new ChannelEvent(
      chat,
      channelTypeEnum.fromWire(requireString(payload, 'channel_type')),
      requireString(payload, 'channel_url'),
      channelEventValueOf(requireInt(payload, 'cat')),
      optObject(payload, 'data') ?? {},
      optInt(payload, 'ts'),
      optInt(payload, 'ts_message_offset'),
    );
  }

  get allowAutoUnhide(): boolean | undefined {
    return optBool(this.data, 'allow_auto_unhide');
  }

  /**
   * Three outcomes from an optional flag: `{}` gives 'unhidden', true gives 'allowAutoUnhide' and
   * false gives 'preventAutoUnhide'. Absent and false must therefore stay distinct.
   */
  get hiddenState(): GroupChannelHiddenState {
    const allow = this.allowAutoUnhide;
    if (allow === undefined) return 'unhidden';
    return allow ? 'allowAutoUnhide' : 'preventAutoUnhide';
  }

  /** Required: an event without it fails here. */
  get hidePreviousMessage(): boolean {
    const flag = optBool(this.data, 'hide_previous_messages');
    if (flag === undefined) throw new TypeError('"hide_previous_messages" is missing');
    return flag;
  }

  /**
   * The user's keys lie directly in `data`, not under a key of their own. Empty data means no user
   * and is never handed to the parser.
   */
  get user(): User | undefined {
    if (Object.keys(this.data).length === 0) return undefined;
    return User.fromJsonWithChat(this.chat, this.data);
  }

  /**
   * Falls back to 0, so a caller cannot tell a missing count from a real zero.
   */
  get memberCount(): number {
    return intOr(this.data, 'member_count', 0);
  }

  get joinedMemberCount(): number {
    return intOr(this.data, 'joined_member_count', 0);
  }

  get participantCount(): number {
    return intOr(this.data, 'participant_count', 0);
  }

  get inviter(): Member | undefined {
    const inviter = optObject(this.data, 'inviter');
    return inviter && this.member(inviter, 'joined');
  }

  /**
   * No state is forced here, unlike `invitees`, which marks each one as 'invited'.
   */
  get invitee(): Member | undefined {
    const invitee = optObject(this.data, 'invitee');
    return invitee && this.member(invitee);
  }

  get invitees(): Member[] {
    return listOr(this.data, 'invitees', (item, key) =>
      this.member(objectItem(item, key), 'invited'),
    );
  }

  get operators(): Member[] {
    return listOr(this.data, 'operators', (item, key) => this.member(objectItem(item, key)));
  }

  /** "users" as joined members; without it, the data itself is the one member. */
  get joinedMembers(): Member[] {
    if (this.data.users === undefined || this.data.users === null) {
      return [this.member(this.data, 'joined')];
    }
    return listOr(this.data, 'users', (item, key) => this.member(objectItem(item, key), 'joined'));
  }

  /**
   * A given state replaces whatever the parsed member held; without one the parsed state stands.
   */
  private member(json: JsonObject, state?: MemberState): Member {
    const member = Member.fromJsonWithChat(this.chat, json);
    if (state) member.memberState = state;
    return member;
  }
}
