/*
 * Keeps handlers in maps by identifier and passes events on to them. A notify method first writes
 * its log line, then drops events that do not suit the channel or message, and then walks one map
 * in insertion order. Handlers run synchronously inside the notify call, and a throw from one is
 * logged so that the next still gets its turn. Group and feed handlers share a map and are told
 * apart by `instanceof` during the walk. Some notify methods end after the log line and call no
 * handler.
 */
import { errorText } from '../../../public/main/define/parley_exception';
import type { ConnectionHandler } from '../../../public/main/handler/connection_handler';
import type {
  EventChannel,
  EventChannelType,
  EventFeedChannel,
  EventMessage,
  EventPoll,
  EventReaction,
  EventUser,
  UnreadMessageCount,
} from '../../../public/main/handler/event_subjects';
import { FeedChannelHandler } from '../../../public/main/handler/feed_channel_handler';
import {
  GroupChannelHandler,
  type HandlerResult,
} from '../../../public/main/handler/group_channel_handler';
import type { RootChannelHandler } from '../../../public/main/handler/root_channel_handler';
import type { UserEventHandler } from '../../../public/main/handler/user_event_handler';
import { type JsonObject, isJsonObject } from '../../utils/json_read';
import { plLog } from '../logger/parley_logger';

/**
 * The two kinds the registry keeps. With just these two in the union, a handler that is not a
 * `GroupChannelHandler` is typed as a feed handler in the `else` branches below.
 */
type ChannelHandler = GroupChannelHandler | FeedChannelHandler;

/** The registry of event handlers and the one place that calls them. Nothing here is awaited. */
export class EventManager {
  /**
   * A Map walks its entries in insertion order, which is the order handlers are called in. Group
   * and feed handlers share the identifiers: a feed handler added as 'app' takes the place of a
   * group handler of that name.
   */
  private readonly channelHandlers = new Map<string, ChannelHandler>();
  private readonly connectionHandlers = new Map<string, ConnectionHandler>();
  private readonly userEventHandlers = new Map<string, UserEventHandler>();
  /**
   * Identifiers that `removeChannelHandler` refuses. It covers channel handlers; connection and
   * user event handlers have no such protection.
   */
  private readonly internalIdentifiers = new Set<string>();

  /** Keeps group and feed handlers; an identifier in use is replaced in place. */
  addChannelHandler(identifier: string, handler: RootChannelHandler): void {
    // Another kind of handler is dropped without an error, and a handler already kept under the
    // identifier stays.
    if (handler instanceof GroupChannelHandler || handler instanceof FeedChannelHandler) {
      this.channelHandlers.set(identifier, handler);
    }
  }

  addInternalChannelHandler(identifier: string, handler: RootChannelHandler): void {
    this.internalIdentifiers.add(identifier);
    this.addChannelHandler(identifier, handler);
  }

  /**
   * Adding under an identifier in use replaces the handler and keeps its turn, as for channel
   * handlers.
   */
  addConnectionHandler(identifier: string, handler: ConnectionHandler): void {
    this.connectionHandlers.set(identifier, handler);
  }

  /** Forgets the app's channel handler of that identifier; the internal ones stay. */
  removeChannelHandler(identifier: string): void {
    if (!this.internalIdentifiers.has(identifier)) this.channelHandlers.delete(identifier);
  }

  removeConnectionHandler(identifier: string): void {
    this.connectionHandlers.delete(identifier);
  }

  addUserEventHandler(identifier: string, handler: UserEventHandler): void {
    this.userEventHandlers.set(identifier, handler);
  }

