/*
 * Feeds SYEV and USEV commands into a chat built by `eventChat` and compares the cached channel
 * and the recorded callbacks with what each category should cause. A test first puts a channel in
 * the cache, keeps the reference, runs `process` and then reads the same object, which works even
 * after the event has dropped it from the cache. SYEV commands name one channel and are told apart
 * by `cat`; USEV commands name none and reach across the cached channels. Callbacks are compared
 * as a full ordered list, so an extra notification fails a test just as a missing one does.
 */
import { describe, expect, it, vi } from 'vitest';

import { ME, URL, eventChat } from '../../../../../test/event_fixture';
import { memberJson, openChannel } from '../../../../../test/channel_fixture';
import type { GroupChannel } from '../../../../public/core/channel/group_channel';

/**
 * Leaves the `data` key out altogether when none is given, instead of sending it as undefined.
 * `extra` is spread last and lands beside `data`, which is where the event's own `ts` and
 * `ts_message_offset` belong.
 */
const syev = (
  cat: number,
  data?: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) => ({
  channel_type: 'group',
  channel_url: URL,
  cat,
  ...(data === undefined ? {} : { data }),
  ...extra,
});

/**
 * Reduces a channel to the values that membership events change. An undefined channel stays
 * undefined rather than throwing, so the comparison reports it.
 */
const summary = (channel: GroupChannel | undefined) =>
  channel && {
    members: channel.members.map((m) => m.userId),
    memberCount: channel.memberCount,
    joinedMemberCount: channel.joinedMemberCount,
    myMemberState: channel.myMemberState,
  };

