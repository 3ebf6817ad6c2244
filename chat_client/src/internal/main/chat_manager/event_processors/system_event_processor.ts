/*
 * Turns one channel event received over the websocket into changes on the channel model and calls
 * to the app's channel handlers. processSystemEvent parses the payload and deals with 'none',
 * deletion and typing itself; process hands the other categories to one private method each. Such
 * a method awaits the channel, narrows it with groupView where only group state matters, changes
 * the model and then notifies through the chat's event manager. That order matters, because a
 * handler called earlier would see the old state. An error thrown on the way travels back to
 * processSystemEvent, which logs it.
 */
import type { BaseChannel } from '../../../../public/core/channel/base_channel';
import { refreshChannel } from '../../../../public/core/channel/base_channel_retrieval';
import { GroupChannel } from '../../../../public/core/channel/group_channel';
import { OpenChannel } from '../../../../public/core/channel/open_channel';
import { Member } from '../../../../public/core/user/member';
import { RestrictedUser } from '../../../../public/core/user/restricted_user';
import { RestrictionInfo } from '../../../../public/core/user/restriction_info';
import { User } from '../../../../public/core/user/user';
import { MalformedDataException, errorText } from '../../../../public/main/define/parley_exception';
import type { Command } from '../../../network/websocket/command/command';
import { ChannelEvent } from '../../../network/websocket/event/channel_event';
import { channelEventCategoryText } from '../../../network/websocket/event/channel_event_category';
import { toNullableBaseMessage } from '../../../utils/records/to_nullable_base_message';
import {
  integerItem,
  intOr,
  listOr,
  optInt,
  optObject,
  stringMap,
  textItem,
} from '../../../utils/json_read';
import { removeFromCache, saveToCache } from '../../chat_cache/cache_operations';
import { MetaDataCache } from '../../chat_cache/meta_data_cache';
import type { Chat } from '../../chat/chat';
import { plLog } from '../../logger/parley_logger';
import { findChannel, groupView, isCurrentUserId } from './event_channels';

/** Applies a typing start or end; the message-level processors own it. */
export type TypingProcessor = (event: ChannelEvent, started: boolean) => Promise<void>;

/**
 * The "SYEV" processors: each applies the change to the cached channel models, then tells the
 * channel handlers. Every one but the deletion logs its own failure and drops the event.
 */
export class SystemEventProcessor {
  constructor(
    private readonly chat: Chat,
    private readonly processTyping: TypingProcessor,
  ) {}

  private get events() {
    return this.chat.eventManager;
  }

  /**
   * Parsing, deletion and typing stand outside the try block, so an error from any of them rejects
   * this promise and reaches the caller. Only what goes through process is caught and logged.
   */
  async processSystemEvent(command: Command): Promise<void> {
    const event = ChannelEvent.fromJsonWithChat(this.chat, command.payload);
    const category = event.category;
    switch (category) {
      case 'none':
        return;
      case 'deleted':
        return this.processChannelDelete(event);
      case 'typingStart':
      case 'typingEnd':
        return this.processTyping(event, category === 'typingStart');
    }
    try {
      // The await is needed: returning the promise directly would let a rejection slip past the
      // catch below.
      await this.process(event);
    } catch (error) {
      plLog.e(() => `eventCategory: ${channelEventCategoryText(category)}, e: ${errorText(error)}`);
    }
  }

  /**
   * Picks the processor and returns its promise unawaited, so the one try block in the caller
   * covers them all. Paired categories share a method and differ by a boolean, for example 'mute'
   * gives true and 'unmute' gives false.
   */
  private process(event: ChannelEvent): Promise<void> {
    switch (event.category) {
      case 'join':
        return this.processChannelJoin(event);
      case 'leave':
        return this.processChannelLeave(event);
      case 'updateOperators':
        return this.processChannelOperators(event);
      case 'invite':
        return this.processChannelInvite(event);
      case 'declineInvite':
        return this.processChannelDeclineInvitation(event);
      case 'enter':
      case 'exit':
        return this.processChannelEnter(event, event.category === 'enter');
      case 'mute':
      case 'unmute':
        return this.processMute(event, event.category === 'mute');
      case 'ban':
        return this.processBan(event);
      case 'unban':
        return this.processUnban(event);
      case 'frozen':
      case 'unfrozen':
        return this.processChannelFrozen(event, event.category === 'frozen');
      case 'propChanged':
        return this.processChannelPropChanged(event);
      case 'metaDataChanged':
        return this.processChannelMetaData(event);
      case 'metaCounterChanged':
        return this.processChannelMetaCounter(event);
      case 'pinnedMessage':
        return this.processChannelPinnedMessage(event);
      case 'hidden':
        return this.processChannelHidden(event, event.tsMessageOffset, true);
      case 'unhidden':
        return this.processChannelHidden(event, 0, false);
      default:
        // A category without a processor ends quietly, with no change, handler call or log entry.
        return Promise.resolve();
    }
  }

