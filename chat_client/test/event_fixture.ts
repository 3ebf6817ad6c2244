/*
 * Gives event tests a client that needs no socket: service commands are fed straight into its
 * command manager, and the resulting handler callbacks are read back as short strings. `eventChat`
 * builds the client around a fake HTTP transport, marks u1 as its current user and registers the
 * recorder. Tests usually put a channel in the cache first, then process a command and compare the
 * recorder's `calls` with the cached channel's state.
 */
import type { Chat } from '../src/internal/main/chat/chat';
import { Command } from '../src/internal/network/websocket/command/command';
import type { BaseChannel } from '../src/public/core/channel/base_channel';
import { FeedChannel } from '../src/public/core/channel/feed_channel';
import { User } from '../src/public/core/user/user';
import type { EventChannel, EventUser } from '../src/public/main/handler/event_subjects';
import { GroupChannelHandler } from '../src/public/main/handler/group_channel_handler';
import { groupChannel, groupChannelJson, memberJson } from './channel_fixture';
import { FakeHttp, FakeTransport, testChat } from './fake_transport';

export const ME = 'u1';
/**
 * Hides the global URL class in this module and in modules that import it by this name.
 */
export const URL = 'g1';

/** A group handler that writes each callback it receives as one short line. */
export class RecordingChannelHandler extends GroupChannelHandler {
  /**
   * Callbacks in the order they arrived. Nothing clears the list, so a test that looks at one step
   * has to allow for the earlier entries.
   */
  readonly calls: string[] = [];
  /**
   * Joins the parts with colons and leaves out missing or empty ones. Deleting message 7 in g1
   * gives `messageDeleted:g1:7`, while an update without detail gives `messageUpdated:g1`.
   */
  private add(name: string, channel?: EventChannel, detail?: string): void {
    this.calls.push([name, channel?.channelUrl, detail].filter(Boolean).join(':'));
  }
  override onMessageReceived(channel: EventChannel): void {
    this.add('messageReceived', channel);
  }
  override onMessageUpdated(channel: EventChannel): void {
    this.add('messageUpdated', channel);
  }
  override onMessageDeleted(channel: EventChannel, messageId: unknown): void {
    this.add('messageDeleted', channel, String(messageId));
  }
  override onMentionReceived(channel: EventChannel): void {
    this.add('mentionReceived', channel);
  }
  override onReadStatusUpdated(channel: EventChannel): void {
    this.add('readStatusUpdated', channel);
  }
  override onDeliveryStatusUpdated(channel: EventChannel): void {
    this.add('deliveryStatusUpdated', channel);
  }
  override onTypingStatusUpdated(channel: EventChannel): void {
    this.add('typingStatusUpdated', channel);
  }
  override onReactionUpdated(channel: EventChannel): void {
    this.add('reactionUpdated', channel);
  }
  override onThreadInfoUpdated(channel: EventChannel): void {
    this.add('threadInfoUpdated', channel);
  }
  override onPollUpdated(channel: EventChannel): void {
    this.add('pollUpdated', channel);
  }
  override onPollVoted(channel: EventChannel): void {
    this.add('pollVoted', channel);
  }
  /**
   * This callback brings no channel, so the poll id follows the name directly: `pollDeleted:5`.
   */
  override onPollDeleted(pollId: unknown): void {
    this.add('pollDeleted', undefined, String(pollId));
  }
  override onChannelChanged(channel: EventChannel): void {
    this.add('channelChanged', channel);
  }
  override onChannelHidden(channel: EventChannel): void {
    this.add('channelHidden', channel);
  }
  override onPinnedMessageUpdated(channel: EventChannel): void {
    this.add('pinnedMessageUpdated', channel);
  }
  /**
   * Keeps the keys in the map's insertion order and drops the values. Keys a and b in g1 give
   * `metaDataCreated:g1:a,b`; an empty map gives just `metaDataCreated:g1`.
   */
  override onMetaDataCreated(channel: EventChannel, data: Map<string, string>): void {
    this.add('metaDataCreated', channel, [...data.keys()].join(','));
  }
  override onMetaDataDeleted(channel: EventChannel, keys: string[]): void {
    this.add('metaDataDeleted', channel, keys.join(','));
  }
  /**
   * Counter values are not recorded, so a test of the new numbers has to read them elsewhere.
   */
  override onMetaCountersUpdated(channel: EventChannel, counters: Map<string, number>): void {
    this.add('metaCountersUpdated', channel, [...counters.keys()].join(','));
  }
  /**
   * Only the URL arrives here, not a channel. Passed as the detail it still lands in second place,
   * as in `channelDeleted:g1`.
   */
  override onChannelDeleted(channelUrl: string): void {
    this.add('channelDeleted', undefined, channelUrl);
  }
  override onChannelFrozen(channel: EventChannel): void {
    this.add('channelFrozen', channel);
  }
  override onChannelUnfrozen(channel: EventChannel): void {
    this.add('channelUnfrozen', channel);
  }
  override onUserBanned(channel: EventChannel, user: EventUser): void {
    this.add('userBanned', channel, user.userId);
  }
  override onUserUnbanned(channel: EventChannel, user: EventUser): void {
    this.add('userUnbanned', channel, user.userId);
  }
  override onUserMuted(channel: EventChannel, user: EventUser): void {
    this.add('userMuted', channel, user.userId);
  }
  override onUserUnmuted(channel: EventChannel, user: EventUser): void {
    this.add('userUnmuted', channel, user.userId);
  }
  override onUserDeclinedInvitation(channel: EventChannel, invitee: EventUser): void {
    this.add('userDeclinedInvitation', channel, invitee.userId);
  }
  /**
   * One invitation event makes one entry however many users it names: u3 and u4 in g1 give
   * `userReceivedInvitation:g1:u3,u4`.
   */
  override onUserReceivedInvitation(channel: EventChannel, invitees: readonly EventUser[]): void {
    this.add('userReceivedInvitation', channel, invitees.map((u) => u.userId).join(','));
  }
  override onOperatorUpdated(channel: EventChannel): void {
    this.add('operatorUpdated', channel);
  }
  override onUserJoined(channel: EventChannel, member: EventUser): void {
    this.add('userJoined', channel, member.userId);
  }
  override onUserLeft(channel: EventChannel, member: EventUser): void {
    this.add('userLeft', channel, member.userId);
  }
  /**
   * One callback can cover several channels; their URLs share a single entry, in the order given.
   */
  override onChannelMemberCountChanged(channels: readonly EventChannel[]): void {
    this.add('memberCountChanged', undefined, channels.map((c) => c.channelUrl).join(','));
  }
}

