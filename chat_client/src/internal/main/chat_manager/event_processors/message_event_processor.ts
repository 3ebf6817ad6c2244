/*
 * Turns message, receipt, count, poll and typing commands into changes of cached channels and
 * calls on the event manager. A command is read into an event or message, the channel is looked up
 * through the cache with a fetch as fallback, state is updated, and only then are handlers told,
 * so they see the new state. The class keeps no state of its own; what it shares with the rest
 * lives in the chat's channel cache, context and command manager. Failures in most methods end as
 * a log line, while those outside the guarded part reject to the caller.
 */
import type { BaseChannel } from '../../../../public/core/channel/base_channel';
import { FeedChannel } from '../../../../public/core/channel/feed_channel';
import { GroupChannel } from '../../../../public/core/channel/group_channel';
import { OpenChannel } from '../../../../public/core/channel/open_channel';
import { BaseMessage } from '../../../../public/core/message/base_message';
import { BaseMessageExtensions } from '../../../../public/core/message/base_message_extensions';
import { NotificationMessage } from '../../../../public/core/message/notification_message';
import { RootMessage } from '../../../../public/core/message/root_message';
import { User } from '../../../../public/core/user/user';
import { errorText } from '../../../../public/main/define/parley_exception';
import { DeliveryStatus } from '../../../../public/main/model/channel/delivery_status';
import { ReadStatus } from '../../../../public/main/model/channel/read_status';
import { TypingStatus } from '../../../../public/main/model/channel/typing_status';
import { PollUpdateEvent } from '../../../../public/main/model/poll/poll_update_event';
import { PollVoteEvent } from '../../../../public/main/model/poll/poll_vote_event';
import { ReactionEvent } from '../../../../public/main/model/reaction/reaction_event';
import { ThreadInfo } from '../../../../public/main/model/thread/thread_info';
import { ThreadInfoUpdateEvent } from '../../../../public/main/model/thread/thread_info_update_event';
import { channelTypeEnum } from '../../../../public/core/channel/channel_type';
import { Command } from '../../../network/websocket/command/command';
import type { ChannelEvent } from '../../../network/websocket/event/channel_event';
import { channelEventCategoryText } from '../../../network/websocket/event/channel_event_category';
import { MCNTEvent } from '../../../network/websocket/event/mcnt_event';
import { MessageEvent } from '../../../network/websocket/event/message_event';
import {
  type JsonObject,
  requireInt,
  requireObject,
  requireString,
} from '../../../utils/json_read';
import { removeFromCache, saveToCache } from '../../chat_cache/cache_operations';
import type { Chat } from '../../chat/chat';
import { plLog } from '../../logger/parley_logger';
import { cleanCachedGroupChannel, findChannel, groupView, isCurrentUserId } from './event_channels';

/**
 * The processors of the commands about messages and their status: each reads its payload,
 * brings the cached channel up to date and tells the handlers. A new message is acknowledged
 * with "MACK".
 */
export class MessageEventProcessor {
  constructor(private readonly chat: Chat) {}

  private get events() {
    return this.chat.eventManager;
  }

  /** Runs `steps`; a failure is logged (see `logFailure`) and ends the command. */
  private async guarded(command: Command, steps: () => Promise<void>): Promise<void> {
    try {
      // The `await` is needed: returning the promise instead would let a rejection pass by the
      // catch.
      await steps();
    } catch (error) {
      logFailure(command, error);
    }
  }

  /**
   * Both callers run this inside their error handling, so a message that cannot be read is logged
   * and ends the command.
   */
  private readMessage(command: Command): BaseMessage | NotificationMessage {
    return RootMessage.getMessageFromJsonWithChat(
      this.chat,
      command.payload,
      undefined,
      command.cmd,
    );
  }

