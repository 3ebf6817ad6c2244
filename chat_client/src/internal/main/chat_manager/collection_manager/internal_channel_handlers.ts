import { GroupChannel } from '../../../../public/core/channel/group_channel';
import { FeedChannelHandler } from '../../../../public/main/handler/feed_channel_handler';
import { GroupChannelHandler } from '../../../../public/main/handler/group_channel_handler';
import type { EventChannel, EventMessage } from '../../../../public/main/handler/event_subjects';
import type { CollectionManager } from './collection_manager';

/** Hands group-channel events to the collection manager. */
export class InternalGroupChannelHandlerForCollectionManager extends GroupChannelHandler {
  constructor(private readonly manager: CollectionManager) {
    super();
  }

  override onMessageReceived(channel: EventChannel, _message: EventMessage): void {
    if (channel instanceof GroupChannel) this.manager.onMessageReceived(channel);
  }
}

/** Registered beside the group handler; it has no callbacks of its own. */
export class InternalFeedChannelHandlerForCollectionManager extends FeedChannelHandler {
  constructor(readonly manager: CollectionManager) {
    super();
  }
}
