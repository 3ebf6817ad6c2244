/*
 * Checks which handlers the event manager reaches for a channel event, and in what order. A group
 * handler and a feed handler write short strings into one shared array, so a single comparison
 * shows both the choice of handlers and the order across them. The events pass plain channel
 * objects, so no client or connection is needed.
 */
import { describe, expect, it } from 'vitest';

import type { EventChannel, EventFeedChannel } from '../../../public/main/handler/event_subjects';
import { FeedChannelHandler } from '../../../public/main/handler/feed_channel_handler';
import { GroupChannelHandler } from '../../../public/main/handler/group_channel_handler';
import { EventManager } from './event_manager';

const group: EventChannel = { channelType: 'group', channelUrl: 'g1' };
/**
 * Has its own URL and wraps the group channel above.
 */
const feed: EventFeedChannel = { channelType: 'feed', channelUrl: 'f1', groupChannel: group };

class Group extends GroupChannelHandler {
  constructor(readonly calls: string[]) {
    super();
  }
  override onChannelChanged(channel: EventChannel): void {
    this.calls.push(`group:changed:${channel.channelType}`);
  }
  override onChannelFrozen(): void {
    this.calls.push('group:frozen');
  }
  override onMetaCountersCreated(_channel: EventChannel, counters: Map<string, number>): void {
    // Spreading the map gives key and value pairs, which `join` flattens: a map of a to 1 is
    // recorded as "a,1".
    this.calls.push(`group:created:${[...counters].join()}`);
  }
  override onMetaCountersDeleted(_channel: EventChannel, keys: string[]): void {
    this.calls.push(`group:deleted:${keys.join()}`);
  }
}

class Feed extends FeedChannelHandler {
  constructor(readonly calls: string[]) {
    super();
  }
  override onChannelChanged(channel: EventChannel): void {
    this.calls.push(`feed:changed:${channel.channelType}`);
  }
}

function manager(calls: string[]): EventManager {
  const events = new EventManager();
  events.addChannelHandler('group', new Group(calls));
  events.addChannelHandler('feed', new Feed(calls));
  return events;
}

describe('EventManager channel events', () => {
  it('a changed feed channel reaches the group and the feed handlers; a group channel only the group handlers', () => {
    const calls: string[] = [];
    const events = manager(calls);
    events.notifyChannelChanged(feed);
    events.notifyChannelChanged(group);
    // The feed event produces two entries, group handler first, both seeing the feed channel
    // itself and not the group channel it wraps.
    expect(calls).toEqual(['group:changed:feed', 'feed:changed:feed', 'group:changed:group']);
  });

  it('stops at the log line for a feed channel where the operation does not apply', () => {
    const calls: string[] = [];
    const events = manager(calls);
    events.notifyChannelFrozen(feed);
    events.notifyMetaCountersChanged(feed, { created: { a: 1 } });
    // The same handler does record a group channel, so the silence before it comes from the
    // channel type.
    events.notifyChannelFrozen(group);
    expect(calls).toEqual(['group:frozen']);
  });

  it('hands over only the parts that have entries, created before deleted', () => {
    const calls: string[] = [];
    manager(calls).notifyMetaCountersChanged(group, {
      created: { a: 1, b: 'not a counter' },
      updated: {},
      deleted: ['c'],
    });
    // The entry `b` is missing because its value is not a number.
    expect(calls).toEqual(['group:created:a,1', 'group:deleted:c']);
  });
});