  /**
   * Processors that use this call it before they change anything, so a failed lookup leaves the
   * models as they were.
   */
  private channelOf(event: ChannelEvent): Promise<BaseChannel> {
    return findChannel(this.chat, event.channelType, event.channelUrl);
  }

  private isCurrentUser(userId: string | undefined): boolean {
    return isCurrentUserId(this.chat, userId);
  }

  /** The current user is no longer a member: state, invitation and (unless public) the cache. */
  private dropMembership(channel: GroupChannel, clearUnread: boolean): void {
    channel.myMemberState = 'none';
    channel.invitedAt = 0;
    // Leaving and being banned clear the unread count; declining an invitation keeps it as it is.
    if (clearUnread) channel.clearUnreadCount();
    if (!channel.isPublic) removeFromCache(channel, this.chat);
  }

  private async processChannelJoin(event: ChannelEvent): Promise<void> {
    const group = groupView(await this.channelOf(event));
    // Joining concerns group channels only; for a channel without a group view the event is
    // dropped.
    if (!group) return;
    // A super group takes its counts from the event and its member list is not touched; other
    // groups add the members one by one below. The counts are set before the loop, so the first
    // handler call already sees them.
    if (group.isSuper) group.updateMemberCounts(event);
    for (const member of event.joinedMembers) {
      if (!group.isSuper) group.addMember(member);
      if (this.isCurrentUser(member.userId)) group.myMemberState = 'joined';
      this.events.notifyUserJoined(group, member);
      // Sent once for each joined member, not once for the event: three members joining give three
      // join calls and three count calls. In a group that is not super, the first count call comes
      // when only the first member has been added.
      this.events.notifyChannelMemberCountChanged([group]);
    }
  }

  private async processChannelLeave(event: ChannelEvent): Promise<void> {
    if (!groupView(await this.channelOf(event))) return;
    // The first lookup only checks that this is a group channel. The object changed below comes
    // from this second one, and if it yields nothing the event ends without a handler call.
    const channel = await GroupChannel.getChannelFromCache(event.channelUrl, this.chat);
    if (!channel) return;
    if (channel.isSuper) channel.updateMemberCounts(event);
    const member = Member.fromJsonWithChat(this.chat, event.data);
    if (!channel.isSuper) channel.removeMember(member.userId);
    channel.updateTypingStatus(member);
    if (this.isCurrentUser(member.userId)) {
      channel.joinedAt = 0;
      // Removing the channel from the cache does not affect the local reference, so the handlers
      // below still receive the channel, now in the 'none' state.
      this.dropMembership(channel, true);
      this.chat.collectionManager.disposeMessageCollection();
    }
    this.events.notifyUserLeft(channel, member);
  }

  private async processChannelOperators(event: ChannelEvent): Promise<void> {
    const channel = await this.channelOf(event);
    const operators = event.operators;
    if (channel instanceof OpenChannel) channel.operators = operators;
    const group = groupView(channel);
    if (group) {
      // The event's list replaces the old one: a cached member missing from it loses the role.
      // With members A (operator) and B and an event that lists only B, A becomes 'none' and B
      // 'operator'.
      const operatorIds = new Set(operators.map((operator) => operator.userId));
      for (const member of group.members) {
        member.role = operatorIds.has(member.userId) ? 'operator' : 'none';
        // The user's own role follows the member entry, so it stays unchanged when the current
        // user is not among the cached members.
        if (this.isCurrentUser(member.userId)) group.myRole = member.role;
      }
    }
    this.events.notifyOperatorUpdated(channel);
  }

  private async processChannelInvite(event: ChannelEvent): Promise<void> {
    const group = groupView(await this.channelOf(event));
    if (!group) return;
    const inviter = event.inviter;
    const invitees = event.invitees;
    // In a super group neither the inviter nor the invitees enter the member list; only the counts
    // change.
    if (group.isSuper) group.updateMemberCounts(event);
    else if (inviter) group.addMember(inviter);
    for (const invitee of invitees) {
      if (!group.isSuper) group.addMember(invitee);
      if (!this.isCurrentUser(invitee.userId)) continue;
      // An invitation must not downgrade a user who has already joined, so 'joined' is kept.
      if (group.myMemberState !== 'joined') group.myMemberState = 'invited';
      // An invitation brings back a channel hidden with 'allowAutoUnhide'; with another hidden
      // state it stays hidden.
      if (group.hiddenState === 'allowAutoUnhide') {
        group.isHidden = false;
        group.hiddenState = 'unhidden';
      }
      group.invitedAt = intOr(event.data, 'invited_at', 0);
    }
    // One call covers the whole list of invitees, unlike a join, which notifies for each member.
    // The inviter may be undefined.
    this.events.notifyUserReceivedInvitation(group, invitees, inviter);
  }

