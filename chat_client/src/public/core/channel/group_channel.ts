import type { Chat } from '../../../internal/main/chat/chat';
import { storedGroupChannel } from '../../../internal/main/chat_cache/channel_database';
import { plLog } from '../../../internal/main/logger/parley_logger';
import { GroupChannelRefreshRequest } from '../../../internal/network/http/requests/channel_refresh_requests';
import { Command } from '../../../internal/network/websocket/command/command';
import { defaultChat } from '../../../internal/utils/records/default_chat';
import { hashAll } from '../../../internal/utils/records/hash_code';
import { toNullableBaseMessage } from '../../../internal/utils/records/to_nullable_base_message';
import {
  type JsonObject,
  boolOr,
  integerItem,
  intOr,
  listOr,
  objectItem,
  optBool,
  optInt,
  optObject,
} from '../../../internal/utils/json_read';
import { valueEquals } from '../../../internal/utils/records/value_equality';
import {
  type CountPreference,
  countPreferenceEnum,
} from '../../main/model/channel/count_preference';
import {
  type GroupChannelHiddenState,
  groupChannelHiddenStateEnum,
} from '../../main/model/channel/group_channel_hidden_state';
import {
  type GroupChannelPushTriggerOption,
  groupChannelPushTriggerOptionEnum,
} from '../../main/model/channel/group_channel_push_trigger_option';
import { includeOptionsQuery } from '../../main/model/channel/channel_list_query_include_option';
import type { BaseMessage } from '../message/base_message';
import type { RootMessage } from '../message/root_message';
import { Member } from '../user/member';
import { type MemberState, memberStateEnum } from '../user/member_state';
import type { MuteState } from '../user/mute_state';
import { type Role, roleEnum } from '../user/role';
import type { Sender } from '../user/sender';
import { User } from '../user/user';
import { BaseChannel, type BaseChannelFields, readBaseChannel } from './base_channel';
import type { ChannelType } from './channel_type';
import * as state from './group_channel_state';

/** Repeated typing commands of one kind within this many milliseconds are dropped. */
const TYPING_GUARD_MS = 1000;

/** A channel of members; the live chat of a consultation is one. */
export class GroupChannel extends BaseChannel {
  lastMessage: BaseMessage | undefined;
  isSuper = false;
  isBroadcast = false;
  isPublic = false;
  isDistinct = false;
  isDiscoverable = false;
  isExclusive = false;
  isAccessCodeRequired = false;
  unreadMessageCount = 0;
  unreadMentionCount = 0;
  members: Member[] = [];
  memberCount = 0;
  joinedMemberCount = 0;
  myPushTriggerOption: GroupChannelPushTriggerOption = 'defaultValue';
  isChatNotification = false;
  myMemberState: MemberState = 'none';
  myRole: Role = 'none';
  myMutedState: MuteState = 'unmuted';
  myCountPreference: CountPreference = 'all';
  creator: User | undefined;
  inviter: Member | undefined;
  /** Epoch milliseconds. */
  invitedAt = 0;
  /** Epoch milliseconds. */
  joinedAt = 0;
  isHidden = false;
  hiddenState: GroupChannelHiddenState = 'unhidden';
  /** Epoch milliseconds. */
  myLastRead = 0;
  /** A received message created before this time is ignored. */
  messageOffsetTimestamp: number | undefined;
  messageSurvivalSeconds = -1;
  pinnedMessageIds: number[] = [];
  lastPinnedMessage: BaseMessage | undefined;
  /** Time of the last pinned-message event; not in JSON. */
  pinnedMessageUpdatedAt = 0;
  /** Epoch milliseconds of the last start-typing command sent; not in JSON. */
  lastStartTypingTime = 0;
  /** Epoch milliseconds of the last end-typing command sent; not in JSON. */
  lastEndTypingTime = 0;

  constructor(chat: Chat, fields: BaseChannelFields) {
    super(chat, fields);
  }

  override get channelType(): ChannelType {
    return 'group';
  }

  static fromJson(json: JsonObject): GroupChannel {
    return GroupChannel.fromJsonWithChat(defaultChat(), json);
  }

