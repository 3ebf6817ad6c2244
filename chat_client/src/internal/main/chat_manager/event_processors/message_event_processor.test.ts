/*
 * Feeds raw command payloads through a test chat and checks three results: the state of the cached
 * channel, the "MACK" commands sent, and the ordered list of handler calls. `setUp` caches one
 * group channel and replaces both ways of sending with recorders, so nothing goes out. Time is
 * faked, which lets the typing test pass ten seconds at once. Most cases are table rows holding a
 * payload and the results expected from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { openChannel } from '../../../../../test/channel_fixture';
import { ME, URL, eventChat } from '../../../../../test/event_fixture';
import { AppInfo } from '../../../../public/main/model/info/app_info';
import type { Command } from '../../../network/websocket/command/command';

/**
 * Fake start time, later than the timestamps from 2,000 to 5,000 used in the payloads.
 */
const NOW = 10_000;
const other = { user_id: 'u2', nickname: 'Bo' };

/**
 * Message 10 from another member at time 2,000, unless `fields` overrides it. Passing `undefined`
 * for a field replaces the default, which is how the rows drop the sender or the message id.
 */
const mesg = (fields: Record<string, unknown> = {}) => ({
  msg_id: 10,
  channel_url: URL,
  channel_type: 'group',
  message: 'hi',
  ts: 2_000,
  user: other,
  ...fields,
});

/**
 * `channelFields` describe the cached group channel before the command arrives, such as its unread
 * count, hidden state or message offset.
 */
function setUp(channelFields: Record<string, unknown> = {}, disableSupergroupMack = false) {
  const fixture = eventChat();
  const { chat } = fixture;
  chat.chatContext.appInfo = AppInfo.fromJson({
    emoji_hash: 'h',
    use_reaction: true,
    disable_supergroup_mack: disableSupergroupMack,
  });
  const channel = fixture.cacheGroup(channelFields);
  const sent: Command[] = [];
  // Resolves at once without a reply, so a step that awaits a command cannot hang the test.
  vi.spyOn(chat.commandManager, 'sendCommand').mockImplementation(async (command) => {
    sent.push(command);
    return undefined;
  });
  // The path a "MACK" takes; it fills the same list as `sendCommand`, so an acknowledgement is
  // seen whichever way it is sent.
  vi.spyOn(chat.commandManager, 'sendWithoutReply').mockImplementation((command) => {
    sent.push(command);
  });
  // A function, because the list is still empty when `setUp` returns; it must be called after the
  // command has been processed.
  const macks = () =>
    sent.filter((c) => c.cmd === 'MACK').map((c) => [c.payload.channel_url, c.payload.msg_id]);
  return { ...fixture, channel, macks };
}

// Installed before `setUp` runs, so that timers started while a command is processed are under the
// test's control.
beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