/** A client logged in as u1 without a socket, one recording channel handler and a cache. */
export function eventChat(): {
  chat: Chat;
  http: FakeHttp;
  handler: RecordingChannelHandler;
  process: (cmd: string, payload: Record<string, unknown>) => Promise<void>;
  cacheGroup: (fields?: Record<string, unknown>, url?: string) => ReturnType<typeof groupChannel>;
  cacheFeed: (fields?: Record<string, unknown>, url?: string) => FeedChannel;
  cache: (channel: BaseChannel) => void;
} {
  const http = new FakeHttp();
  const chat = testChat(new FakeTransport(), http);
  // No login runs here, so the user object and the id are set by hand. Both must name the same
  // user, or code reading one would disagree with code reading the other.
  chat.chatContext.currentUser = new User(ME, 'Me');
  chat.chatContext.userId = ME;
  const handler = new RecordingChannelHandler();
  chat.eventManager.addChannelHandler('app', handler);
  // The channel's own URL is the key, so later lookups must use the URL the channel was built
  // with.
  const cache = (channel: BaseChannel) => chat.channelCache.insert(channel.channelUrl, channel);
  return {
    chat,
    http,
    handler,
    // Payload fields sit beside `cmd` at the top level, and a `cmd` inside the payload would win
    // because it is spread last. Await the result before checking `calls`.
    process: (cmd, payload) =>
      chat.commandManager.processCommand(Command.fromJson({ cmd, ...payload })),
    // `fields` is spread last and replaces defaults one by one without adjusting the others: `{
    // member_count: 5 }` still leaves two entries in `members`. Pass a matching list when a test
    // depends on both.
    cacheGroup: (fields = {}, url = URL) => {
      const channel = groupChannel(chat, url, {
        members: [memberJson(ME, 'Me'), memberJson('u2', 'Bo')],
        member_count: 2,
        joined_member_count: 2,
        member_state: 'joined',
        ...fields,
      });
      cache(channel);
      return channel;
    },
    // Starts from group channel JSON, so `channel_type` has to come after that spread to turn it
    // into a feed, and `fields` after both to override either. The default URL f1 differs from the
    // group's g1, so the two can be cached together.
    cacheFeed: (fields = {}, url = 'f1') => {
      const channel = FeedChannel.fromJsonWithChat(chat, {
        ...groupChannelJson(url, { members: [memberJson(ME, 'Me'), memberJson('u2', 'Bo')] }),
        channel_type: 'feed',
        ...fields,
      });
      cache(channel);
      return channel;
    },
    cache,
  };
}