  static fromJsonWithChat(chat: Chat, json: JsonObject): GroupChannel {
    const channel = new GroupChannel(chat, readBaseChannel(json));
    channel.lastMessage = toNullableBaseMessage(json.last_message, 'last_message', chat);
    channel.isSuper = boolOr(json, 'is_super', false);
    channel.isBroadcast = boolOr(json, 'is_broadcast', false);
    channel.isPublic = boolOr(json, 'is_public', false);
    channel.isDistinct = boolOr(json, 'is_distinct', false);
    channel.isDiscoverable = boolOr(json, 'is_discoverable', false);
    channel.isExclusive = boolOr(json, 'is_exclusive', false);
    channel.isAccessCodeRequired = boolOr(json, 'is_access_code_required', false);
    channel.unreadMessageCount = intOr(json, 'unread_message_count', 0);
    channel.unreadMentionCount = intOr(json, 'unread_mention_count', 0);
    channel.members = listOr(json, 'members', (item, key) =>
      Member.fromJsonWithChat(chat, objectItem(item, key)),
    );
    channel.memberCount = intOr(json, 'member_count', 0);
    channel.joinedMemberCount = intOr(json, 'joined_member_count', 0);
    channel.myPushTriggerOption = groupChannelPushTriggerOptionEnum.read(
      json,
      'push_trigger_option',
      'defaultValue',
    );
    channel.isChatNotification = boolOr(json, 'is_chat_notification', false);
    channel.myMemberState = memberStateEnum.read(json, 'member_state', 'none');
    channel.myRole = roleEnum.fromWireOr(json.my_role, 'none');
    channel.myMutedState = optBool(json, 'is_muted') === true ? 'muted' : 'unmuted';
    channel.myCountPreference = countPreferenceEnum.read(json, 'count_preference', 'all');
    const creator = optObject(json, 'created_by');
    channel.creator = creator ? User.fromJsonWithChat(chat, creator) : undefined;
    const inviter = optObject(json, 'inviter');
    channel.inviter = inviter ? Member.fromJsonWithChat(chat, inviter) : undefined;
    channel.invitedAt = intOr(json, 'invited_at', 0);
    channel.joinedAt = intOr(json, 'joined_ts', 0);
    channel.isHidden = boolOr(json, 'is_hidden', false);
    channel.hiddenState = groupChannelHiddenStateEnum.fromWireOr(json.hidden_state, 'unhidden');
    channel.myLastRead = intOr(json, 'user_last_read', 0);
    channel.messageOffsetTimestamp = optInt(json, 'ts_message_offset');
    channel.messageSurvivalSeconds = intOr(json, 'message_survival_seconds', -1);
    channel.pinnedMessageIds = listOr(json, 'pinned_message_ids', integerItem);
    channel.lastPinnedMessage = toNullableBaseMessage(
      json.latest_pinned_message,
      'latest_pinned_message',
      chat,
    );
    channel.set(chat);
    return channel;
  }

  /**
   * The channel held in memory when it is clean; otherwise a refresh from the service, falling
   * back to the cache database (with a user logged in) when the refresh fails.
   */
  static async getChannel(channelUrl: string, chat: Chat = defaultChat()): Promise<GroupChannel> {
    plLog.i(() => `channelUrl: ${channelUrl}`);
    const cached = chat.channelCache.findChannel(channelUrl, GroupChannel);
    if (cached && !cached.dirty) {
      cached.fromCache = true;
      return cached;
    }
    try {
      return await GroupChannel.refresh(channelUrl, chat);
    } catch (error) {
      const stored = await storedGroupChannel(chat, channelUrl);
      if (!stored) throw error;
      stored.fromCache = true;
      return stored;
    }
  }

  /**
   * The channel from the service with its members, meta data and receipts. The held object
   * takes over the answer's state; the object read from the answer is returned.
   */
  static async refresh(channelUrl: string, chat: Chat): Promise<GroupChannel> {
    plLog.i(() => `channelUrl: ${channelUrl}`);
    const query = includeOptionsQuery([
      'includeMember',
      'includeMetadata',
      'includeReadReceipt',
      'includeDeliveryReceipt',
    ]);
    return chat.apiClient.send(
      new GroupChannelRefreshRequest<GroupChannel>(chat, channelUrl, query),
    );
  }

  /**
   * The channel held in memory (dirty or not), else the one in the cache database (then held in
   * memory), else none; of `chat`, to whose records the channel belongs.
   */
  static async getChannelFromCache(
    channelUrl: string,
    chat: Chat = defaultChat(),
  ): Promise<GroupChannel | undefined> {
    const cached = chat.channelCache.findChannel(channelUrl, GroupChannel);
    if (cached) {
      cached.fromCache = true;
      return cached;
    }
    const stored = await storedGroupChannel(chat, channelUrl);
    if (!stored) return undefined;
    stored.fromCache = true;
    chat.channelCache.insert(stored.primaryKey, stored);
    return stored;
  }

  /**
   * Drops the channel from the memory cache, its read, delivery, typing and meta-data state with
   * it (its typing timers stop), as for a channel done with; the cache database keeps it, and the
   * next read fetches it again.
   */
  static dropFromMemoryCache(channelUrl: string, chat: Chat = defaultChat()): void {
    plLog.i(() => `channelUrl: ${channelUrl}`);
    chat.channelCache.deleteChannel(channelUrl);
  }

