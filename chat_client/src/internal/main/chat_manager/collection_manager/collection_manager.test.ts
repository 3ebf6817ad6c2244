/*
 * Checks which group-channel changes end up as rows in the cache database. Events enter through
 * the event manager or directly through the collection manager, which puts upserts and deletions
 * on the write queue. The results are read through a second handle on the same cache directory.
 * Since the queue writes later, each check of stored rows either polls or drains the queue first.
 */
import { describe, expect, it, vi } from 'vitest';

import { cacheChat, newCacheDirectory, openCacheFile } from '../../../../../test/cache_fixture';
import { groupChannelJson, userJson } from '../../../../../test/cache_records_fixture';
import { GroupChannel } from '../../../../public/core/channel/group_channel';
import { User } from '../../../../public/core/user/user';
import type { Chat } from '../../chat/chat';

async function setUp() {
  const directory = await newCacheDirectory();
  const chat = await cacheChat({ directory });
  // Set by hand because no login runs here; the collection manager compares an event's user with
  // this one to choose between deleting and storing.
  chat.chatContext.currentUser = User.fromJsonWithChat(chat, userJson('me'));
  // Opened apart from the chat's own database, so the assertions see what was really written.
  const behind = await openCacheFile(directory);
  const channel = GroupChannel.fromJsonWithChat(chat, groupChannelJson('ch-1'));
  const storedUrls = async () =>
    (await behind.findAllSortedBy('CGroupChannel', 'channelUrl')).map((row) => row.channelUrl);
  return { chat, behind, channel, storedUrls };
}

type Event = (chat: Chat, channel: GroupChannel) => void;
/**
 * Builds a new object on each call; it still counts as the current user because the manager
 * compares user ids, not instances.
 */
const me = (chat: Chat) => User.fromJsonWithChat(chat, userJson('me'));
const other = (chat: Chat) => User.fromJsonWithChat(chat, userJson('u2'));

describe('CollectionManager', () => {
  // Each row holds the test name, the event, whether the channel is stored beforehand, and the
  // URLs expected afterwards.
  it.each<[string, Event, boolean, string[]]>([
    [
      'a received message stores the channel',
      (chat, channel) => chat.eventManager.notifyMessageReceived(channel, channel.lastMessage!),
      false,
      ['ch-1'],
    ],
    [
      'a frozen channel is stored',
      (chat, channel) => chat.eventManager.notifyChannelFrozen(channel),
      false,
      ['ch-1'],
    ],
    [
      'the current user banned deletes the channel',
      (chat, channel) => chat.eventManager.notifyUserBanned(channel, me(chat)),
      true,
      [],
    ],
    [
      'another user banned stores the channel',
      (chat, channel) => chat.eventManager.notifyUserBanned(channel, other(chat)),
      true,
      ['ch-1'],
    ],
    [
      'the current user leaving deletes the channel',
      (chat, channel) => chat.eventManager.notifyUserLeft(channel, me(chat)),
      true,
      [],
    ],
    [
      'another member leaving stores the channel again',
      (chat, channel) => chat.eventManager.notifyUserLeft(channel, other(chat)),
      true,
      ['ch-1'],
    ],
    [
      'an own send stores the channel with its last message',
      (chat, channel) => chat.collectionManager.onMessageSentByMe(channel),
      false,
      ['ch-1'],
    ],
  ])('%s', async (_name, event, storedBefore, expected) => {
    const { chat, channel, storedUrls } = await setUp();
    // Written directly, not through the queue. Without this row the deletion cases would find an
    // empty table even if nothing had been deleted.
    if (storedBefore) await chat.dbManager.upsertGroupChannels([channel]);
    event(chat, channel);
    // The event returns before its write has run, so the stored rows are polled until they match.
    await vi.waitFor(async () => expect(await storedUrls()).toEqual(expected));
  });

  it('with the cache disabled, received messages, bans, leaves and own sends write nothing', async () => {
    const { chat, channel, behind } = await setUp();
    // Takes effect although the manager already exists, because it asks `isEnabled` on every call.
    chat.chatContext.options.useCollectionCaching = false;
    const manager = chat.collectionManager;
    manager.sendEventsToGroupChannelCollectionList('eventMessageReceived', [channel]);
    // An argument given as undefined falls back to the shared empty list, so here the channel
    // counts as updated, not added.
    manager.sendEventsToGroupChannelCollectionList('eventUserBanned', undefined, [channel]);
    manager.sendEventsToGroupChannelCollectionList('eventUserLeft', undefined, undefined, ['ch-1']);
    manager.sendEventsToGroupChannelCollectionList('eventMessageSent', [channel]);
    // Without the drain, a count of zero could just mean that a queued write had not run yet.
    await chat.dbManager.channelWrites.drain();
    expect(await behind.count('CGroupChannel')).toBe(0);
  });

  it('added channels from loading and change logs are not stored; updated ones are', async () => {
    const { chat, channel, storedUrls } = await setUp();
    const manager = chat.collectionManager;
    // This source is in `LOAD_SOURCES`, so the added channel is skipped and the queue stays empty.
    manager.sendEventsToGroupChannelCollectionList('channelChangeLogs', [channel]);
    await chat.dbManager.channelWrites.drain();
    expect(await storedUrls()).toEqual([]);
    // Same source, but passed as updated: the load-source check covers added channels only, so
    // this one is written.
    manager.sendEventsToGroupChannelCollectionList('channelChangeLogs', [], [channel]);
    await chat.dbManager.channelWrites.drain();
    expect(await storedUrls()).toEqual(['ch-1']);
  });

  it('a login runs one size check when the cache is enabled, none when it is not', async () => {
    const { chat } = await setUp();
    // The spy still calls the real method; it only counts.
    const check = vi.spyOn(chat.dbManager, 'checkDBFileSize');
    await chat.collectionManager.onLogin();
    chat.chatContext.options.useCollectionCaching = false;
    await chat.collectionManager.onLogin();
    // One call from the first login and none from the second, which ran with caching off.
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a reconnection stores nothing and asks the service for nothing', async () => {
    const { chat, behind } = await setUp();
    // Watches the API client, so a request for change logs would show up as a call.
    const send = vi.spyOn(chat.apiClient, 'send');
    await chat.collectionManager.onReconnected();
    expect([await behind.count('CGroupChannel'), send.mock.calls.length]).toEqual([0, 0]);
  });
});