  /**
   * The message check sits inside the loop because it depends on the handler: group handlers need
   * a `messageId`, whatever the channel type, while feed handlers need a feed channel and a
   * `notificationId`. A message with both ids in a feed channel reaches both kinds.
   */
  notifyMessageReceived(channel: EventChannel, message: EventMessage): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}\n-[message] ${textOf(message)}`);
    // Guarded in place, as `safely` does, without a closure per handler on this busy path.
    for (const handler of this.channelHandlers.values()) {
      try {
        if (handler instanceof GroupChannelHandler) {
          if (isChannelMessage(message)) settle(handler.onMessageReceived(channel, message));
        } else if (channel.channelType === 'feed' && isNotificationMessage(message)) {
          // The cast rests on the `channelType` check in the condition just before it.
          settle(handler.onMessageReceived(channel as EventFeedChannel, message));
        }
      } catch (error) {
        logFailure(error);
      }
    }
  }

  notifyMessageUpdate(channel: EventChannel, message: EventMessage): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}\n-[message] ${textOf(message)}`);
    // A message without a `messageId`, such as a notification, ends here. The channel type is not
    // checked, so a feed channel's update with a `messageId` does reach group handlers.
    if (!isChannelMessage(message)) return;
    this.eachGroupHandler((handler) => handler.onMessageUpdated(channel, message));
  }

  notifyMessageDeleted(channel: EventChannel, messageId: unknown): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}\n-[messageId] ${String(messageId)}`);
    this.eachGroupHandler((handler) => handler.onMessageDeleted(channel, messageId));
  }

  notifyMentionReceived(channel: EventChannel, message: EventMessage): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}\n-[message] ${textOf(message)}`);
    // Stricter than the `isFeed` checks further down: a channel of any type other than 'group' is
    // turned away, not just a feed.
    if (channel.channelType !== 'group' || !isChannelMessage(message)) return;
    this.eachGroupHandler((handler) => handler.onMentionReceived(channel, message));
  }

  notifyReadStatusUpdated(channel: EventChannel): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}`);
    if (channel.channelType !== 'group') return;
    this.eachGroupHandler((handler) => handler.onReadStatusUpdated(channel));
  }

  notifyDeliveryStatusUpdated(channel: EventChannel): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}`);
    this.eachGroupHandler((handler) => handler.onDeliveryStatusUpdated(channel));
  }

  notifyChannelTypingStatusUpdated(channel: EventChannel): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}`);
    this.eachGroupHandler((handler) => handler.onTypingStatusUpdated(channel));
  }

  notifyReactionUpdated(channel: EventChannel, event: EventReaction): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}`);
    // Turns away feed channels alone; other channel types go through to the group handlers.
    if (channel.channelType === 'feed') return;
    this.eachGroupHandler((handler) => handler.onReactionUpdated(channel, event));
  }

  notifyThreadInfoUpdated(channel: EventChannel, event: unknown): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}`);
    this.eachGroupHandler((handler) => handler.onThreadInfoUpdated(channel, event));
  }

  notifyPollUpdated(channel: EventChannel, event: EventPoll): void {
    // The nested poll's id is preferred, then `id`, then `pollId`. `??` passes over null and
    // undefined but keeps an id of 0.
    plLog.i(() => `\n-[pollId] ${String(event.poll?.id ?? event.id ?? event.pollId)}`);
    this.eachGroupHandler((handler) => handler.onPollUpdated(channel, event));
  }

  notifyPollVoted(channel: EventChannel, event: EventPoll): void {
    // Here `pollId` comes first, the reverse of `notifyPollUpdated`: an event with `pollId` 5 and
    // a nested poll id 7 is logged as 5 here and as 7 there.
    plLog.i(() => `\n-[pollId] ${String(event.pollId ?? event.poll?.id)}`);
    this.eachGroupHandler((handler) => handler.onPollVoted(channel, event));
  }

  /**
   * Carries no channel, so handlers have just the poll's id to go by.
   */
  notifyPollDeleted(pollId: unknown): void {
    plLog.i(() => `\n-[pollId] ${String(pollId)}`);
    this.eachGroupHandler((handler) => handler.onPollDeleted(pollId));
  }

  /** Group handlers for any channel; feed handlers too for a feed channel. */
  notifyChannelChanged(channel: EventChannel): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}`);
    // Guarded in place, as `safely` does, without a closure per handler.
    for (const handler of this.channelHandlers.values()) {
      try {
        if (handler instanceof GroupChannelHandler) settle(handler.onChannelChanged(channel));
        else if (isFeed(channel)) settle(handler.onChannelChanged(channel));
      } catch (error) {
        logFailure(error);
      }
    }
  }

  notifyChannelHidden(channel: EventChannel): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}`);
    this.eachGroupHandler((handler) => handler.onChannelHidden(channel));
  }

  notifyPinnedMessageUpdated(channel: EventChannel): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}`);
    this.eachGroupHandler((handler) => handler.onPinnedMessageUpdated(channel));
  }

  /** Created, updated and deleted counters, each part only when it has entries. */
  notifyMetaCountersChanged(channel: EventChannel, data: JsonObject): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}\n-[metaData] ${JSON.stringify(data)}`);
    if (isFeed(channel)) return;
    // Values that are not integers are left out: from created {a: 1, b: 1.5} and deleted ['c', 4]
    // come created a=1, an empty updated map and deleted ['c']. The parts are built once, so all
    // group handlers receive the same map and array objects and a change by one is seen by the
    // next.
    const parts = changeParts(data, (value): value is number => Number.isInteger(value));
    this.eachGroupHandler((handler) => {
      if (parts.created.size > 0) handler.onMetaCountersCreated(channel, parts.created);
      if (parts.updated.size > 0) handler.onMetaCountersUpdated(channel, parts.updated);
      if (parts.deleted.length > 0) handler.onMetaCountersDeleted(channel, parts.deleted);
    });
  }

  /** Created, updated and deleted meta data, each part only when it has entries. */
  notifyMetaDataChanged(channel: EventChannel, data: JsonObject): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}\n-[metaData] ${JSON.stringify(data)}`);
    if (isFeed(channel)) return;
    // Values are not converted: the number 5 is left out, while the text '5' and an empty text are
    // kept.
    const parts = changeParts(data, (value): value is string => typeof value === 'string');
    this.eachGroupHandler((handler) => {
      if (parts.created.size > 0) handler.onMetaDataCreated(channel, parts.created);
      if (parts.updated.size > 0) handler.onMetaDataUpdated(channel, parts.updated);
      if (parts.deleted.length > 0) handler.onMetaDataDeleted(channel, parts.deleted);
    });
  }

  /**
   * Has no feed check; the type is handed on, so a group handler can tell what kind of channel was
   * deleted.
   */
  notifyChannelDeleted(channelUrl: string, channelType: EventChannelType): void {
    plLog.i(() => `\n-[channelUrl] ${channelUrl}\n-[channelType] ${channelType}`);
    this.eachGroupHandler((handler) => handler.onChannelDeleted(channelUrl, channelType));
  }

  notifyChannelFrozen(channel: EventChannel): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}`);
    // The check follows the log line, so a feed channel's event shows in the log although no
    // handler is called. The ban, mute and operator events below work the same way.
    if (isFeed(channel)) return;
    this.eachGroupHandler((handler) => handler.onChannelFrozen(channel));
  }

  notifyChannelUnfrozen(channel: EventChannel): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}`);
    if (isFeed(channel)) return;
    this.eachGroupHandler((handler) => handler.onChannelUnfrozen(channel));
  }

  notifyUserBanned(channel: EventChannel, user: EventUser): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}\n-[userId] ${user.userId}`);
    if (isFeed(channel)) return;
    this.eachGroupHandler((handler) => handler.onUserBanned(channel, user));
  }

  notifyUserUnbanned(channel: EventChannel, user: EventUser): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}\n-[userId] ${user.userId}`);
    if (isFeed(channel)) return;
    this.eachGroupHandler((handler) => handler.onUserUnbanned(channel, user));
  }

  notifyUserMuted(channel: EventChannel, user: EventUser): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}\n-[userId] ${user.userId}`);
    if (isFeed(channel)) return;
    this.eachGroupHandler((handler) => handler.onUserMuted(channel, user));
  }

  notifyUserUnmuted(channel: EventChannel, user: EventUser): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}\n-[userId] ${user.userId}`);
    if (isFeed(channel)) return;
    this.eachGroupHandler((handler) => handler.onUserUnmuted(channel, user));
  }

  /**
   * A missing inviter is logged as an empty text but reaches the handlers as undefined, so they
   * must allow for it.
   */
  notifyUserDeclinedInvitation(
    channel: EventChannel,
    invitee: EventUser,
    inviter?: EventUser,
  ): void {
    plLog.i(
      () =>
        `\n-[channelUrl] ${urlOf(channel)}\n-[invitee] ${invitee.userId}, ` +
        `\n-[inviter] ${inviter?.userId ?? ''}`,
    );
    this.eachGroupHandler((handler) => handler.onUserDeclinedInvitation(channel, invitee, inviter));
  }

  /**
   * All invitees arrive in one callback, not one callback per invitee.
   */
  notifyUserReceivedInvitation(
    channel: EventChannel,
    invitees: readonly EventUser[],
    inviter?: EventUser,
  ): void {
    plLog.i(
      () =>
        `\n-[channelUrl] ${urlOf(channel)}\n-[invitees] ${userIds(invitees)}, ` +
        `\n-[inviter] ${inviter?.userId ?? ''}`,
    );
    this.eachGroupHandler((handler) =>
      handler.onUserReceivedInvitation(channel, invitees, inviter),
    );
  }

  notifyOperatorUpdated(channel: EventChannel): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}`);
    if (isFeed(channel)) return;
    this.eachGroupHandler((handler) => handler.onOperatorUpdated(channel));
  }

  /**
   * Without a feed check, so group handlers also hear of joins in feed channels; `notifyUserLeft`
   * matches it.
   */
  notifyUserJoined(channel: EventChannel, member: EventUser): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}\n-[userId] ${member.userId}`);
    this.eachGroupHandler((handler) => handler.onUserJoined(channel, member));
  }

  notifyUserLeft(channel: EventChannel, member: EventUser): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}\n-[userId] ${member.userId}`);
    this.eachGroupHandler((handler) => handler.onUserLeft(channel, member));
  }

  /**
   * One callback per handler for the whole list; an empty list is passed on too.
   */
  notifyChannelMemberCountChanged(channels: readonly EventChannel[]): void {
    plLog.i(() => `\n-[channelUrls] ${channels.map(urlOf).join(', ')}`);
    this.eachGroupHandler((handler) => handler.onChannelMemberCountChanged(channels));
  }

  /** No open-channel handler kind is kept: the log line only. */
  notifyUserEntered(channel: EventChannel, user: EventUser): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}\n-[userId] ${user.userId}`);
  }

  notifyUserExited(channel: EventChannel, user: EventUser): void {
    plLog.i(() => `\n-[channelUrl] ${urlOf(channel)}\n-[userId] ${user.userId}`);
  }

  notifyChannelParticipantCountChanged(channels: readonly EventChannel[]): void {
    plLog.i(() => `\n-[channelUrls] ${channels.map(urlOf).join(', ')}`);
  }

  /**
   * Goes to the user event handlers, a map of their own, so channel handlers do not see it.
   */
  notifyFriendsDiscovered(users: readonly EventUser[]): void {
    plLog.i(() => `\n-[friends] ${userIds(users)}`);
    for (const handler of this.userEventHandlers.values()) {
      safely(() => handler.onFriendsDiscovered(users));
    }
  }

  notifyConnected(userId: string): void {
    plLog.i(() => `userId: ${userId}`);
    this.eachConnectionHandler((handler) => handler.onConnected(userId));
  }

  notifyReconnectStarted(): void {
    plLog.i();
    this.eachConnectionHandler((handler) => handler.onReconnectStarted());
  }

  notifyReconnectSucceeded(): void {
    plLog.i();
    this.eachConnectionHandler((handler) => handler.onReconnectSucceeded());
  }

  notifyReconnectFailed(): void {
    plLog.i();
    this.eachConnectionHandler((handler) => handler.onReconnectFailed());
  }

  notifyDisconnected(userId: string): void {
    plLog.i(() => `userId: ${userId}`);
    this.eachConnectionHandler((handler) => handler.onDisconnected(userId));
  }

  /**
   * Ends with the log line; connection handlers are not told of a session error here.
   */
  notifySessionError(exception: unknown): void {
    plLog.i(() => `\n-[error] ${errorText(exception)}`);
  }

  notifyAccessTokenRequired(): void {
    plLog.i();
  }

  notifyTotalUnreadMessageCountChanged(count: UnreadMessageCount): void {
    // The custom type counts are made a plain object first, because `JSON.stringify` prints a Map
    // as '{}'.
    plLog.i(
      () =>
        `\n-[groupChannelUnreadMessageCount] ${count.groupChannelCount}` +
        `\n-[feedChannelUnreadMessageCount] ${count.feedChannelCount}` +
        `\n-[totalCountByCustomType] ${JSON.stringify(Object.fromEntries(count.customTypeCounts))}`,
    );
    for (const handler of this.userEventHandlers.values()) {
      safely(() => handler.onTotalUnreadMessageCountChanged(count));
    }
  }

  /**
   * Feed handlers are passed over. The walk is live, as Map iteration is: a handler removed by an
   * earlier callback is not called any more, and one added under a new identifier during the walk
   * is still called in it. The result of `call` goes to `settle`, so a handler's promise must be
   * returned from `call` for its later failure to be logged.
   */
  private eachGroupHandler(call: (handler: GroupChannelHandler) => HandlerResult): void {
    for (const handler of this.channelHandlers.values()) {
      if (handler instanceof GroupChannelHandler) safely(() => call(handler));
    }
  }

  private eachConnectionHandler(call: (handler: ConnectionHandler) => HandlerResult): void {
    for (const handler of this.connectionHandlers.values()) safely(() => call(handler));
  }
}