  /** MESG, FILE, ADMM and BRDM; guarded like the others, without a closure on this busy path. */
  async processNewMessage(command: Command): Promise<void> {
    // Read outside the try, so a payload without a required field such as "msg_id" rejects the
    // command rather than being logged.
    const event = MessageEvent.fromJsonWithChat(this.chat, command.payload);
    try {
      const message = this.readMessage(command);
      // Gathers the reasons for a channel change, so that several of them still lead to one
      // notification at the end.
      let changed = false;
      if (message.channelType === 'group') {
        // Must look before the channel is fetched below, since afterwards a fresh copy could hide
        // that it was missing or dirty. Either case counts as a change by itself.
        const cached = this.chat.channelCache.findChannel(message.channelUrl, GroupChannel);
        changed = !cached || cached.dirty;
      }
      // A clean channel in memory is taken without waiting a turn.
      const channel =
        cleanCachedGroupChannel(this.chat, message.channelType, message.channelUrl) ??
        (await findChannel(this.chat, message.channelType, message.channelUrl));
      // Undefined for an open channel, which skips the whole block and goes straight to the
      // notifications. For a feed channel the counts, offset and members are those of the group
      // channel it wraps.
      const group = groupView(channel);
      if (group) {
        // Testing for a pending change first avoids an await, and with it a lost turn, in the
        // usual case that none is waiting.
        const offset = this.chat.commandManager.messageOffsets.has(group.channelUrl)
          ? await this.messageOffset(group)
          : group.messageOffsetTimestamp;
        // A message created at 2,000 with an offset of 5,000 ends here, before any state change,
        // acknowledgement or notification. One created exactly at the offset is kept.
        if (offset !== undefined && message.createdAt < offset) {
          plLog.d('A received message before messageOffsetTimestamp is ignored.');
          return;
        }
        // Both fields change together so that they agree. A channel in another hidden state stays
        // as it is.
        if (group.hiddenState === 'allowAutoUnhide') {
          group.isHidden = false;
          group.hiddenState = 'unhidden';
        }
        // The message's sender is the event's, read from the same object.
        group.updateMember(message instanceof BaseMessage ? message.unrefreshedSender : event.user);
        // Each channel class takes only its own kind of message as last message; a mismatched pair
        // leaves it untouched.
        if (channel instanceof GroupChannel && message instanceof BaseMessage) {
          if (channel.shouldUpdateLastMessage(message, message.unrefreshedSender)) {
            channel.lastMessage = message;
            changed = true;
          }
        } else if (channel instanceof FeedChannel && message instanceof NotificationMessage) {
          if (channel.shouldUpdateLastMessage(message)) {
            channel.lastMessage = message;
            changed = true;
          }
        }
        // The count is raised only on a channel taken from the cache; one just fetched keeps the
        // count it came with. The order of the operands matters, because `updateUnreadCount`
        // changes the channel.
        if (group.fromCache && group.updateUnreadCount(message)) changed = true;
        if (this.shouldAcknowledge(channel, event, message)) this.acknowledge(message);
      }
      // A request id marks the echo of a message this client sent, which is not reported as
      // received. The user's own message without that id is still reported, although it is not
      // acknowledged.
      if (event.reqId === undefined) this.events.notifyMessageReceived(channel, message);
      if (this.mentionsMe(channel, message)) this.events.notifyMentionReceived(channel, message);
      if (changed) this.events.notifyChannelChanged(channel);
    } catch (error) {
      logFailure(command, error);
    }
  }

  /** A pending offset change of the channel, else its stored offset. */
  private async messageOffset(group: GroupChannel): Promise<number | undefined> {
    // The entry may resolve to nothing, in which case the stored offset applies. `??` keeps a
    // pending offset of 0, which `||` would discard.
    const waiter = this.chat.commandManager.messageOffsets.get(group.channelUrl);
    const pending = waiter ? await waiter : undefined;
    return pending ?? group.messageOffsetTimestamp;
  }

