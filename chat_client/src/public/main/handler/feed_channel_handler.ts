/* eslint-disable @typescript-eslint/no-unused-vars -- the default does nothing */
import type { EventFeedChannel, EventMessage } from './event_subjects';
import type { HandlerResult } from './group_channel_handler';
import { RootChannelHandler } from './root_channel_handler';

/** Feed-channel events. */
export class FeedChannelHandler extends RootChannelHandler {
  /**
   * The channel is the feed wrapper; its group channel is at `channel.groupChannel`. A
   * notification message is identified by `notificationId`, not `messageId`.
   */
  onMessageReceived(channel: EventFeedChannel, message: EventMessage): HandlerResult {}
  onChannelChanged(channel: EventFeedChannel): HandlerResult {}
}
