/* eslint-disable @typescript-eslint/no-unused-vars -- every callback's default does nothing */
import type {
  EventChannel,
  EventChannelType,
  EventMessage,
  EventPoll,
  EventReaction,
  EventUser,
} from './event_subjects';
import { BaseChannelHandler } from './root_channel_handler';

/** Callbacks may be asynchronous; a failing one is logged and the others still run. */
export type HandlerResult = void | Promise<void>;

/** Group-channel events; override the callbacks you need, the others do nothing. */
export class GroupChannelHandler extends BaseChannelHandler {
  onMessageReceived(channel: EventChannel, message: EventMessage): HandlerResult {}
  onMessageUpdated(channel: EventChannel, message: EventMessage): HandlerResult {}
  /**
   * Only the id arrives, typed unknown, so an override has to narrow it before use and look up its
   * own copy of the message.
   */
  onMessageDeleted(channel: EventChannel, messageId: unknown): HandlerResult {}
  onMentionReceived(channel: EventChannel, message: EventMessage): HandlerResult {}
  /**
   * No reader is named; an override has to take the new state from the channel.
   */
  onReadStatusUpdated(channel: EventChannel): HandlerResult {}
  onDeliveryStatusUpdated(channel: EventChannel): HandlerResult {}
  onTypingStatusUpdated(channel: EventChannel): HandlerResult {}
  /**
   * The event's own `channelUrl` is optional, so rely on the `channel` argument.
   */
  onReactionUpdated(channel: EventChannel, event: EventReaction): HandlerResult {}
  onThreadInfoUpdated(channel: EventChannel, event: unknown): HandlerResult {}
  /**
   * The poll's id may sit in `id`, `pollId` or `poll.id`, all optional, so an override must allow
   * for each being absent.
   */
  onPollUpdated(channel: EventChannel, event: EventPoll): HandlerResult {}
  onPollVoted(channel: EventChannel, event: EventPoll): HandlerResult {}
  /**
   * The only callback here that gets neither a channel nor a channel URL; an override must find
   * the affected channel from the poll id.
   */
  onPollDeleted(pollId: unknown): HandlerResult {}
  onChannelChanged(channel: EventChannel): HandlerResult {}
  onChannelHidden(channel: EventChannel): HandlerResult {}
  onPinnedMessageUpdated(channel: EventChannel): HandlerResult {}
  onMetaCountersCreated(channel: EventChannel, counters: Map<string, number>): HandlerResult {}
  onMetaCountersUpdated(channel: EventChannel, counters: Map<string, number>): HandlerResult {}
  /**
   * Carries the removed names without their last values.
   */
  onMetaCountersDeleted(channel: EventChannel, keys: string[]): HandlerResult {}
  /**
   * Meta data values are strings, while the meta counters above are numbers.
   */
  onMetaDataCreated(channel: EventChannel, metaData: Map<string, string>): HandlerResult {}
  onMetaDataUpdated(channel: EventChannel, metaData: Map<string, string>): HandlerResult {}
  onMetaDataDeleted(channel: EventChannel, keys: string[]): HandlerResult {}
  /**
   * Gets the URL and kind instead of a channel object, so anything else about the channel must
   * come from what the handler kept.
   */
  onChannelDeleted(channelUrl: string, channelType: EventChannelType): HandlerResult {}
  onChannelFrozen(channel: EventChannel): HandlerResult {}
  onChannelUnfrozen(channel: EventChannel): HandlerResult {}
  onUserBanned(channel: EventChannel, user: EventUser): HandlerResult {}
  onUserUnbanned(channel: EventChannel, user: EventUser): HandlerResult {}
  onUserMuted(channel: EventChannel, user: EventUser): HandlerResult {}
  onUserUnmuted(channel: EventChannel, user: EventUser): HandlerResult {}
  /**
   * One invitee per call, unlike the list in `onUserReceivedInvitation`; the inviter may be
   * undefined in both.
   */
  onUserDeclinedInvitation(
    channel: EventChannel,
    invitee: EventUser,
    inviter: EventUser | undefined,
  ): HandlerResult {}
  onUserReceivedInvitation(
    channel: EventChannel,
    invitees: readonly EventUser[],
    inviter: EventUser | undefined,
  ): HandlerResult {}
  onOperatorUpdated(channel: EventChannel): HandlerResult {}
  onUserJoined(channel: EventChannel, member: EventUser): HandlerResult {}
  onUserLeft(channel: EventChannel, member: EventUser): HandlerResult {}
  /**
   * Takes a list, so one call can cover several channels and an override has to loop over it.
   */
  onChannelMemberCountChanged(channels: readonly EventChannel[]): HandlerResult {}
}