describe('system events', () => {
  // Unless a row overrides it, the channel starts with the current user and u2, both joined. In
  // the first row `ME` is already a member, so three joins raise the count from 2 to 4, yet each
  // still produces both callbacks. In the super channel row the data has no `joined_member_count`,
  // so that count becomes 0 while `member_count` gives 9. The invitation row lowers the joined
  // count to 1 because the member entry turns invited, though the current user's own state stays
  // joined.
  it.each([
    {
      name: 'a join of several users adds each, with a count change after each',
      channel: {},
      payload: syev(10000, {
        users: [memberJson('a', 'A'), memberJson('b', 'B'), memberJson(ME, 'Me')],
      }),
      state: {
        members: ['a', 'b', 'u2', ME],
        memberCount: 4,
        joinedMemberCount: 4,
        myMemberState: 'joined',
      },
      calls: [
        'userJoined:g1:a',
        'memberCountChanged:g1',
        'userJoined:g1:b',
        'memberCountChanged:g1',
        `userJoined:g1:${ME}`,
        'memberCountChanged:g1',
      ],
    },
    {
      name: 'a join without "users" joins the data itself',
      channel: {},
      payload: syev(10000, memberJson('c', 'Cy', 'none')),
      state: {
        members: ['u2', 'c', ME],
        memberCount: 3,
        joinedMemberCount: 3,
        myMemberState: 'joined',
      },
      calls: ['userJoined:g1:c', 'memberCountChanged:g1'],
    },
    {
      name: 'a join in a super channel takes the counts and keeps the members',
      channel: { is_super: true, member_state: 'invited' },
      payload: syev(10000, { ...memberJson(ME, 'Me'), member_count: 9 }),
      state: { members: [ME, 'u2'], memberCount: 9, joinedMemberCount: 0, myMemberState: 'joined' },
      calls: [`userJoined:g1:${ME}`, 'memberCountChanged:g1'],
    },
    {
      name: 'another member leaves',
      channel: {},
      payload: syev(10001, memberJson('u2', 'Bo')),
      state: { members: [ME], memberCount: 1, joinedMemberCount: 1, myMemberState: 'joined' },
      calls: ['userLeft:g1:u2'],
    },
    {
      name: 'inviting the joined current user keeps it joined',
      channel: {},
      payload: syev(10020, { invitees: [memberJson(ME, 'Me')], invited_at: 77 }),
      state: { members: ['u2', ME], memberCount: 2, joinedMemberCount: 1, myMemberState: 'joined' },
      calls: [`userReceivedInvitation:g1:${ME}`],
    },
    {
      name: 'a decline without an invitee changes only a super channel and notifies nothing',
      channel: { is_super: true },
      payload: syev(10022, { member_count: 5, joined_member_count: 4 }),
      state: { members: [ME, 'u2'], memberCount: 5, joinedMemberCount: 4, myMemberState: 'joined' },
      calls: [],
    },
  ])('$name', async ({ channel, payload, state, calls }) => {
    const { chat, handler, process, cacheGroup } = eventChat();
    const cached = cacheGroup(channel);
    await process('SYEV', payload);
    expect(summary(cached)).toEqual(state);
    expect(handler.calls).toEqual(calls);
    // Only the invitation row carries `invited_at`. The time is stored even though the current
    // user was already joined.
    if (payload.cat === 10020) expect(cached.invitedAt).toBe(77);
    // The event must update the cached object in place; replacing it would leave an app holding an
    // outdated channel.
    expect(chat.channelCache.getChannel(URL)).toBe(cached);
  });

  it('the current user leaving drops its membership, unread counts and the cached channel', async () => {
    const { chat, handler, process, cacheGroup } = eventChat();
    // Starts from an unread count of 3 and a join time of 5, so the zeros expected below can only
    // come from the event.
    const cached = cacheGroup({ unread_message_count: 3, joined_ts: 5 });
    await process('SYEV', syev(10001, memberJson(ME, 'Me')));
    expect([cached.myMemberState, cached.unreadMessageCount, cached.joinedAt]).toEqual([
      'none',
      0,
      0,
    ]);
    // The channel has left the cache, but the handler is still told about the leave. `cached`
    // stays readable because the test holds its own reference.
    expect(chat.channelCache.getChannel(URL)).toBeUndefined();
    expect(handler.calls).toEqual([`userLeft:g1:${ME}`]);
  });

  // `end_at` is the same in every mute, so the disposal cases differ only in the user and in
  // whether `remaining_duration` is present.
  const muted = (userId: string, extra: Record<string, unknown> = {}) =>
    syev(10201, { user_id: userId, nickname: userId, end_at: 9, ...extra });
  // The first value is the expected number of disposals. It is 1 only when the event concerns the
  // current user and is either a leave or a mute with `remaining_duration`; the same events for u2
  // leave the collection alone.
  it.each([
    [1, 'the current user leaving', syev(10001, memberJson(ME, 'Me'))],
    [0, 'another member leaving', syev(10001, memberJson('u2', 'Bo'))],
    [1, 'the current user muted for a time', muted(ME, { remaining_duration: 60 })],
    [0, 'the current user muted for good', muted(ME)],
    [0, 'another member muted for a time', muted('u2', { remaining_duration: 60 })],
  ])('disposes the message collection %i time(s) on %s', async (times, _name, payload) => {
    const { chat, process, cacheGroup } = eventChat();
    cacheGroup();
    // The spy still runs the real method and has to be in place before `process`, or the call
    // would go uncounted.
    const dispose = vi.spyOn(chat.collectionManager, 'disposeMessageCollection');
    await process('SYEV', payload);
    expect(dispose).toHaveBeenCalledTimes(times);
  });

  it('a leave of a channel in neither memory nor the database changes and notifies nothing', async () => {
    const { http, handler, process } = eventChat();
    // Nothing is cached in this test, and a request to the service would get an error reply.
    // `process` still resolves, so a channel that cannot be found ends the event quietly.
    http.answer = () => ({ status: 400, headers: {}, body: '{"error":true,"code":400201}' });
    await process('SYEV', syev(10001, memberJson('u2', 'Bo')));
    expect(handler.calls).toEqual([]);
  });

  describe('pinned messages', () => {
    const pinned = {
      message_id: 7,
      channel_url: URL,
      channel_type: 'group',
      type: 'MESG',
      message: 'pinned',
      updated_at: 100,
    };
    // The columns are title, data, event `ts`, expected ids and expected last pin. The last row's
    // `ts` of 100 equals the `updated_at` of the pinned message, so a tie counts as not newer and
    // pin 3 stays.
    it.each([
      ['empty data clears the pins', {}, 200, [], undefined],
      [
        'a newer event takes the pins',
        { pinned_message_ids: [7], latest_pinned_message: pinned },
        200,
        [7],
        7,
      ],
      [
        'an event not newer keeps the pins',
        { pinned_message_ids: [7], latest_pinned_message: pinned },
        100,
        [3],
        3,
      ],
    ])('%s', async (_name, data, ts, ids, lastId) => {
      const { handler, process, cacheGroup } = eventChat();
      // The cached pin has id 3 and the event brings 7, so the result shows which side won.
      const cached = cacheGroup({
        pinned_message_ids: [3],
        latest_pinned_message: { ...pinned, message_id: 3 },
      });
      await process('SYEV', syev(11300, data, { ts }));
      expect([cached.pinnedMessageIds, cached.lastPinnedMessage?.messageId]).toEqual([ids, lastId]);
      expect(cached.pinnedMessageUpdatedAt).toBe(ts);
      // The callback fires in all three cases, even when the event was too old to change the pins.
      expect(handler.calls).toEqual(['pinnedMessageUpdated:g1']);
    });
  });

  // It is the presence of `hide_previous_messages`, not its value, that hides the channel: false
  // hides it too, but keeps the 4 unread messages, while the first row clears them. `isHidden` and
  // `hiddenState` are separate, so the second row ends up hidden with the state 'unhidden'.
  it.each([
    [
      'hides and clears the unread counts',
      { hide_previous_messages: true, allow_auto_unhide: true },
      [true, 'allowAutoUnhide', 0],
      ['channelHidden:g1'],
    ],
    [
      'without "allow_auto_unhide" stays unhidden in state',
      { hide_previous_messages: false },
      [true, 'unhidden', 4],
      ['channelHidden:g1'],
    ],
    ['without "hide_previous_messages" only the offset changes', {}, [false, 'unhidden', 4], []],
  ])('a hidden event %s', async (_name, data, [isHidden, hiddenState, unread], calls) => {
    const { handler, process, cacheGroup } = eventChat();
    const cached = cacheGroup({ unread_message_count: 4 });
    await process('SYEV', syev(13000, data, { ts_message_offset: 500 }));
    expect([cached.isHidden, cached.hiddenState, cached.unreadMessageCount]).toEqual([
      isHidden,
      hiddenState,
      unread,
    ]);
    // The offset is taken in every case, including the one that neither hides the channel nor
    // notifies.
    expect(cached.messageOffsetTimestamp).toBe(500);
    expect(handler.calls).toEqual(calls);
  });

  it('freezing a feed channel fails and changes nothing; a group channel freezes', async () => {
    const { handler, process, cacheGroup, cacheFeed } = eventChat();
    cacheFeed();
    const group = cacheGroup();
    // The spread order matters, since the type and url given here replace the group values from
    // `syev`. The awaited call resolves, so the failure for a feed channel does not reach the
    // caller.
    await process('SYEV', { ...syev(10701), channel_type: 'feed', channel_url: 'f1' });
    await process('SYEV', syev(10701));
    expect(group.isFrozen).toBe(true);
    expect(handler.calls).toEqual(['channelFrozen:g1']);
  });

  it('muting the current user who is not a member still mutes and notifies', async () => {
    const { handler, process, cacheGroup } = eventChat();
    // The member list holds only Bo, so the mute has to be recognised by the user id in the data
    // rather than through a member entry.
    const cached = cacheGroup({ members: [memberJson('u2', 'Bo')] });
    await process('SYEV', syev(10201, { user_id: ME, nickname: 'Me', end_at: 9 }));
    expect(cached.myMutedState).toBe('muted');
    expect(handler.calls).toEqual([`userMuted:g1:${ME}`]);
  });

  it('muting a member records its restriction', async () => {
    const { process, cacheGroup } = eventChat();
    const cached = cacheGroup();
    await process('SYEV', syev(10201, { user_id: 'u2', nickname: 'Bo', end_at: 9 }));
    const member = cached.getMember('u2');
    // The end time goes onto the member's restriction. The current user's own muted state stays
    // untouched because the event names u2.
    expect([member?.isMuted, member?.restrictionInfo.endAt, cached.myMutedState]).toEqual([
      true,
      9,
      'unmuted',
    ]);
  });

  it('banning the current user from a private channel drops it from the cache', async () => {
    const { chat, handler, process, cacheGroup } = eventChat();
    cacheGroup();
    await process('SYEV', syev(10601, { user_id: ME, nickname: 'Me' }));
    // The ban removes the channel from the cache, and the handler is still notified.
    expect(chat.channelCache.getChannel(URL)).toBeUndefined();
    expect(handler.calls).toEqual([`userBanned:g1:${ME}`]);
  });

  it('operators become the members named, and the current user takes its role', async () => {
    const { handler, process, cacheGroup } = eventChat();
    const cached = cacheGroup();
    await process('SYEV', syev(10002, { operators: [memberJson(ME, 'Me')] }));
    // The list names only the current user, so that member becomes an operator and u2 reads
    // 'none'.
    expect(cached.members.map((m) => m.role)).toEqual(['operator', 'none']);
    expect(cached.myRole).toBe('operator');
    expect(handler.calls).toEqual(['operatorUpdated:g1']);
  });

  it('meta data changes go into the channel meta-data cache and reach the handlers by part', async () => {
    const { chat, handler, process, cacheGroup } = eventChat();
    cacheGroup();
    // Creations and deletions arrive in one event but are reported through separate callbacks,
    // creations first. Key 'b' was never cached, yet its deletion is still reported.
    await process('SYEV', syev(11100, { created: { a: '1' }, deleted: ['b'] }, { ts: 10 }));
    expect(chat.channelCache.getCachedMetaData(URL)).toEqual(new Map([['a', '1']]));
    expect(handler.calls).toEqual(['metaDataCreated:g1:a', 'metaDataDeleted:g1:b']);
  });

  it('a deletion drops the cached channel without fetching', async () => {
    const { chat, http, handler, process, cacheGroup } = eventChat();
    cacheGroup();
    // Sent without any `data`; the url alone is enough to drop the channel, and no request goes
    // out for it.
    await process('SYEV', syev(12000));
    expect(chat.channelCache.getChannel(URL)).toBeUndefined();
    expect(http.requests).toEqual([]);
    expect(handler.calls).toEqual(['channelDeleted:g1']);
  });

  // The count comes from the data as a total, not as a step up or down. Empty data is accepted and
  // leaves the count at 1.
  it.each([
    [10102, { user_id: 'u2', nickname: 'Bo', participant_count: 4 }, 4],
    [10103, { user_id: 'u2', nickname: 'Bo', participant_count: 2 }, 2],
    [10102, {}, 1],
  ])('open channel %i with %j sets the participant count', async (cat, data, count) => {
    const { chat, handler, process, cache } = eventChat();
    const open = openChannel(chat, 'o1', 1);
    cache(open);
    await process('SYEV', { ...syev(cat, data), channel_type: 'open', channel_url: 'o1' });
    expect(open.participantCount).toBe(count);
    expect(handler.calls).toEqual([]);
  });

  it('an unhidden event shows the channel and reports a change', async () => {
    const { handler, process, cacheGroup } = eventChat();
    // Starts from the state that blocks automatic unhiding, showing that an explicit unhidden
    // event overrides it.
    const cached = cacheGroup({ is_hidden: true, hidden_state: 'prevent_auto_unhide' });
    await process('SYEV', syev(13001, {}));
    expect([cached.isHidden, cached.hiddenState]).toEqual([false, 'unhidden']);
    expect(handler.calls).toEqual(['channelChanged:g1']);
  });

  it('inviting the current user into a hidden channel that may unhide shows it', async () => {
    const { process, cacheGroup } = eventChat();
    // The current user starts outside the member list with state 'none', unlike the invitation row
    // above where it was already joined. That is why the state moves to 'invited' here, and
    // `allow_auto_unhide` lets the invitation show the channel.
    const cached = cacheGroup({
      members: [memberJson('u2', 'Bo')],
      member_state: 'none',
      is_hidden: true,
      hidden_state: 'allow_auto_unhide',
    });
    await process(
      'SYEV',
      syev(10020, { invitees: [memberJson(ME, 'Me')], inviter: memberJson('u2', 'Bo') }),
    );
    expect([
      cached.myMemberState,
      cached.isHidden,
      cached.members.map((m) => m.memberState),
    ]).toEqual(['invited', false, ['joined', 'invited']]);
  });

  // Unhandled categories are ignored rather than rejected, and they cause no request either.
  it.each([0, 10021, 13002, 99999])('category %i does nothing', async (cat) => {
    const { handler, http, process, cacheGroup } = eventChat();
    cacheGroup();
    await process('SYEV', syev(cat, { user_id: ME }));
    expect([handler.calls, http.requests]).toEqual([[], []]);
  });

  it('an unknown channel type fails the command', async () => {
    const { process } = eventChat();
    // Unlike an unhandled category, an unknown channel type makes `process` reject.
    await expect(process('SYEV', { ...syev(10000), channel_type: 'secret' })).rejects.toThrow();
  });
});