  /** Sends "TPST" unless one went out within the last second; never waits. */
  startTyping(): void {
    const now = this.chat.platform.clock.now();
    if (now - this.lastStartTypingTime <= TYPING_GUARD_MS) return;
    this.sendUnawaited(Command.buildStartTyping(this.channelUrl, now));
    this.lastStartTypingTime = now;
    this.lastEndTypingTime = 0;
  }

  /** Sends "TPEN" unless one went out within the last second; never waits. */
  endTyping(): void {
    const now = this.chat.platform.clock.now();
    if (now - this.lastEndTypingTime <= TYPING_GUARD_MS) return;
    this.sendUnawaited(Command.buildEndTyping(this.channelUrl, now));
    this.lastStartTypingTime = 0;
    this.lastEndTypingTime = now;
  }

  private sendUnawaited(command: Command): void {
    this.chat.commandManager.sendCommand(command).catch((error: unknown) => {
      plLog.d(() => `e: ${String(error)}`);
    });
  }

  /** Whether any member has a typing status held in memory. */
  get isTyping(): boolean {
    const result = (this.chat.channelCache.findAllTypingStatuses(this.channelUrl) ?? []).length > 0;
    plLog.i(() => `return: ${result}`);
    return result;
  }

  /** Ends the member's typing in this channel; no handler is told, now or at its expiry. */
  updateTypingStatus(member: Member): void {
    this.chat.channelCache.deleteTypingStatus(this.channelUrl, member.userId);
  }

  /** User id to read time, from the memory cache. */
  getCachedReadStatus(channelUrl: string): Map<string, number> {
    return this.chat.channelCache.getCachedReadStatus(channelUrl);
  }

  setCachedReadStatus(map: ReadonlyMap<string, number | undefined>): void {
    this.chat.channelCache.setCachedReadStatus(this.channelUrl, map);
  }

  /** User id to delivery time, from the memory cache. */
  getCachedDeliveryStatus(channelUrl: string): Map<string, number> {
    return this.chat.channelCache.getCachedDeliveryStatus(channelUrl);
  }

  setCachedDeliveryStatus(map: ReadonlyMap<string, number>): void {
    this.chat.channelCache.setCachedDeliveryStatus(this.channelUrl, map);
  }

  shouldUpdateLastMessage(message: BaseMessage, sender?: Sender): boolean {
    return state.shouldUpdateLastMessage(this, message, sender);
  }

  updateUnreadCount(message: RootMessage): boolean {
    return state.updateUnreadCount(this, message);
  }

  increaseUnreadMentionCount(): void {
    state.increaseUnreadMentionCount(this);
  }

  clearUnreadCount(): void {
    state.clearUnreadCount(this);
  }

  addMember(member: Member): void {
    state.addMember(this, member);
  }

  removeMember(userId: string | undefined): Member | undefined {
    return state.removeMember(this, userId);
  }

  updateMemberCounts(event: {
    readonly memberCount: number;
    readonly joinedMemberCount: number;
  }): void {
    state.updateMemberCounts(this, event);
  }

  updateMember(sender: Sender | undefined): void {
    state.updateMember(this, sender);
  }

  setBlockedByMe(value: boolean, userId: string): void {
    state.setBlockedByMe(this, value, userId);
  }

  /** The current user's read time here; 0 when none is cached. */
  get myReadReceipt(): number {
    return state.myReadReceipt(this);
  }

  /** The first member with that user id. */
  getMember(userId: string): Member | undefined {
    for (const member of this.members) if (member.userId === userId) return member;
    return undefined;
  }

  /** Binds the channel, its last message, creator, inviter and members. */
  override set(chat: Chat): void {
    super.set(chat);
    this.lastMessage?.set(chat);
    if (this.creator) this.creator.chat = chat;
    if (this.inviter) this.inviter.chat = chat;
    for (const member of this.members) member.chat = chat;
  }

  /** The group keys after the base keys; "channel_type" is added by the kind's writer. */
  groupJson(): JsonObject {
    return {
      last_message: this.lastMessage?.toJson() ?? null,
      is_super: this.isSuper,
      is_broadcast: this.isBroadcast,
      is_public: this.isPublic,
      is_distinct: this.isDistinct,
      is_discoverable: this.isDiscoverable,
      is_exclusive: this.isExclusive,
      is_access_code_required: this.isAccessCodeRequired,
      unread_message_count: this.unreadMessageCount,
      unread_mention_count: this.unreadMentionCount,
      members: this.members.map((member) => member.toJson()),
      member_count: this.memberCount,
      joined_member_count: this.joinedMemberCount,
      push_trigger_option: groupChannelPushTriggerOptionEnum.wire(this.myPushTriggerOption),
      is_chat_notification: this.isChatNotification,
      member_state: memberStateEnum.wire(this.myMemberState),
      my_role: roleEnum.wire(this.myRole),
      is_muted: this.myMutedState === 'muted',
      count_preference: countPreferenceEnum.wire(this.myCountPreference),
      created_by: this.creator?.toJson() ?? null,
      inviter: this.inviter?.toJson() ?? null,
      invited_at: this.invitedAt,
      joined_ts: this.joinedAt,
      is_hidden: this.isHidden,
      hidden_state: groupChannelHiddenStateEnum.wire(this.hiddenState),
      user_last_read: this.myLastRead,
      ts_message_offset: this.messageOffsetTimestamp ?? null,
      message_survival_seconds: this.messageSurvivalSeconds,
      pinned_message_ids: [...this.pinnedMessageIds],
      latest_pinned_message: this.lastPinnedMessage?.toJson() ?? null,
    };
  }

