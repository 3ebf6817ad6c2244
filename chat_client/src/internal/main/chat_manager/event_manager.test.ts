/*
 * Checks the registry's promises to handlers: the order of calls, removal by identifier, routing
 * by handler and event kind, and that a failing handler does not stop the next. The cases register
 * handlers that write to a shared `calls` array or a spy, notify, then compare what arrived.
 * Callbacks run inside the notify call, so expectations can follow at once; the rejection case has
 * to wait first.
 */
import { describe, expect, it, vi } from 'vitest';

import { ConnectionHandler } from '../../../public/main/handler/connection_handler';
import type { EventChannel, EventMessage } from '../../../public/main/handler/event_subjects';
import { FeedChannelHandler } from '../../../public/main/handler/feed_channel_handler';
import { GroupChannelHandler } from '../../../public/main/handler/group_channel_handler';
import { EventManager } from './event_manager';

const group: EventChannel = { channelType: 'group', channelUrl: 'g1' };
/**
 * Own URL 'f1', inner group 'g1': the two differ on purpose of routing by `channelType`, which
 * alone makes this a feed channel.
 */
const feed = { channelType: 'feed', channelUrl: 'f1', groupChannel: group } as const;
const userMessage: EventMessage = { messageId: 1, message: 'hi' };
/**
 * Has no `messageId`, so it counts as a notification and not as a channel message.
 */
const notification: EventMessage = { notificationId: 'n1' };

class Recording extends GroupChannelHandler {
  constructor(
    readonly name: string,
    readonly calls: string[],
  ) {
    super();
  }
  override onMessageReceived(channel: EventChannel): void {
    this.calls.push(`${this.name}:${channel.channelUrl}`);
  }
  override onReadStatusUpdated(): void {
    this.calls.push(`${this.name}:read`);
  }
}

describe('EventManager', () => {
  it('replaces a handler in place, so it keeps its turn after the internal ones', () => {
    const calls: string[] = [];
    const events = new EventManager();
    events.addInternalChannelHandler('internal', new Recording('internal', calls));
    events.addChannelHandler('app', new Recording('first', calls));
    events.addChannelHandler('other', new Recording('other', calls));
    // Setting a key that a Map already holds keeps its position, so 'second' runs where 'first'
    // stood, between 'internal' and 'other'.
    events.addChannelHandler('app', new Recording('second', calls));
    events.notifyMessageReceived(group, userMessage);
    expect(calls).toEqual(['internal:g1', 'second:g1', 'other:g1']);
  });

  it('removes an app handler by its identifier; an internal one, or an unknown id, stays', () => {
    const calls: string[] = [];
    const events = new EventManager();
    events.addInternalChannelHandler('internal', new Recording('internal', calls));
    events.addChannelHandler('app', new Recording('app', calls));
    const connected = vi.fn();
    class Connected extends ConnectionHandler {
      override onConnected(userId: string): void {
        connected(userId);
      }
    }
    events.addConnectionHandler('app', new Connected());
    // 'app' sits in both the channel and the connection map, so both removals are needed;
    // 'internal' is refused and 'unknown' matches nothing.
    for (const id of ['app', 'internal', 'unknown']) {
      events.removeChannelHandler(id);
      events.removeConnectionHandler(id);
    }
    events.notifyMessageReceived(group, userMessage);
    events.notifyConnected('u1');
    expect([calls, connected.mock.calls]).toEqual([['internal:g1'], []]);
  });

  it('gives each kind of handler only its kind of event', () => {
    const calls: string[] = [];
    const events = new EventManager();
    const feedHandler = new FeedChannelHandler();
    const feedReceived = vi.spyOn(feedHandler, 'onMessageReceived');
    events.addChannelHandler('group', new Recording('group', calls));
    events.addChannelHandler('feed', feedHandler);
    // The cast gets past the type check; at run time the registry drops this handler, as it is
    // neither a group nor a feed one.
    events.addChannelHandler('ignored', new ConnectionHandler() as never);

    events.notifyMessageReceived(group, userMessage);
    events.notifyMessageReceived(feed, notification);
    // Would add 'group:read' to `calls` if a feed channel's read status reached group handlers.
    events.notifyReadStatusUpdated(feed);
    events.notifyReactionUpdated(feed, {});
    expect(calls).toEqual(['group:g1']);
    expect(feedReceived).toHaveBeenCalledTimes(1);
    expect(feedReceived).toHaveBeenCalledWith(feed, notification);
  });

  it('a throwing or rejecting handler stops neither the others nor leaves a rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const events = new EventManager();
    const reached = vi.fn();
    class Throwing extends ConnectionHandler {
      override onConnected(): void {
        throw new Error('sync');
      }
    }
    class Rejecting extends ConnectionHandler {
      override async onConnected(): Promise<void> {
        throw new Error('async');
      }
    }
    class Reaching extends ConnectionHandler {
      override onConnected(userId: string): void {
        reached(userId);
      }
    }
    // The failing handlers come first, so 'c' is reached only if the loop goes on after both.
    events.addConnectionHandler('a', new Throwing());
    events.addConnectionHandler('b', new Rejecting());
    events.addConnectionHandler('c', new Reaching());
    events.notifyConnected('u1');
    // An unhandled rejection is reported after the current code has finished; without this pause
    // the listener would be gone before it could see one.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(reached).toHaveBeenCalledWith('u1');
    expect(unhandled).not.toHaveBeenCalled();
  });
});
