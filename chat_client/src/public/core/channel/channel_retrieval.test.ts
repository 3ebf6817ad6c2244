/*
 * Checks where a channel comes from when asked for: the memory cache, the service or the local
 * database, and in which order each kind tries them. It also covers entering an open channel over
 * the socket and paging through change logs. Each test starts from a logged-in chat on a fake
 * clock, then replaces the HTTP answer or the database functions to choose the path. Object
 * identity and the number of requests show which source answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeHttp, FakeTransport, ok, testChat } from '../../../../test/fake_transport';
import { groupChannel, groupChannelJson } from '../../../../test/channel_fixture';
import { frame, login, serve } from '../../../../test/login_fixture';
import type { Chat } from '../../../internal/main/chat/chat';
import { getMyGroupChannelChangeLogs } from '../../../internal/main/chat_cache/group_channel_change_logs_query';
import type { HttpRequest } from '../../../internal/utils/platform/chat_platform';
import { ParleyChat } from '../../main/chat/parley_chat';
import { NotSupportedException } from '../../main/define/parley_exception';
import { GroupChannelChangeLogsParams } from '../../main/params/channel/group_channel_change_logs_params';
import { FeedChannel } from './feed_channel';
import { GroupChannel } from './group_channel';
import { OpenChannel } from './open_channel';
import { TypingStatus } from '../../main/model/channel/typing_status';
import { User } from '../user/user';

describe('channel retrieval', () => {
  let http: FakeHttp;
  let transport: FakeTransport;
  let chat: Chat;

  beforeEach(async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    transport = new FakeTransport();
    http = new FakeHttp();
    // The default answer is channel 'g' named 'fresh', whatever URL is asked for; a test that
    // needs another answer replaces this function.
    http.answer = () => ok(groupChannelJson('g', { name: 'fresh' }));
    chat = testChat(transport, http);
    await chat.init('APP');
    await login(chat, transport);
  });
  afterEach(() => vi.useRealTimers());

  const refuse = () => {
    http.answer = () => ok({ error: true, code: 400201, message: 'Not found.' }, 400);
  };
  // Overrides the database on this chat object alone. The stub ignores the URL it is given, so
  // each group channel lookup finds the stored channel.
  const withDatabase = (stored: GroupChannel | undefined) => {
    chat.dbManager.isEnabled = () => true;
    Object.assign(chat.dbManager, { getGroupChannel: async () => stored });
  };
  const query = (request: HttpRequest) => new URL(request.url).searchParams;

  it('a clean cached channel is answered from memory, the same object, marked from cache', async () => {
    const held = groupChannel(chat, 'g');
    chat.channelCache.insert('g', held);
    const got = await GroupChannel.getChannel('g', chat);
    expect(got).toBe(held);
    expect(got.fromCache).toBe(true);
    expect(http.requests).toHaveLength(0);
  });

  it('a channel dropped from memory stops its typing timers; the database copy answers again', async () => {
    const held = groupChannel(chat, 'g');
    chat.channelCache.insert('g', held);
    // Kept in the cache under the same URL as the channel, so dropping 'g' has to deal with both.
    const typing = new TypingStatus(chat, 'g', new User('u2', 'U2'));
    chat.channelCache.insert('g', typing);
    const stopped = vi.spyOn(typing, 'cancelTypingTimer');
    // A second object for the same URL, which lets the identity check below tell the database copy
    // from the one dropped.
    withDatabase(groupChannel(chat, 'g'));
    GroupChannel.dropFromMemoryCache('g', chat);
    expect([chat.channelCache.getChannel('g'), stopped.mock.calls.length]).toEqual([undefined, 1]);
    const again = await GroupChannel.getChannelFromCache('g', chat);
    expect([again === held, again?.channelUrl]).toEqual([false, 'g']);
    // Dropping a URL that isn't held must pass quietly.
    GroupChannel.dropFromMemoryCache('unknown', chat);
  });

  it('a dirty cached channel is refreshed with members, meta data and receipts; the held object is clean again', async () => {
    const held = groupChannel(chat, 'g');
    chat.channelCache.insert('g', held);
    // A dirty channel may be out of date, so getChannel can't answer from memory and has to ask
    // the service.
    chat.channelCache.markAsDirtyAll();
    const got = await GroupChannel.getChannel('g', chat);
    const [request] = http.requests;
    expect(new URL(request!.url).pathname).toBe('/v3/group_channels/g');
    // The whole query is compared, so a parameter added to the refresh fails here as well as a
    // missing one.
    expect(Object.fromEntries(query(request!))).toEqual({
      show_member: 'true',
      show_metadata: 'true',
      show_read_receipt: 'true',
      show_delivery_receipt: 'true',
    });
    // The caller gets a new object, yet the held one is updated in place to 'fresh' and marked
    // clean, so code that kept the old reference sees the new data.
    expect([got.name, got === held, held.name, held.dirty]).toEqual([
      'fresh',
      false,
      'fresh',
      false,
    ]);
  });

  it('the URL travels as one path segment', async () => {
    await GroupChannel.refresh('a/b c', chat);
    // The raw URL is checked. Left unescaped, the slash in 'a/b c' would split the channel URL
    // into two path segments.
    expect(http.requests[0]!.url).toContain('/v3/group_channels/a%2Fb%20c?');
  });

  it.each([
    ['stored in the database', true, 'stored'],
    ['the database disabled', false, 'error'],
  ])('a failed refresh with %s', async (_name, enabled, outcome) => {
    refuse();
    const stored = groupChannel(chat, 'g', { name: 'stored' });
    if (enabled) withDatabase(stored);
    // Memory is empty here, so the service is asked first and the database is the fallback after
    // the refusal. With the database disabled, the service's error reaches the caller.
    const read = GroupChannel.getChannel('g', chat);
    if (outcome === 'error') {
      await expect(read).rejects.toMatchObject({ code: 400201 });
      return;
    }
    await expect(read).resolves.toBe(stored);
    expect(stored.fromCache).toBe(true);
    // This fallback copy is not put in memory, so a later getChannel isn't answered from there
    // with old data. getChannelFromCache differs: it does hold the copy it reads.
    expect(chat.channelCache.getChannel('g')).toBeUndefined();
  });

  it('getChannelFromCache hands out a dirty held channel without a request', async () => {
    // No chat is passed in the call below, so the channel has to sit in the shared client's cache.
    const held = groupChannel(ParleyChat.chat, 'g');
    ParleyChat.chat.channelCache.insert('g', held);
    held.dirty = true;
    await expect(GroupChannel.getChannelFromCache('g')).resolves.toBe(held);
    expect(held.fromCache).toBe(true);
  });

  it('getChannelFromCache of a given client reads its database copy and holds it in that client', async () => {
    const stored = groupChannel(chat, 'own', { name: 'stored' });
    withDatabase(stored);
    await expect(GroupChannel.getChannelFromCache('own', chat)).resolves.toBe(stored);
    expect([stored.fromCache, chat.channelCache.getChannel('own')]).toEqual([true, stored]);
    // Caches belong to their client: reading through one must not fill the shared one.
    expect(ParleyChat.chat.channelCache.getChannel('own')).toBeUndefined();
    expect(http.requests).toHaveLength(0);
  });

  it('an open channel whose refresh fails fails, even with a database copy', async () => {
    refuse();
    withDatabase(groupChannel(chat, 'o'));
    await expect(OpenChannel.getChannel('o', chat)).rejects.toMatchObject({ code: 400201 });
  });

  it('an open channel refresh caches its meta data stamped with the answer’s "ts"', async () => {
    http.answer = () =>
      ok({ channel_url: 'o', name: 'o', participant_count: 2, metadata: { k: 'v' }, ts: 500 });
    const channel = await OpenChannel.refresh('o', chat);
    // Probes the stamp: a value carrying the same time, 500, must not replace the cached one. Had
    // the answer been cached with an earlier time, 'older' would win and the next check would
    // fail.
    chat.channelCache.findMetaData('o')?.addWithKey('k', 'older', 500);
    expect([channel.participantCount, channel.getCachedMetaData().get('k')]).toEqual([2, 'v']);
  });

  it('a feed refresh asks as a feed channel and writes the feed to the database', async () => {
    const written: FeedChannel[][] = [];
    chat.dbManager.isEnabled = () => true;
    // Records the list given to each call, so [[feed]] below means one write holding one channel.
    Object.assign(chat.dbManager, {
      upsertFeedChannels: async (channels: FeedChannel[]) => written.push(channels),
    });
    const feed = await FeedChannel.refresh('f', chat);
    expect(query(http.requests[0]!).get('is_feed_channel')).toBe('true');
    expect(written).toEqual([[feed]]);
  });

  it('a feed channel read from the database is marked from cache with its group channel', async () => {
    refuse();
    const stored = FeedChannel.fromJsonWithChat(chat, groupChannelJson('f'));
    chat.dbManager.isEnabled = () => true;
    Object.assign(chat.dbManager, { getFeedChannel: async () => stored });
    await expect(FeedChannel.getChannel('f', chat)).resolves.toBe(stored);
    // The feed and its wrapped group channel each have the flag, and both must be set.
    expect([stored.fromCache, stored.groupChannel.fromCache]).toEqual([true, true]);
  });

  it('entering an open channel takes the participant count and remembers the channel', async () => {
    const open = OpenChannel.fromJsonWithChat(chat, { channel_url: 'o', participant_count: 0 });
    // Not awaited yet, because the promise settles after the acknowledgement that is served
    // further down.
    const entered = open.enter();
    // Moving the clock by zero lets pending promise steps run, so the ENTR line has been written
    // before it is looked up.
    await vi.advanceTimersByTimeAsync(0);
    const sent = transport.last.sent.find((text) => text.startsWith('ENTR'))!;
    // The request id is made by the client, so it is read from the sent line; the answer must
    // repeat it to reach the waiting call.
    const { req_id: requestId } = JSON.parse(sent.slice(4)) as { req_id: string };
    await serve(transport, frame('ENTR', { req_id: requestId, participant_count: 4 }));
    await entered;
    expect([open.participantCount, [...chat.chatContext.enteredOpenChannels]]).toEqual([4, ['o']]);
  });

  it('an entry without acknowledgement fails with 800180 and changes nothing', async () => {
    const open = OpenChannel.fromJsonWithChat(chat, { channel_url: 'o', participant_count: 2 });
    const entered = open.enter();
    // The expectation is attached before the clock moves. Otherwise the rejection would occur with
    // no handler and be reported as unhandled.
    const failed = expect(entered).rejects.toMatchObject({ code: 800180 });
    await vi.advanceTimersByTimeAsync(30_000);
    await failed;
    // The count stays 2 and the channel isn't remembered as entered: state changes after the
    // acknowledgement, not on sending.
    expect([open.participantCount, chat.chatContext.enteredOpenChannels.size]).toEqual([2, 0]);
  });

  it('cached meta data of a feed channel fails with 800111', () => {
    const feed = FeedChannel.fromJsonWithChat(chat, groupChannelJson('f'));
    expect(() => feed.getCachedMetaData()).toThrow(NotSupportedException);
  });

  describe('change logs', () => {
    const params = new GroupChannelChangeLogsParams({ customTypes: ['chat'] });

    // A positive timestamp wins over a token, as in the third row, while 0 counts as no timestamp.
    // With timestamp 0 and no token, neither is sent.
    it.each([
      [{ timestamp: 0 }, undefined, undefined],
      [{ timestamp: 0, token: 'tk' }, undefined, 'tk'],
      [{ timestamp: 5, token: 'tk' }, '5', undefined],
      [{ token: 'tk' }, undefined, 'tk'],
    ])('%j sends change_ts %s and token %s', async (position, changeTs, token) => {
      http.answer = () => ok({});
      await getMyGroupChannelChangeLogs(chat, params, position);
      const sent = query(http.requests[0]!);
      expect([sent.get('change_ts') ?? undefined, sent.get('token') ?? undefined]).toEqual([
        changeTs,
        token,
      ]);
      // The order of the keys is compared too, and the position takes a single slot: change_ts or
      // token, not both.
      expect([...sent.keys()]).toEqual([
        'custom_type',
        'show_empty',
        'show_frozen',
        'include_chat_notification',
        'show_member',
        'show_read_receipt',
        'show_delivery_receipt',
        ...(changeTs ? ['change_ts'] : token ? ['token'] : []),
        'is_explicit_request',
      ]);
      expect(new URL(http.requests[0]!.url).pathname).toBe(
        '/v3/users/u1/my_group_channels/changelogs',
      );
    });

    it('an empty answer gives two empty lists and no more pages', async () => {
      http.answer = () => ok({});
      // Called without a position, and the empty object lacks every list; the page still has to
      // offer arrays, so callers can loop without a check.
      const page = await getMyGroupChannelChangeLogs(chat, params);
      expect([page.updatedChannels, page.deletedChannelUrls, page.hasMore]).toEqual([
        [],
        [],
        false,
      ]);
    });

    it('each updated channel is held with its own receipts', async () => {
      http.answer = () =>
        ok({
          updated: [groupChannelJson('a', { read_receipt: { u1: 7 } }), groupChannelJson('b')],
          deleted: ['c'],
          has_more: true,
          next: 'n2',
          ts: 900,
        });
      const page = await getMyGroupChannelChangeLogs(chat, params, { token: 'n1' });
      expect(page.updatedChannels.map((c) => c.channelUrl)).toEqual(['a', 'b']);
      expect([page.deletedChannelUrls, page.hasMore, page.token]).toEqual([['c'], true, 'n2']);
      // The page and the cache share one object, so a change to the held channel shows in the page
      // as well.
      expect(chat.channelCache.getChannel('a')).toBe(page.updatedChannels[0]);
      // The receipt in the JSON of 'a' becomes a map from user id to read time, cached under that
      // channel's own URL.
      expect(page.updatedChannels[0]!.getCachedReadStatus('a')).toEqual(new Map([['u1', 7]]));
    });
  });
});
