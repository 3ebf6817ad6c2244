import {
  BaseMessage,
  type EventChannel,
  type EventMessage,
  type EventReaction,
  GroupChannelHandler,
  ReactionEvent,
} from 'chat_client';

/** What the channel's events are handed to (`ParleyLiveChatController`). */
export interface ChannelEventTarget {
  readonly customerId: string;
  isOwnChannel(channelUrl: string): boolean;
  onMessageReceived(message: BaseMessage): void;
  updateReaction(event: ReactionEvent): void;
  onLeaveChat(): Promise<void>;
  onTypingStatusUpdated(): void;
}

/** The chat client's events of the session's channel, handed to the live chat. */
export class ChatChannelEventHandler extends GroupChannelHandler {
  constructor(private readonly controller: ChannelEventTarget) {
    super();
  }

  override onMessageReceived(channel: EventChannel, message: EventMessage): void {
    if (!this.controller.isOwnChannel(channel.channelUrl)) return;
    if (message instanceof BaseMessage) this.controller.onMessageReceived(message);
  }

  /** Another participant's added reaction; removals and the customer's own change nothing here. */
  override onReactionUpdated(channel: EventChannel, event: EventReaction): void {
    if (!this.controller.isOwnChannel(channel.channelUrl)) return;
    if (!(event instanceof ReactionEvent) || event.operation !== 'add') return;
    if (event.userId === this.controller.customerId) return;
    this.controller.updateReaction(event);
  }

  override onChannelFrozen(channel: EventChannel): Promise<void> | void {
    if (this.controller.isOwnChannel(channel.channelUrl)) return this.controller.onLeaveChat();
  }

  override onTypingStatusUpdated(channel: EventChannel): void {
    if (this.controller.isOwnChannel(channel.channelUrl)) this.controller.onTypingStatusUpdated();
  }
}
