import { FeedChannel } from '../../../../public/core/channel/feed_channel';
import type { BaseChannel } from '../../../../public/core/channel/base_channel';
import { GroupChannel } from '../../../../public/core/channel/group_channel';
import type { EventUser } from '../../../../public/main/handler/event_subjects';
import { uuidV1 } from '../../../utils/uuid_v1';
import type { Chat } from '../../chat/chat';
import { plLog } from '../../logger/parley_logger';
import { AutoResendManager } from './auto_resend_manager';
import {
  type CollectionEventSource,
  LOAD_SOURCES,
  collectionEventSourceText,
} from './collection_event_source';
import {
  InternalFeedChannelHandlerForCollectionManager,
  InternalGroupChannelHandlerForCollectionManager,
} from './internal_channel_handlers';

/** The default of a list of changes left out: one shared empty list, never a new one per call. */
const NONE: readonly never[] = [];

/**
 * Keeps the cache database in step with the user's group channels, and is the hook the
 * connection calls after a login, a reconnection and a disconnection. This client keeps no live
 * collections, so what would serve them does nothing.
 */
export class CollectionManager {
  readonly groupHandlerIdentifier: string;
  readonly feedHandlerIdentifier: string;
  readonly groupChannelCollections: readonly unknown[] = [];
  readonly messageCollections: readonly unknown[] = [];

  constructor(private readonly chat: Chat) {
    this.groupHandlerIdentifier = `InternalGroupChannelHandlerForCollectionManager_${uuidV1()}`;
    this.feedHandlerIdentifier = `InternalFeedChannelHandlerForCollectionManager_${uuidV1()}`;
    chat.eventManager.addInternalChannelHandler(
      this.groupHandlerIdentifier,
      new InternalGroupChannelHandlerForCollectionManager(this),
    );
    chat.eventManager.addInternalChannelHandler(
      this.feedHandlerIdentifier,
      new InternalFeedChannelHandlerForCollectionManager(this),
    );
  }

  /** Trims the cache database by size, then reports that nothing is resent. */
  async onLogin(): Promise<void> {
    plLog.d();
    if (this.chat.dbManager.isEnabled()) await this.chat.dbManager.checkDBFileSize();
    await AutoResendManager.startAutoResend(this.chat);
  }

  /** Refreshes the collections (there are none: no change logs are fetched). */
  async onReconnected(): Promise<void> {
    plLog.d();
    await Promise.all([
      this.refreshGroupChannelCollections(),
      this.refreshBaseMessageCollections(),
      this.refreshMessageCollections(),
    ]);
    await AutoResendManager.startAutoResend(this.chat);
  }

  async onDisconnected(): Promise<void> {
    plLog.d();
  }

  async refreshGroupChannelCollections(): Promise<void> {}

  async refreshBaseMessageCollections(): Promise<void> {}

  /** Also run when the app returns to the foreground and when the network comes back. */
  async refreshMessageCollections(): Promise<void> {}

  cleanUpGroupChannelCollections(): void {}

  cleanUpMessageCollections(): void {}

  disposeMessageCollection(): void {}

  /** The user's own message was acknowledged: a group channel with its new last message is stored. */
  onMessageSentByMe(channel: BaseChannel): void {
    plLog.d();
    if (!(channel instanceof GroupChannel)) return;
    this.sendEventsToGroupChannelCollectionList('eventMessageSent', [channel]);
  }

  onMessageReceived(channel: GroupChannel): void {
    if (channel.channelType !== 'group') return;
    this.sendEventsToGroupChannelCollectionList('eventMessageReceived', [channel]);
  }

  onChannelFrozen(channel: GroupChannel): void {
    if (channel.channelType !== 'group') return;
    this.sendEventsToGroupChannelCollectionList('eventChannelFrozen', undefined, [channel]);
  }

  /** The current user banned: the channel goes; another user: it is stored again. */
  onUserBanned(channel: GroupChannel, user: EventUser): void {
    if (channel.channelType !== 'group') return;
    this.leaveOrUpdate('eventUserBanned', channel, user);
  }

  onUserLeft(channel: GroupChannel, member: EventUser): void {
    this.leaveOrUpdate('eventUserLeft', channel, member);
  }

  /**
   * Hands the changes to the cache's write queue (`DBManager.channelWrites`), deletions first;
   * the queue writes them later in one batch, each channel once. Nothing waits for the write, so
   * its failure never reaches the event's processing.
   */
  sendEventsToGroupChannelCollectionList(
    source: CollectionEventSource,
    addedChannels: readonly GroupChannel[] = NONE,
    updatedChannels: readonly GroupChannel[] = NONE,
    deletedChannelUrls: readonly string[] = NONE,
  ): void {
    plLog.d(() => collectionEventSourceText(source));
    const db = this.chat.dbManager;
    if (db.isEnabled()) {
      for (const url of deletedChannelUrls) db.channelWrites.deleteGroupChannel(url);
      if (!LOAD_SOURCES.has(source)) {
        for (const channel of addedChannels) db.channelWrites.upsertGroupChannel(channel);
      }
      for (const channel of updatedChannels) db.channelWrites.upsertGroupChannel(channel);
    }
    if (updatedChannels.length > 0 || deletedChannelUrls.length > 0) {
      this.sendEventsToMessageCollectionList(source, updatedChannels, deletedChannelUrls);
    }
  }

  /**
   * With no message collections, only the cache hears of the change; the queue folds these into
   * the writes the group-channel fan-out already asked for.
   */
  sendEventsToMessageCollectionList(
    source: CollectionEventSource,
    updatedChannels: readonly (GroupChannel | FeedChannel)[] = NONE,
    deletedChannelUrls: readonly string[] = NONE,
  ): void {
    plLog.d(() => collectionEventSourceText(source));
    const db = this.chat.dbManager;
    if (!db.isEnabled()) return;
    for (const channel of updatedChannels) {
      if (channel instanceof FeedChannel) db.channelWrites.upsertFeedChannel(channel);
      else db.channelWrites.upsertGroupChannel(channel);
    }
    for (const url of deletedChannelUrls) db.channelWrites.deleteGroupChannel(url);
  }

  private leaveOrUpdate(
    source: CollectionEventSource,
    channel: GroupChannel,
    user: EventUser,
  ): void {
    const isMe = user.userId === this.chat.chatContext.currentUser?.userId;
    if (isMe) {
      this.sendEventsToGroupChannelCollectionList(source, undefined, undefined, [
        channel.channelUrl,
      ]);
    } else {
      this.sendEventsToGroupChannelCollectionList(source, undefined, [channel]);
    }
  }
}
