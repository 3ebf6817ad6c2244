/*
 * Checks the in-memory channel cache at two levels: the per-key timestamp rules of the meta data,
 * and the merging, replacing and dropping of a channel's entry. The meta data cases build their
 * own caches and pass explicit stamps, so they need no clock. The channel cases share a client and
 * its cache, rebuilt before each case under fake timers. Most feed the cache directly through
 * `insert`; one goes through `saveToCache` and `removeFromCache` to cover the path from a JSON
 * answer to the stored state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { testChat } from '../../../../test/fake_transport';
import { groupChannel, groupChannelJson, openChannel } from '../../../../test/channel_fixture';
import { DeliveryStatus } from '../../../public/main/model/channel/delivery_status';
import { ReadStatus } from '../../../public/main/model/channel/read_status';
import { TypingStatus } from '../../../public/main/model/channel/typing_status';
import { GroupChannel } from '../../../public/core/channel/group_channel';
import { User } from '../../../public/core/user/user';
import type { Chat } from '../chat/chat';
import { removeFromCache, saveToCache } from './cache_operations';
import type { ChannelCache } from './channel_cache';
import { MetaDataCache } from './meta_data_cache';

describe('MetaDataCache timestamps', () => {
  // The stored entry wins ties: `addWithKey` returns when the held stamp is at or above the new
  // one, so 1000 against 1000 keeps 'old' and 1001 is the first stamp to replace it.
  it.each([
    [999, 'old'],
    [1000, 'old'],
    [1001, 'new'],
  ])('a value stamped 1000 meets one stamped %s: %s stays', (ts, kept) => {
    const cache = new MetaDataCache('c', 1000, new Map([['k', 'old']]));
    cache.addWithKey('k', 'new', ts);
    expect(cache.getAll().get('k')).toBe(kept);
  });

  // Removal is strict in the same way: 1000 < 1000 is false, so the key stays, while 1000 < 1001
  // deletes it.
  it.each([
    [1000, true],
    [1001, false],
  ])('removing a key stamped 1000 at %s keeps it: %s', (ts, kept) => {
    const cache = new MetaDataCache('c', 1000, new Map([['k', 'v']]));
    cache.removeWithKeys(['k'], ts);
    expect(cache.getAll().has('k')).toBe(kept);
  });

  it('merge keeps each entry its own stamp, and absent values are ignored', () => {
    const held = new MetaDataCache(
      'c',
      1000,
      new Map([
        ['a', 'held'],
        ['b', 'held'],
      ]),
    );
    // For 'a', 2000 beats the held 1000. In the next merge 'b' at 500 loses to 1000, but 'c'
    // enters despite its old stamp because no entry is held to compare with.
    held.merge(new MetaDataCache('c', 2000, new Map([['a', 'newer']])));
    held.merge(
      new MetaDataCache(
        'c',
        500,
        new Map([
          ['b', 'older'],
          ['c', 'fresh'],
        ]),
      ),
    );
    // An absent value is turned away before stamps are compared, so even 3000 creates no entry for
    // 'd'.
    held.addWithKey('d', undefined, 3000);
    expect(held.getAll()).toEqual(
      new Map([
        ['a', 'newer'],
        ['b', 'held'],
        ['c', 'fresh'],
      ]),
    );
  });
});

describe('ChannelCache', () => {
  let chat: Chat;
  let cache: ChannelCache;

  beforeEach(() => {
    // Faked before the client exists, so that a typing timer started by an insert is one the test
    // can advance.
    vi.useFakeTimers({ now: 5_000 });
    chat = testChat();
    cache = chat.channelCache;
  });
  afterEach(() => vi.useRealTimers());

  it('two inserts of one group channel keep the first object with the second one’s fields', () => {
    const first = groupChannel(chat, 'g', { name: 'first' });
    cache.insert('g', first);
    cache.insert('g', groupChannel(chat, 'g', { name: 'second', member_count: 3 }));
    // Identity matters here, not equality: code that already holds the first object must see the
    // second one's fields through it.
    expect(cache.findChannel('g', GroupChannel)).toBe(first);
    expect([first.name, first.memberCount]).toEqual(['second', 3]);
  });

  it('an open channel takes the base fields and the participant count of a newer copy', () => {
    const first = openChannel(chat, 'o', 1);
    cache.insert('o', first);
    cache.insert('o', openChannel(chat, 'o', 7));
    expect(cache.findOpenChannel('o')).toBe(first);
    expect(first.participantCount).toBe(7);
  });

  it('read statuses take the newer time even when older; delivery maps merge by user', () => {
    cache.insert('g', new ReadStatus('u1', 'g', 'group', 100));
    // No times are compared on insert: the later arrival overwrites, so 100 becomes 50.
    cache.insert('g', new ReadStatus('u1', 'g', 'group', 50));
    cache.insert(
      'g',
      new DeliveryStatus(
        'g',
        new Map([
          ['u1', 1],
          ['u2', 2],
        ]),
      ),
    );
    cache.insert(
      'g',
      new DeliveryStatus(
        'g',
        new Map([
          ['u2', 20],
          ['u3', 3],
        ]),
      ),
    );
    expect(cache.getCachedReadStatus('g')).toEqual(new Map([['u1', 50]]));
    expect(cache.getCachedDeliveryStatus('g')).toEqual(
      new Map([
        ['u1', 1],
        ['u2', 20],
        ['u3', 3],
      ]),
    );
  });

  it('setCachedMetaData gives a channel that never had meta data cached the map', () => {
    // No entry exists for 'g' yet, so the map goes in through `insert`, which creates one. An
    // empty map would create nothing.
    cache.setCachedMetaData('g', new Map([['k', 'v']]));
    expect(cache.getCachedMetaData('g')).toEqual(new Map([['k', 'v']]));
  });

  it('setCachedMetaData replaces held meta data; setCachedReadStatus with {} empties the receipts', () => {
    cache.insert('g', new MetaDataCache('g', 1, new Map([['old', 'x']])));
    // The held entries are cleared before the new ones are added. That is why 'old' disappears,
    // which merging alone would not achieve.
    cache.setCachedMetaData('g', new Map([['k', 'v']]));
    cache.insert('g', new ReadStatus('u1', 'g', 'group', 100));
    cache.setCachedReadStatus('g', new Map());
    expect(cache.getCachedMetaData('g')).toEqual(new Map([['k', 'v']]));
    expect(cache.getCachedReadStatus('g')).toEqual(new Map());
  });

  it('setCachedDeliveryStatus leaves the stored map holding exactly the new entries', () => {
    cache.insert('g', new DeliveryStatus('g', new Map([['u1', 1]])));
    // The getter hands out the stored map itself, not a copy, so this reference shows the
    // replacement happening in place: u1 is cleared, then u2 is merged in.
    const stored = cache.getCachedDeliveryStatus('g');
    cache.setCachedDeliveryStatus('g', new Map([['u2', 2]]));
    expect(stored).toEqual(new Map([['u2', 2]]));
  });

  it('saving a channel with its JSON caches meta data and receipts; removing it drops them all', () => {
    const json = groupChannelJson('g', {
      metadata: { colour: 'red', count: 3 },
      read_receipt: { u1: 10 },
      delivery_receipt: { u1: 11 },
    });
    const channel = GroupChannel.fromJsonWithChat(chat, json);
    saveToCache(channel, chat, channel, json, 42);
    // Typing state is not read from the channel's JSON, so it is inserted separately to prove that
    // removal takes it too.
    cache.insert('g', new TypingStatus(chat, 'g', new User('u2', 'B')));
    expect(cache.getCachedMetaData('g')).toEqual(new Map([['colour', 'red']]));
    expect([cache.getCachedReadStatus('g'), cache.getCachedDeliveryStatus('g')]).toEqual([
      new Map([['u1', 10]]),
      new Map([['u1', 11]]),
    ]);
    removeFromCache(channel, chat);
    expect(cache.getChannel('g')).toBeUndefined();
    expect(cache.getCachedReadStatus('g').size + cache.getCachedDeliveryStatus('g').size).toBe(0);
    // Undefined rather than an empty list shows that the whole entry is gone; a held channel with
    // nobody typing would give [].
    expect(cache.findAllTypingStatuses('g')).toBeUndefined();
  });

  it('markAsDirtyAll marks every held channel; a URL with state but no channel is unaffected', () => {
    const channel = groupChannel(chat, 'g');
    cache.insert('g', channel);
    // A receipt alone creates an entry without a channel, which both `markAsDirtyAll` and
    // `allChannels` must skip.
    cache.insert('r', new ReadStatus('u1', 'r', 'group', 1));
    cache.markAsDirtyAll();
    expect(channel.dirty).toBe(true);
    expect(cache.getChannel('r')).toBeUndefined();
    expect(cache.allChannels()).toEqual([channel]);
  });

  it.each([
    ['clearing the cache', () => cache.clear()],
    ['removing the channel (a leave, ban or decline)', () => cache.deleteChannel('g')],
  ])('%s stops its typing timers, so no expiry fetches the channel again', async (_name, drop) => {
    const expiry = vi.spyOn(GroupChannel, 'getChannel');
    cache.insert('g', groupChannel(chat, 'g'));
    cache.insert('g', new TypingStatus(chat, 'g', new User('u2', 'B')));
    drop();
    // The async variant also lets promise callbacks run between timers, so a fetch started from an
    // expiry would be seen by the spy.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(expiry).not.toHaveBeenCalled();
    expect(cache.getChannel('g')).toBeUndefined();
  });

  it('lists typing statuses only, in insertion order', () => {
    cache.insert('g', groupChannel(chat, 'g'));
    cache.insert('g', new TypingStatus(chat, 'g', new User('u2', 'B')));
    cache.insert('g', new TypingStatus(chat, 'g', new User('u1', 'A')));
    // u2 before u1 tells insertion order from sorted order, and the channel in the same entry is
    // not listed.
    expect(cache.findAllTypingStatuses('g')?.map((s) => s.key)).toEqual(['u2', 'u1']);
    expect(cache.findAllTypingStatuses('unknown')).toBeUndefined();
    expect(cache.findAllTypingStatuses(undefined)).toBeUndefined();
  });
});
