/*
 * Passes group-channel events on to the collection manager, which decides what is written to the
 * cache. The manager creates both handlers and registers them with the event manager, so they hold
 * no state beyond their reference to it. It is imported as a type only, which avoids a circular
 * import at run time.
 */
import { GroupChannel } from '../../../../public/core/channel/group_channel';
import { FeedChannelHandler } from '../../../../public/main/handler/feed_channel_handler';
import { GroupChannelHandler } from '../../../../public/main/handler/group_channel_handler';
import type {
  EventChannel,
  EventMessage,
  EventUser,
} from '../../../../public/main/handler/event_subjects';
import type { CollectionManager } from './collection_manager';

/** Hands group-channel events to the collection manager. */
export class InternalGroupChannelHandlerForCollectionManager extends GroupChannelHandler {
  constructor(private readonly manager: CollectionManager) {
    super();
  }

  override onMessageReceived(channel: EventChannel, _message: EventMessage): void {
    // Events can carry other kinds of channel; those are dropped here, and the check also narrows
    // the type for the manager.
    if (channel instanceof GroupChannel) this.manager.onMessageReceived(channel);
  }

  override onChannelFrozen(channel: EventChannel): void {
    if (channel instanceof GroupChannel) this.manager.onChannelFrozen(channel);
  }

  override onUserBanned(channel: EventChannel, user: EventUser): void {
    if (channel instanceof GroupChannel) this.manager.onUserBanned(channel, user);
  }

  override onUserLeft(channel: EventChannel, member: EventUser): void {
    if (channel instanceof GroupChannel) this.manager.onUserLeft(channel, member);
  }
}

/** Registered beside the group handler; it has no callbacks of its own. */
export class InternalFeedChannelHandlerForCollectionManager extends FeedChannelHandler {
  constructor(readonly manager: CollectionManager) {
    super();
  }
}