describe('new messages', () => {
  it.each([
    {
      name: 'another member: last message, unread count, MACK and both notifications',
      channel: {},
      cmd: 'MESG',
      payload: mesg(),
      state: { last: 10, unread: 1, hidden: false },
      macks: [[URL, 10]],
      calls: ['messageReceived:g1', 'channelChanged:g1'],
    },
    {
      name: "the service's echo of the client's own message: no MACK, no message notification",
      channel: {},
      cmd: 'MESG',
      payload: mesg({ req_id: 'r1', user: { user_id: ME, nickname: 'Me' } }),
      state: { last: 10, unread: 0, hidden: false },
      macks: [],
      calls: ['channelChanged:g1'],
    },
    {
      name: 'an admin message without a sender is acknowledged',
      channel: {},
      cmd: 'ADMM',
      payload: mesg({ user: undefined }),
      state: { last: 10, unread: 1, hidden: false },
      macks: [[URL, 10]],
      calls: ['messageReceived:g1', 'channelChanged:g1'],
    },
    {
      name: 'a message older than the offset changes nothing and is not acknowledged',
      channel: { ts_message_offset: 5_000 },
      cmd: 'MESG',
      payload: mesg(),
      state: { last: undefined, unread: 0, hidden: false },
      macks: [],
      calls: [],
    },
    {
      name: 'a super group with MACK disabled is not acknowledged',
      channel: { is_super: true },
      disableMack: true,
      cmd: 'MESG',
      payload: mesg(),
      state: { last: 10, unread: 1, hidden: false },
      macks: [],
      calls: ['messageReceived:g1', 'channelChanged:g1'],
    },
    {
      name: 'a super broadcast group is acknowledged even with MACK disabled',
      channel: { is_super: true, is_broadcast: true },
      disableMack: true,
      cmd: 'MESG',
      payload: mesg(),
      state: { last: 10, unread: 1, hidden: false },
      macks: [[URL, 10]],
      calls: ['messageReceived:g1', 'channelChanged:g1'],
    },
    {
      name: 'a hidden channel that allows auto-unhide becomes visible',
      channel: { is_hidden: true, hidden_state: 'allow_auto_unhide' },
      cmd: 'MESG',
      payload: mesg(),
      state: { last: 10, unread: 1, hidden: false },
      macks: [[URL, 10]],
      calls: ['messageReceived:g1', 'channelChanged:g1'],
    },
    {
      name: 'a hidden channel that prevents auto-unhide stays hidden',
      channel: { is_hidden: true, hidden_state: 'prevent_auto_unhide' },
      cmd: 'MESG',
      payload: mesg(),
      state: { last: 10, unread: 1, hidden: true },
      macks: [[URL, 10]],
      calls: ['messageReceived:g1', 'channelChanged:g1'],
    },
    {
      name: 'a message naming the current user is a mention',
      channel: {},
      cmd: 'MESG',
      payload: mesg({ mention_type: 'users', mentioned_users: [{ user_id: ME, nickname: 'Me' }] }),
      state: { last: 10, unread: 1, hidden: false },
      macks: [[URL, 10]],
      calls: ['messageReceived:g1', 'mentionReceived:g1', 'channelChanged:g1'],
    },
  ])('$name', async ({ channel, disableMack, cmd, payload, state, macks, calls }) => {
    // Rows without `disableMack` pass `undefined`, which selects the default of false.
    const fixture = setUp(channel, disableMack);
    await fixture.process(cmd, payload);
    const cached = fixture.channel;
    // For the message ignored because of the offset, 2,000 against 5,000, the last message stays
    // undefined and the count stays 0.
    expect({
      last: cached.lastMessage?.messageId,
      unread: cached.unreadMessageCount,
      hidden: cached.isHidden,
    }).toEqual(state);
    expect(fixture.macks()).toEqual(macks);
    // Compares order too: the message comes first, then a mention, then the channel change.
    expect(fixture.handler.calls).toEqual(calls);
  });

  it('a message of an open channel is notified, never acknowledged, and counts nothing', async () => {
    const fixture = setUp();
    // Cached beforehand so that the lookup finds it. An open channel has no group view, so the
    // steps for offset, counts and acknowledgement are skipped as a block.
    fixture.cache(openChannel(fixture.chat, 'o1'));
    await fixture.process('MESG', mesg({ channel_type: 'open', channel_url: 'o1' }));
    expect(fixture.macks()).toEqual([]);
    expect(fixture.handler.calls).toEqual(['messageReceived:o1']);
  });

  it('a payload without "msg_id" fails the command', async () => {
    const fixture = setUp();
    // The event is read before the processor's own error handling starts, so the failure rejects
    // the command instead of ending as a log line.
    await expect(fixture.process('MESG', mesg({ msg_id: undefined }))).rejects.toThrow();
  });
});

describe('edited messages', () => {
  // Each row gives the changed mention fields, the resulting unread mention count and the expected
  // calls. The channel change shows up even in the rows without a mention, because the edited
  // message also becomes the last message of a channel that had none.
  it.each([
    [
      'to a channel mention',
      { mention_type: 'channel', old_values: { mention_type: 'users' } },
      1,
      ['messageUpdated:g1', 'mentionReceived:g1', 'channelChanged:g1'],
    ],
    [
      'to a channel mention of a user mentioned before',
      { mention_type: 'channel', old_values: { mention_type: 'users', mentioned_user_ids: [ME] } },
      0,
      ['messageUpdated:g1', 'channelChanged:g1'],
    ],
    [
      'to a users mention naming the current user',
      {
        mention_type: 'users',
        mentioned_users: [{ user_id: ME, nickname: 'Me' }],
        old_values: { mention_type: 'channel' },
      },
      1,
      ['messageUpdated:g1', 'mentionReceived:g1', 'channelChanged:g1'],
    ],
    [
      'to a users mention naming someone else',
      {
        mention_type: 'users',
        mentioned_users: [other],
        old_values: { mention_type: 'channel' },
      },
      0,
      ['messageUpdated:g1', 'channelChanged:g1'],
    ],
  ])('an edit %s', async (_name, fields, mentions, calls) => {
    const fixture = setUp();
    // Created at 2,000 and edited at 3,000, both after the channel's read receipt; an edit already
    // read would not count as a mention.
    await fixture.process('MEDI', mesg({ updated_at: 3_000, ...fields }));
    expect(fixture.channel.unreadMentionCount).toBe(mentions);
    expect(fixture.handler.calls).toEqual(calls);
    // Edits are not acknowledged, only new messages are.
    expect(fixture.macks()).toEqual([]);
  });
});