describe('user events', () => {
  it.each([
    [20001, true],
    [20000, false],
  ])(
    'USEV %i sets blocked-by-me to %s in every cached group and feed channel, notifying no one',
    async (cat, blocked) => {
      const { chat, handler, process, cacheGroup, cacheFeed } = eventChat();
      const group = cacheGroup();
      const feed = cacheFeed();
      // Each flag starts as the opposite of the expected result, so a handler that did nothing
      // would fail both rows. A feed channel keeps its members in its inner `groupChannel`.
      for (const channel of [group, feed.groupChannel])
        channel.getMember('u2')!.isBlockedByMe = !blocked;
      // The command carries no channel url; u2 is looked up by `blockee.user_id` in the cached
      // channels.
      await process('USEV', { cat, data: { blockee: { user_id: 'u2', nickname: 'Bo' } }, ts: 1 });
      expect([group, feed.groupChannel].map((c) => c.getMember('u2')?.isBlockedByMe)).toEqual([
        blocked,
        blocked,
      ]);
      expect(chat.channelCache.allChannels()).toHaveLength(2);
      expect(handler.calls).toEqual([]);
    },
  );

  it('USEV 20002 does nothing; a block without "blockee" fails the command', async () => {
    const { process, cacheGroup } = eventChat();
    const group = cacheGroup();
    await process('USEV', { cat: 20002, data: {}, ts: 1 });
    // The same empty data passes for 20002, which is never read further, but rejects for 20001.
    // The flag checked afterwards shows that the failed block changed nothing.
    await expect(process('USEV', { cat: 20001, data: {}, ts: 1 })).rejects.toThrow();
    expect(group.getMember('u2')?.isBlockedByMe).toBe(false);
  });
});