  override toJson(): JsonObject {
    return { ...this.baseJson(), ...this.groupJson(), channel_type: 'group' };
  }

  /** The server-side state of another group channel; pinned messages and typing times stay. */
  copyGroupState(other: GroupChannel): void {
    this.lastMessage = other.lastMessage;
    this.isSuper = other.isSuper;
    this.isBroadcast = other.isBroadcast;
    this.isPublic = other.isPublic;
    this.isDistinct = other.isDistinct;
    this.isDiscoverable = other.isDiscoverable;
    this.isExclusive = other.isExclusive;
    this.isAccessCodeRequired = other.isAccessCodeRequired;
    this.unreadMessageCount = other.unreadMessageCount;
    this.unreadMentionCount = other.unreadMentionCount;
    this.members = [...other.members];
    this.memberCount = other.memberCount;
    this.joinedMemberCount = other.joinedMemberCount;
    this.myPushTriggerOption = other.myPushTriggerOption;
    this.isChatNotification = other.isChatNotification;
    this.myMemberState = other.myMemberState;
    this.myRole = other.myRole;
    this.myMutedState = other.myMutedState;
    this.myCountPreference = other.myCountPreference;
    this.creator = other.creator;
    this.inviter = other.inviter;
    this.invitedAt = other.invitedAt;
    this.joinedAt = other.joinedAt;
    this.isHidden = other.isHidden;
    this.hiddenState = other.hiddenState;
    this.myLastRead = other.myLastRead;
    this.messageOffsetTimestamp = other.messageOffsetTimestamp;
    this.messageSurvivalSeconds = other.messageSurvivalSeconds;
  }

  override copyWith(other: BaseChannel): void {
    super.copyWith(other);
    if (other instanceof GroupChannel) this.copyGroupState(other);
  }

  /** The group state compared field by field; pinned messages, typing times and cache flags aside. */
  groupStateEquals(other: GroupChannel): boolean {
    return (
      valueEquals(this.lastMessage, other.lastMessage) &&
      this.isSuper === other.isSuper &&
      this.isBroadcast === other.isBroadcast &&
      this.isPublic === other.isPublic &&
      this.isDistinct === other.isDistinct &&
      this.isDiscoverable === other.isDiscoverable &&
      this.isExclusive === other.isExclusive &&
      this.isAccessCodeRequired === other.isAccessCodeRequired &&
      this.unreadMessageCount === other.unreadMessageCount &&
      this.unreadMentionCount === other.unreadMentionCount &&
      valueEquals(this.members, other.members) &&
      this.memberCount === other.memberCount &&
      this.joinedMemberCount === other.joinedMemberCount &&
      this.myPushTriggerOption === other.myPushTriggerOption &&
      this.isChatNotification === other.isChatNotification &&
      this.myMemberState === other.myMemberState &&
      this.myRole === other.myRole &&
      this.myMutedState === other.myMutedState &&
      this.myCountPreference === other.myCountPreference &&
      valueEquals(this.creator, other.creator) &&
      valueEquals(this.inviter, other.inviter) &&
      this.invitedAt === other.invitedAt &&
      this.joinedAt === other.joinedAt &&
      this.isHidden === other.isHidden &&
      this.hiddenState === other.hiddenState &&
      this.myLastRead === other.myLastRead &&
      this.messageOffsetTimestamp === other.messageOffsetTimestamp &&
      this.messageSurvivalSeconds === other.messageSurvivalSeconds
    );
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    return super.equals(other) && other instanceof GroupChannel && this.groupStateEquals(other);
  }

  override get hashCode(): number {
    return hashAll(
      super.hashCode,
      this.lastMessage,
      this.unreadMessageCount,
      this.unreadMentionCount,
      this.members,
      this.memberCount,
      this.myMutedState,
      this.messageSurvivalSeconds,
      this.myRole,
      this.inviter,
      this.invitedAt,
      this.joinedAt,
      this.isHidden,
      this.myLastRead,
    );
  }
}