  private async processChannelDeclineInvitation(event: ChannelEvent): Promise<void> {
    const group = groupView(await this.channelOf(event));
    if (!group) return;
    if (group.isSuper) group.updateMemberCounts(event);
    const invitee = event.invitee;
    // The error ends in the log of processSystemEvent, and neither the member list nor the
    // handlers are reached.
    if (!invitee) throw new MalformedDataException();
    if (!group.isSuper) group.removeMember(invitee.userId);
    if (this.isCurrentUser(invitee.userId)) this.dropMembership(group, false);
    this.events.notifyUserDeclinedInvitation(group, invitee, event.inviter);
  }

  /**
   * Enter and exit exist for open channels only; an event with another channel type is ignored
   * before any lookup.
   */
  private async processChannelEnter(event: ChannelEvent, entered: boolean): Promise<void> {
    if (event.channelType !== 'open') return;
    const channel = await OpenChannel.getChannel(event.channelUrl, this.chat);
    const user = event.user;
    // Checked before the count is written, so an event without a user leaves the participant count
    // unchanged.
    if (!user) throw new MalformedDataException();
    channel.participantCount = event.participantCount;
    if (entered) this.events.notifyUserEntered(channel, user);
    else this.events.notifyUserExited(channel, user);
    // Follows both enter and exit, after the call for the user, so a handler gets two calls per
    // event.
    this.events.notifyChannelParticipantCountChanged([channel]);
  }

  private async processMute(event: ChannelEvent, muted: boolean): Promise<void> {
    const channel = await this.channelOf(event);
    // A mute is read as a RestrictedUser and an unmute as a plain User, from the same event data.
    const user = muted
      ? RestrictedUser.fromJsonWithChat(this.chat, event.data)
      : User.fromJsonWithChat(this.chat, event.data);
    const group = groupView(channel);
    // Only group channels keep mute state here; for an open channel the handlers are told and
    // nothing else happens.
    if (group) {
      if (this.isCurrentUser(user.userId)) {
        group.myMutedState = muted ? 'muted' : 'unmuted';
        // The message collection is disposed of only if the event concerns the current user and
        // carries a 'remaining_duration'.
        if (optInt(event.data, 'remaining_duration') !== undefined) {
          this.chat.collectionManager.disposeMessageCollection();
        }
      }
      const member = group.getMember(user.userId);
      if (member) {
        // Unmuting puts in an empty RestrictionInfo, so nothing from the earlier mute stays on the
        // member. If the muted user is not a cached member, this is skipped and the handlers are
        // still called.
        member.restrictionInfo = muted
          ? RestrictionInfo.fromJson(event.data)
          : new RestrictionInfo();
        member.isMuted = muted;
      }
    }
    if (muted) this.events.notifyUserMuted(channel, user);
    else this.events.notifyUserUnmuted(channel, user);
  }

  private async processBan(event: ChannelEvent): Promise<void> {
    const channel = await this.channelOf(event);
    const user = RestrictedUser.fromJsonWithChat(this.chat, event.data);
    const group = groupView(channel);
    // An open channel has no membership to drop, so it leaves the cache only when the current user
    // is the one banned. A group channel also has its counts or member list updated for a ban of
    // someone else.
    if (channel instanceof OpenChannel) {
      if (this.isCurrentUser(user.userId)) removeFromCache(channel, this.chat);
    } else if (group) {
      if (group.isSuper) group.updateMemberCounts(event);
      else group.removeMember(event.user?.userId);
      if (this.isCurrentUser(user.userId)) this.dropMembership(group, true);
    }
    this.events.notifyUserBanned(channel, user);
  }

  /**
   * Changes no cached state: lifting a ban does not make the user a member again, so only the
   * handlers are told.
   */
  private async processUnban(event: ChannelEvent): Promise<void> {
    const channel = await this.channelOf(event);
    const user = User.fromJsonWithChat(this.chat, event.data);
    this.events.notifyUserUnbanned(channel, user);
  }