describe('receipts, counts and the other message commands', () => {
  // Columns: reader, unread count before, unread count after, expected calls. Our own read takes 2
  // to 0 and reports a change; with 0 before there is nothing to report. Another member's read
  // leaves our 2 alone.
  it.each([
    ['the current user with unread messages', ME, 2, 0, ['channelChanged:g1']],
    ['the current user with nothing unread', ME, 0, 0, []],
    ['another member', 'u2', 2, 2, ['readStatusUpdated:g1']],
  ])('READ of %s', async (_name, userId, unread, after, calls) => {
    const fixture = setUp({ unread_message_count: unread });
    await fixture.process('READ', {
      user: { user_id: userId },
      ts: 4_000,
      channel_url: URL,
      channel_type: 'group',
    });
    expect(fixture.channel.unreadMessageCount).toBe(after);
    // Another member's receipt must not move our own read position, so this is checked for our own
    // rows only.
    if (userId === ME) expect(fixture.channel.myLastRead).toBe(4_000);
    // The receipt is stored for whoever read, including the row that notifies nobody.
    expect(fixture.chat.channelCache.findReadStatus(URL, userId)?.readTime).toBe(4_000);
    expect(fixture.handler.calls).toEqual(calls);
  });

  // A single entry for ourselves is silent; adding `u2` makes the same command notify.
  it.each([
    [{ [ME]: 5 }, []],
    [{ [ME]: 5, u2: 6 }, ['deliveryStatusUpdated:g1']],
  ])('DLVR %j is stored and notified unless it is only our own', async (updated, calls) => {
    const fixture = setUp();
    await fixture.process('DLVR', { channel_url: URL, updated });
    // Holds for both rows: storing does not depend on notifying.
    expect(Object.fromEntries(fixture.chat.channelCache.getCachedDeliveryStatus(URL))).toEqual(
      updated,
    );
    expect(fixture.handler.calls).toEqual(calls);
  });

  it('MCNT counts cached channels only and notifies only when one was cached', async () => {
    const fixture = setUp();
    const counted = (url: string) => ({
      channel_url: url,
      member_count: 7,
      joined_member_count: 6,
    });
    // This channel is not in the cache, so its counts are dropped without a notification.
    await fixture.process('MCNT', { group_channels: [counted('elsewhere')] });
    expect(fixture.handler.calls).toEqual([]);
    // One known and one unknown channel: the known one takes 7 and 6, and the single call names
    // only that one.
    await fixture.process('MCNT', { group_channels: [counted(URL), counted('elsewhere')] });
    expect([fixture.channel.memberCount, fixture.channel.joinedMemberCount]).toEqual([7, 6]);
    expect(fixture.handler.calls).toEqual(['memberCountChanged:g1']);
  });

  // Commands that leave the channel's counts alone and mainly forward an event. "PEDI" appears
  // with a removed and an open poll because the status selects the notification, and the feed rows
  // show that poll commands for other channel types end without a call.
  it.each([
    ['DELM', { msg_id: 10, channel_url: URL, channel_type: 'group' }, ['messageDeleted:g1:10']],
    [
      'MRCT',
      {
        channel_type: 'group',
        channel_url: URL,
        msg_id: 10,
        reaction: 'ok',
        user_id: 'u2',
        operation: 'ADD',
      },
      ['reactionUpdated:g1'],
    ],
    [
      'MTHD',
      {
        thread_info: { reply_count: 1, most_replies: [other] },
        parent_message_id: 10,
        channel_type: 'group',
        channel_url: URL,
      },
      ['threadInfoUpdated:g1'],
    ],
    [
      'VOTE',
      { channel_type: 'group', channel_url: URL, poll_id: 3, message_id: 10 },
      ['pollVoted:g1'],
    ],
    [
      'PEDI',
      {
        channel_type: 'group',
        channel_url: URL,
        poll: { id: 3, message_id: 10, status: 'removed' },
      },
      ['pollDeleted:3'],
    ],
    [
      'PEDI',
      { channel_type: 'group', channel_url: URL, poll: { id: 3, message_id: 10, status: 'open' } },
      ['pollUpdated:g1'],
    ],
    ['VOTE', { channel_type: 'feed', channel_url: URL, poll_id: 3, message_id: 10 }, []],
    [
      'PEDI',
      {
        channel_type: 'feed',
        channel_url: URL,
        poll: { id: 3, message_id: 10, status: 'removed' },
      },
      [],
    ],
  ])('%s %j', async (cmd, payload, calls) => {
    const fixture = setUp();
    await fixture.process(cmd, payload);
    expect(fixture.handler.calls).toEqual(calls);
  });

  it('typing starts are held for 10 s, ends remove them, each notified', async () => {
    const fixture = setUp();
    // Category 10900 starts typing and 10901 ends it.
    const typing = (cat: number, userId: string) =>
      fixture.process('SYEV', {
        cat,
        channel_type: 'group',
        channel_url: URL,
        data: { user_id: userId, nickname: userId },
      });
    await typing(10900, 'u2');
    await typing(10900, 'u3');
    expect(fixture.channel.isTyping).toBe(true);
    await typing(10901, 'u3');
    // Ending `u3` leaves the entry of `u2` in place, as entries are kept by user.
    expect(fixture.chat.channelCache.findAllTypingStatuses(URL)?.map((s) => s.key)).toEqual(['u2']);
    // No end arrives for `u2`; reaching the ten seconds is what clears the entry.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fixture.channel.isTyping).toBe(false);
    // Three calls come from the three commands and the fourth from the expiry of `u2`.
    expect(fixture.handler.calls).toEqual(Array(4).fill('typingStatusUpdated:g1'));
  });
});