  /** Not for a super group when the app turns that off, the user's own message or a notification. */
  private shouldAcknowledge(
    channel: BaseChannel,
    event: MessageEvent,
    message: RootMessage,
  ): message is BaseMessage {
    // A super group that is also a broadcast channel passes this test and can still be
    // acknowledged. Without app info the switch counts as off.
    if (
      channel instanceof GroupChannel &&
      channel.isSuper &&
      !channel.isBroadcast &&
      this.chat.chatContext.appInfo?.disableSupergroupMack === true
    ) {
      return false;
    }
    // An admin message has no sender; undefined differs from a logged-in user's id, so it is
    // acknowledged. With nobody logged in the two are equal and nothing is sent.
    const sender = message instanceof BaseMessage ? message.unrefreshedSender : event.user;
    if (isCurrentUserId(this.chat, sender?.userId)) return false;
    // Also narrows the type for `acknowledge`, which needs a message id to put into the command.
    return message instanceof BaseMessage && Number.isInteger(message.messageId);
  }

  /** Sent without waiting; its failure changes nothing here. */
  private acknowledge(message: BaseMessage): void {
    // Without this catch, a throw while sending would land in the caller's catch and the handlers
    // would not hear of the message.
    try {
      this.chat.commandManager.sendWithoutReply(
        Command.buildMessageMACK(message.channelUrl, message.messageId),
      );
    } catch (error) {
      plLog.d(() => `e: ${errorText(error)}`);
    }
  }

  /**
   * Limited to group channels, so a message in a feed or open channel does not lead to a mention
   * notification here.
   */
  private mentionsMe(channel: BaseChannel, message: RootMessage): message is BaseMessage {
    return (
      channel instanceof GroupChannel &&
      message instanceof BaseMessage &&
      BaseMessageExtensions.mentioned(
        message,
        message.unrefreshedSender,
        this.chat.chatContext.currentUser,
      )
    );
  }

  /** MEDI, FEDI and AEDI. */
  async processUpdateMessage(command: Command): Promise<void> {
    const event = MessageEvent.fromJsonWithChat(this.chat, command.payload);
    await this.guarded(command, async () => {
      const message = this.readMessage(command);
      const me = this.chat.chatContext.currentUser;
      // Without a logged-in user the edit is dropped entirely, including the plain update
      // notification.
      if (!me) return;
      const channel = await findChannel(this.chat, message.channelType, message.channelUrl);
      // Open channels have no last message or mention count to maintain here, so the update is
      // passed on alone.
      if (channel instanceof OpenChannel) {
        this.events.notifyMessageUpdate(channel, message);
        return;
      }
      const group = groupView(channel);
      if (!group) return;
      let mention = false;
      let changed = false;
      // A notification message skips this part: its edit is reported but changes neither last
      // message nor mentions.
      if (message instanceof BaseMessage) {
        if (group.shouldUpdateLastMessage(message, message.unrefreshedSender)) {
          group.lastMessage = message;
          changed = true;
        }
        if (this.editMentionsMe(group, event, message, me)) {
          // As with new messages, only a cached channel is counted up; the mention itself is
          // reported either way.
          if (group.fromCache) group.increaseUnreadMentionCount();
          mention = changed = true;
        }
      }
      this.events.notifyMessageUpdate(channel, message);
      if (mention) this.events.notifyMentionReceived(channel, message);
      if (changed) this.events.notifyChannelChanged(channel);
    });
  }

  /** An unread edit by someone else that newly mentions the current user. */
  private editMentionsMe(
    group: GroupChannel,
    event: MessageEvent,
    message: BaseMessage,
    me: User,
  ): boolean {
    const readUpTo = group.myReadReceipt;
    // Both times must be later than the receipt. With a receipt of 2,000, a message created at
    // 2,000 and edited at 3,000 counts as read.
    if (message.createdAt <= readUpTo || message.updatedAt <= readUpTo) return false;
    // An edit without a sender, such as one of an admin message, is not treated as a mention.
    if (!event.user || event.user.userId === me.userId || message.isSilent) return false;
    // A user named before the edit has already been mentioned: going from "users" with their id to
    // "channel" adds nothing for them.
    if (event.previousMentionedContains(me)) return false;
    const changedTo = event.hasChangedMentionType;
    // A change to "channel" addresses everyone, while a change to "users" counts only if the
    // current user is among those named.
    return changedTo === 'channel' || (changedTo === 'users' && event.mentionedContains(me));
  }