  private async processChannelFrozen(event: ChannelEvent, frozen: boolean): Promise<void> {
    const channel = await this.channelOf(event);
    // Must come before the assignment: if it throws, the frozen flag keeps its value and no
    // handler is called.
    channel.checkUnsupportedAction();
    channel.isFrozen = frozen;
    if (frozen) this.events.notifyChannelFrozen(channel);
    else this.events.notifyChannelUnfrozen(channel);
  }

  private async processChannelPropChanged(event: ChannelEvent): Promise<void> {
    // Uses refreshChannel, not the shared channelOf lookup, because the event says that properties
    // changed and the channel held so far may be out of date.
    const channel = await refreshChannel(event.channelType, event.channelUrl, this.chat);
    const group = groupView(channel);
    if (group) {
      // A count that the user's preference leaves out is set to 0 before the channel is saved.
      // With 'unreadMessageCountOnly' the message count stays and the mention count becomes 0;
      // with 'all' both stay.
      const preference = group.myCountPreference;
      if (preference !== 'all' && preference !== 'unreadMessageCountOnly') {
        group.unreadMessageCount = 0;
      }
      if (preference !== 'all' && preference !== 'unrealMentionCountOnly') {
        group.unreadMentionCount = 0;
      }
    }
    saveToCache(channel, this.chat);
    this.events.notifyChannelChanged(channel);
  }

  private async processChannelMetaData(event: ChannelEvent): Promise<void> {
    const channel = await this.channelOf(event);
    const { data, ts } = event;
    // The first metadata event for a channel finds no entry and starts one with the event's time;
    // later ones add to the entry found in the cache.
    const metaData =
      this.chat.channelCache.findMetaData(event.channelUrl) ??
      new MetaDataCache(event.channelUrl, ts);
    metaData.addMap(stringMap(data, 'created'), ts);
    metaData.addMap(stringMap(data, 'updated'), ts);
    metaData.removeWithKeys(listOr(data, 'deleted', textItem), ts);
    saveToCache(metaData, this.chat);
    // Handlers receive the event's raw data, with its created, updated and deleted parts, and not
    // the merged map.
    this.events.notifyMetaDataChanged(channel, data);
  }

  /**
   * Counters are not stored here: the handlers get the changes just as the event carries them.
   */
  private async processChannelMetaCounter(event: ChannelEvent): Promise<void> {
    const channel = await this.channelOf(event);
    this.events.notifyMetaCountersChanged(channel, event.data);
  }

  private async processChannelPinnedMessage(event: ChannelEvent): Promise<void> {
    const group = groupView(await this.channelOf(event));
    if (!group) return;
    const { data } = event;
    const ts = event.ts ?? 0;
    // Empty data means that nothing is pinned any more, so the ids and the last message are
    // cleared without comparing times.
    if (Object.keys(data).length === 0) {
      group.pinnedMessageIds = [];
      group.lastPinnedMessage = undefined;
    } else {
      const latest = optObject(data, 'latest_pinned_message');
      // The comparison is strict: an event at 500 replaces the pins if the latest message was
      // updated at 400, but not at 500. Without a latest message the event is compared with 0.
      if (ts > (latest ? intOr(latest, 'updated_at', 0) : 0)) {
        group.pinnedMessageIds = listOr(data, 'pinned_message_ids', integerItem);
        group.lastPinnedMessage = toNullableBaseMessage(latest, 'latest_pinned_message', this.chat);
      }
    }
    group.pinnedMessageUpdatedAt = ts;
    this.events.notifyPinnedMessageUpdated(group);
  }

  /** Not guarded: a failure fails the command. */
  private processChannelDelete(event: ChannelEvent): void {
    this.chat.channelCache.deleteChannel(event.channelUrl);
    // The handlers get the URL and type instead of a channel object, since the channel has just
    // been deleted from the cache.
    this.events.notifyChannelDeleted(event.channelUrl, event.channelType);
  }

  private async processChannelHidden(
    event: ChannelEvent,
    offset: number | undefined,
    hidden: boolean,
  ): Promise<void> {
    const channel = await this.channelOf(event);
    const group = groupView(channel);
    if (!group) return;
    if (hidden) {
      group.messageOffsetTimestamp = offset;
      // Hiding alone keeps the unread count; it is cleared only if the event also hides the
      // previous messages.
      if (event.hidePreviousMessage) group.clearUnreadCount();
      group.isHidden = true;
      group.hiddenState = event.hiddenState;
      this.events.notifyChannelHidden(group);
    } else {
      group.isHidden = false;
      group.hiddenState = event.hiddenState;
      // Showing a channel again is reported as an ordinary channel change, while hiding has a
      // handler call of its own.
      this.events.notifyChannelChanged(channel);
    }
  }
}
