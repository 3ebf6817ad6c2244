/* eslint-disable @typescript-eslint/no-unused-vars -- every callback's default does nothing */
import type { EventChannel, EventMessage, EventPoll, EventReaction } from './event_subjects';
import { BaseChannelHandler } from './root_channel_handler';

/** Callbacks may be asynchronous; a failing one is logged and the others still run. */
export type HandlerResult = void | Promise<void>;

/** Group-channel events; override the callbacks you need, the others do nothing. */
export class GroupChannelHandler extends BaseChannelHandler {
  onMessageReceived(channel: EventChannel, message: EventMessage): HandlerResult {}
  onMessageUpdated(channel: EventChannel, message: EventMessage): HandlerResult {}
  onMessageDeleted(channel: EventChannel, messageId: unknown): HandlerResult {}
  onMentionReceived(channel: EventChannel, message: EventMessage): HandlerResult {}
  onReadStatusUpdated(channel: EventChannel): HandlerResult {}
  onDeliveryStatusUpdated(channel: EventChannel): HandlerResult {}
  onTypingStatusUpdated(channel: EventChannel): HandlerResult {}
  onReactionUpdated(channel: EventChannel, event: EventReaction): HandlerResult {}
  onThreadInfoUpdated(channel: EventChannel, event: unknown): HandlerResult {}
  onPollUpdated(channel: EventChannel, event: EventPoll): HandlerResult {}
  onPollVoted(channel: EventChannel, event: EventPoll): HandlerResult {}
  onPollDeleted(pollId: unknown): HandlerResult {}
}