  /** DELM: nothing is removed from any cache. */
  async processDeleteMessage(command: Command): Promise<void> {
    const event = MessageEvent.fromJsonWithChat(this.chat, command.payload);
    await this.guarded(command, async () => {
      const channel = await findChannel(this.chat, event.channelType, event.channelUrl);
      // Handlers get only the id, since the message itself is not loaded.
      this.events.notifyMessageDeleted(channel, event.msgId);
    });
  }

  /** MCNT: only cached channels take the counts; nothing is fetched. */
  async processMemberCountChange(command: Command): Promise<void> {
    const event = MCNTEvent.fromJsonWithChat(this.chat, command.payload);
    const cache = this.chat.channelCache;
    const groups: GroupChannel[] = [];
    for (const counted of event.groupChannels) {
      const cached = cache.findChannel(counted.channelUrl, GroupChannel);
      if (!cached) continue;
      cached.joinedMemberCount = counted.joinedMemberCount;
      cached.memberCount = counted.memberCount;
      groups.push(cached);
    }
    const opens: OpenChannel[] = [];
    for (const counted of event.openChannels) {
      const cached = cache.findChannel(counted.channelUrl, OpenChannel);
      if (!cached) continue;
      cached.participantCount = counted.participantCount;
      opens.push(cached);
    }
    // One call covers all updated channels of the command, and an empty list stays silent.
    if (groups.length > 0) this.events.notifyChannelMemberCountChanged(groups);
    if (opens.length > 0) this.events.notifyChannelParticipantCountChanged(opens);
  }

  async processRead(command: Command): Promise<void> {
    await this.guarded(command, async () => {
      const status = ReadStatus.fromJson(command.payload);
      // Stored before the lookup, so the receipt is kept even if the channel cannot be found or is
      // an open one.
      saveToCache(status, this.chat);
      const channel = await findChannel(this.chat, status.channelType, status.channelUrl);
      const group = groupView(channel);
      if (!group) return;
      // Must be taken before the counts are cleared below, or the user's own read would not be
      // reported. With 2 unread it is true and handlers are told; with 0 unread and no mentions it
      // is false.
      const hadUnread = group.unreadMessageCount >= 1 || group.unreadMentionCount >= 1;
      if (status.userId === this.chat.chatContext.userId) {
        group.myLastRead = status.readTime;
        // A channel that was just fetched keeps the counts it arrived with.
        if (group.fromCache) group.clearUnreadCount();
        if (hadUnread) this.events.notifyChannelChanged(channel);
      } else {
        this.events.notifyReadStatusUpdated(channel);
      }
    });
  }

  /** DLVR: the current user's own receipt alone is stored without telling anyone. */
  async processDelivery(command: Command): Promise<void> {
    await this.guarded(command, async () => {
      const status = DeliveryStatus.fromJson(command.payload);
      const entries = status.updatedDeliveryStatus;
      // Entries of only the current user give true; the same entry together with one for "u2"
      // gives false.
      const ownOnly = entries.size === 1 && entries.has(this.chat.chatContext.userId ?? '');
      // Comes before the early return so that the user's own receipt is stored as well.
      saveToCache(status, this.chat);
      if (ownOnly) return;
      const channel = await GroupChannel.getChannel(status.channelUrl, this.chat);
      this.events.notifyDeliveryStatusUpdated(channel);
    });
  }