/** Runs one callback; a throw or a rejection is logged and goes no further. */
/** Runs a handler's callback; a failure, thrown or later, is logged and goes no further. */
function safely(call: () => HandlerResult): void {
  // The `catch` sees just what is thrown during the call itself; a promise that rejects later is
  // dealt with by `settle`.
  try {
    settle(call());
  } catch (error) {
    logFailure(error);
  }
}

/** A callback's promise has its later failure logged. */
function settle(result: HandlerResult): void {
  // Handlers may return nothing or a promise. The promise made by `catch` is fulfilled once the
  // failure is logged, so no unhandled rejection is left behind.
  if (result instanceof Promise) result.catch(logFailure);
}

/**
 * A plain function without `this`, so it can be passed directly to `catch` as well as called from
 * a `catch` block.
 */
function logFailure(error: unknown): void {
  plLog.e(() => `e: ${errorText(error)}`);
}

/**
 * As a type guard it also narrows the channel, which lets `notifyChannelChanged` pass it to a feed
 * handler without a cast.
 */
function isFeed(channel: EventChannel): channel is EventFeedChannel {
  return channel.channelType === 'feed';
}

function userIds(users: readonly EventUser[]): string {
  return users.map((user) => user.userId).join(', ');
}

/** The "created" and "updated" entries whose values pass `accept`, and the "deleted" keys. */
function changeParts<V>(
  data: JsonObject,
  accept: (value: unknown) => value is V,
): { created: Map<string, V>; updated: Map<string, V>; deleted: string[] } {
  const entries = (key: string) => {
    const part = data[key];
    const map = new Map<string, V>();
    // A part that is absent or not an object gives an empty map, which the callers' size checks
    // turn into no callback.
    if (!isJsonObject(part)) return map;
    // Filters entry by entry: one unsuitable value costs that entry alone, and the others are
    // still reported.
    for (const [name, value] of Object.entries(part)) if (accept(value)) map.set(name, value);
    return map;
  };
  // Deleted entries come as a list of names without values, so `accept` does not apply; anything
  // but a list counts as none deleted.
  const deleted = Array.isArray(data.deleted)
    ? data.deleted.filter((key): key is string => typeof key === 'string')
    : [];
  return { created: entries('created'), updated: entries('updated'), deleted };
}

/**
 * Tests for presence, not truth, so a `messageId` of 0 still counts.
 */
function isChannelMessage(message: EventMessage): boolean {
  return message.messageId !== undefined;
}

/**
 * Independent of `isChannelMessage`: a message may pass both tests or neither.
 */
function isNotificationMessage(message: EventMessage): boolean {
  return message.notificationId !== undefined;
}

/**
 * Used for log lines; handlers receive the channel itself. A feed channel is logged under its
 * inner group channel's URL when it has one: own URL 'f1' with inner 'g1' gives 'g1'.
 */
function urlOf(channel: EventChannel): string {
  return channel.channelType === 'feed'
    ? ((channel as EventFeedChannel).groupChannel?.channelUrl ?? channel.channelUrl)
    : channel.channelUrl;
}

/**
 * Log text as well: a message without a `messageId` is logged as empty, even if it carries text.
 */
function textOf(message: EventMessage): string {
  return isChannelMessage(message) ? (message.message ?? '') : '';
}