  async processThread(command: Command): Promise<void> {
    await this.guarded(command, async () => {
      const event = readThreadInfoUpdate(this.chat, command.payload);
      const channel = await findChannel(this.chat, event.channelType, event.channelUrl);
      const group = groupView(channel);
      // Handlers receive the group channel, also when the event names a feed channel wrapping it.
      // Open channels are dropped.
      if (group) this.events.notifyThreadInfoUpdated(group, event);
    });
  }

  /** MRCT: the reaction is not applied to any cached message. */
  async processReaction(command: Command): Promise<void> {
    await this.guarded(command, async () => {
      const event = ReactionEvent.fromJson(command.payload);
      const channel = await findChannel(this.chat, event.channelType, event.channelUrl);
      // Unlike thread updates, this goes out for whatever channel the lookup returns, unwrapped.
      this.events.notifyReactionUpdated(channel, event);
    });
  }

  /** VOTE, group channels only. */
  async processPollVoted(command: Command): Promise<void> {
    const { payload } = command;
    // Leaves before the lookup, so other channel types cost no fetch. What follows is not guarded,
    // and a failure rejects to the caller.
    if (payload.channel_type !== 'group') return;
    const channel = await GroupChannel.getChannel(requireString(payload, 'channel_url'), this.chat);
    this.events.notifyPollVoted(channel, PollVoteEvent.fromJson(payload));
  }

  /** PEDI, group channels only: a removed poll is deleted by its id. */
  async processPollUpdated(command: Command): Promise<void> {
    const { payload } = command;
    if (payload.channel_type !== 'group') return;
    const channel = await GroupChannel.getChannel(requireString(payload, 'channel_url'), this.chat);
    const poll = requireObject(payload, 'poll');
    // The removal notice carries only the poll id, yet the channel is looked up first, so a failed
    // lookup suppresses this notice too.
    if (poll.status === 'removed') this.events.notifyPollDeleted(requireInt(poll, 'id'));
    else this.events.notifyPollUpdated(channel, PollUpdateEvent.fromJson(payload));
  }

  /** A typing start or end of a "SYEV"; a start expires by itself after 10 s. */
  async processTyping(event: ChannelEvent, started: boolean): Promise<void> {
    // Has its own error handling because it is given an event and not a command; the log line
    // names the event category instead.
    try {
      const user = User.fromJsonWithChat(this.chat, event.data);
      const channel = await findChannel(this.chat, event.channelType, event.channelUrl);
      const group = groupView(channel);
      if (!group) return;
      const now = this.chat.platform.clock.now();
      // Built for an end as well as a start: removal finds the stored entry through a status for
      // the same channel and user.
      const status = new TypingStatus(this.chat, event.channelUrl, user, now);
      if (started) saveToCache(status, this.chat);
      else removeFromCache(status, this.chat);
      // Sent for starts and ends alike. The later expiry of a start is not announced from here.
      this.events.notifyChannelTypingStatusUpdated(group);
    } catch (error) {
      plLog.e(
        () => `eventCategory: ${channelEventCategoryText(event.category)}, e: ${errorText(error)}`,
      );
    }
  }
}

/** A failed command's log line: "cmd: <cmd>, e: <error>". */
function logFailure(command: Command, error: unknown): void {
  // Passed as a function, which leaves building the text to the logger.
  plLog.e(() => `cmd: ${command.cmd}, e: ${errorText(error)}`);
}

/** The thread event with its repliers bound to `chat`. */
function readThreadInfoUpdate(chat: Chat, payload: JsonObject): ThreadInfoUpdateEvent {
  // Runs inside the caller's guard, so a missing field ends as a log line and no handler is
  // called.
  return new ThreadInfoUpdateEvent({
    threadInfo: ThreadInfo.fromJson(requireObject(payload, 'thread_info'), chat),
    parentMessageId: requireInt(payload, 'parent_message_id'),
    channelType: channelTypeEnum.fromWire(requireString(payload, 'channel_type')),
    channelUrl: requireString(payload, 'channel_url'),
  });
}
