/*
 * Checks how a group channel decides which message becomes its last one, how its unread counts
 * move, and how its member list and read times change. Each test starts from a new chat and a
 * channel with two members, built in `beforeEach`, then calls the channel's own methods, which
 * hand over to the functions in `group_channel_state`. Results are read back from the channel's
 * fields, its members or the chat's channel cache. Messages come from `userMessage`, whose
 * defaults the tables override one field at a time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { testChat } from '../../../../test/fake_transport';
import { groupChannel, memberJson } from '../../../../test/channel_fixture';
import type { Chat } from '../../../internal/main/chat/chat';
import { AppInfo } from '../../main/model/info/app_info';
import type { CountPreference } from '../../main/model/channel/count_preference';
import { AdminMessage } from '../message/admin_message';
import type { BaseMessage } from '../message/base_message';
import { UserMessage } from '../message/user_message';
import { Member } from '../user/member';
import { Sender } from '../user/sender';
import { User } from '../user/user';
import type { GroupChannel } from './group_channel';

const ME = 'me';

/**
 * With no fields given, the message has id 1, creation time 100, no sender and no parent. The
 * last-message table relies on this: a case that sets only `updatedAt` describes the same message
 * as the one already held.
 */
function userMessage(
  chat: Chat,
  fields: {
    id?: number;
    createdAt?: number;
    updatedAt?: number;
    sender?: string;
    parent?: number;
    replyToChannel?: boolean;
    silent?: boolean;
    force?: boolean;
  } = {},
): UserMessage {
  return UserMessage.fromJsonWithChat(chat, {
    channel_url: 'g',
    channel_type: 'group',
    message: 'hi',
    message_id: fields.id ?? 1,
    created_at: fields.createdAt ?? 100,
    updated_at: fields.updatedAt ?? 0,
    user: fields.sender === undefined ? null : { user_id: fields.sender, nickname: fields.sender },
    parent_message_id: fields.parent ?? null,
    is_reply_to_channel: fields.replyToChannel ?? false,
    silent: fields.silent ?? false,
    force_update_last_message: fields.force ?? false,
  });
}

describe('group channel state', () => {
  let chat: Chat;
  let channel: GroupChannel;

  beforeEach(() => {
    vi.useRealTimers();
    chat = testChat();
    // Own messages are recognised, and the read receipt looked up, through this user; without it
    // `myReadReceipt` is 0 and no sender counts as the current user.
    chat.chatContext.currentUser = new User(ME, 'Me');
    // Bea is joined and Ann only invited, hence two members but one joined.
    channel = groupChannel(chat, 'g', {
      members: [memberJson('b', 'Bea'), memberJson('a', 'Ann', 'invited')],
      member_count: 2,
      joined_member_count: 1,
    });
  });

  // The two policies are separate settings, read by different methods; a test needs both set to
  // check both calls.
  const policies = (lastMessage: number, unreadCount: number) => {
    chat.chatContext.appInfo = AppInfo.fromJson({
      emoji_hash: 'h',
      use_reaction: true,
      last_msg_threading_policy: lastMessage,
      unread_cnt_threading_policy: unreadCount,
    });
  };

  // Only 2 and 3 restrict replies: 2 blocks even one also sent to the channel, 3 lets through just
  // those. Any other number passes.
  it.each([
    [0, false, true],
    [1, false, true],
    [2, false, false],
    [2, true, false],
    [3, false, false],
    [3, true, true],
    [4, false, true],
  ])(
    'a thread reply under policy %s (sent to channel %s) passes: %s',
    (policy, toChannel, passes) => {
      policies(policy, policy);
      const reply = userMessage(chat, { parent: 5, replyToChannel: toChannel, sender: 'b' });
      expect(channel.shouldUpdateLastMessage(reply, reply.sender)).toBe(passes);
      expect(channel.updateUnreadCount(reply)).toBe(passes);
    },
  );

  it('a reply passes without application settings', () => {
    expect(channel.shouldUpdateLastMessage(userMessage(chat, { parent: 5 }))).toBe(true);
  });

  // The silent check comes before the time comparison, so being the sender or forcing the update
  // lifts only the first: a silent message of one's own created at 99 still loses to 100. At equal
  // times the id must match and `updatedAt` must be strictly greater, so 10 against 10 fails and
  // 11 passes.
  it.each<[string, Partial<Parameters<typeof userMessage>[1]>, string | undefined, boolean]>([
    ['a newer silent message from another user', { createdAt: 101, silent: true }, 'b', false],
    ['a newer silent one forced', { createdAt: 101, silent: true, force: true }, 'b', true],
    ['a newer silent one from the current user', { createdAt: 101, silent: true }, ME, true],
    ['an older silent one from the current user', { createdAt: 99, silent: true }, ME, false],
    ['an older one', { createdAt: 50 }, 'b', false],
    ['the same one, not edited later', { updatedAt: 10 }, 'b', false],
    ['the same one, edited later', { updatedAt: 11 }, 'b', true],
    ['another id at the same time', { id: 2, updatedAt: 99 }, 'b', false],
    ['a newer one', { createdAt: 101 }, 'b', true],
  ])('%s as last message: %s', (_name, fields, sender, expected) => {
    channel.lastMessage = userMessage(chat, { createdAt: 100, updatedAt: 10 });
    const message = userMessage(chat, fields);
    // The sender goes in as an argument because the silent check looks at that, not at the
    // message's own user, which is null here.
    const from = sender ? new Sender(sender, sender) : undefined;
    expect(channel.shouldUpdateLastMessage(message, from)).toBe(expected);
  });

  // The preference decides which counter moves, not the return value: `updateUnreadCount` gives
  // true even under 'off'.
  it.each<[CountPreference, number, number]>([
    ['all', 1, 1],
    ['unreadMessageCountOnly', 1, 0],
    ['unrealMentionCountOnly', 0, 1],
    ['off', 0, 0],
  ])('with preference %s the counts rise by %s and %s', (preference, messages, mentions) => {
    channel.myCountPreference = preference;
    expect(channel.updateUnreadCount(userMessage(chat, { sender: 'b' }))).toBe(true);
    channel.increaseUnreadMentionCount();
    expect([channel.unreadMessageCount, channel.unreadMentionCount]).toEqual([messages, mentions]);
  });

  // The messages are built by functions because the table is evaluated before `beforeEach` has
  // assigned `chat`.
  it.each<[string, () => BaseMessage, boolean, number]>([
    ['own message', () => userMessage(chat, { sender: ME }), false, 0],
    ['message without sender', () => userMessage(chat), false, 0],
    ['silent message', () => userMessage(chat, { sender: 'b', silent: true }), false, 0],
    [
      'admin message',
      () =>
        AdminMessage.fromJsonWithChat(chat, { channel_url: 'g', message: 'notice', message_id: 3 }),
      true,
      1,
    ],
  ])('an %s: counted %s', (_name, make, counted, count) => {
    expect(channel.updateUnreadCount(make())).toBe(counted);
    expect(channel.unreadMessageCount).toBe(count);
  });

  it('clearUnreadCount zeroes both counts', () => {
    channel.unreadMessageCount = 4;
    channel.unreadMentionCount = 2;
    channel.clearUnreadCount();
    expect([channel.unreadMessageCount, channel.unreadMentionCount]).toEqual([0, 0]);
  });

  it('removing a non-member changes no count, even counts that disagree with the list', () => {
    // The list holds two members, so a recount would turn this 9 into 2; its survival shows that
    // removal returns before recounting.
    channel.memberCount = 9;
    expect(channel.removeMember('zed')).toBeUndefined();
    expect(channel.removeMember(undefined)).toBeUndefined();
    expect([channel.memberCount, channel.joinedMemberCount]).toEqual([9, 1]);
  });

  it('removing a member recounts from the list', () => {
    expect(channel.removeMember('b')?.nickname).toBe('Bea');
    // Ann, still only invited, is the one left.
    expect([channel.memberCount, channel.joinedMemberCount]).toEqual([1, 0]);
  });

  it('adding a present member keeps one entry with the new data, at its nickname’s place', () => {
    channel.addMember(Member.fromJsonWithChat(chat, memberJson('c', 'Cy')));
    // Ann's entry is removed before the new one is sorted in by nickname, so "Dee" lands after
    // "Cy" instead of keeping its old place.
    channel.addMember(Member.fromJsonWithChat(chat, memberJson('a', 'Dee')));
    expect(channel.members.map((m) => `${m.userId}:${m.nickname}`)).toEqual([
      'b:Bea',
      'c:Cy',
      'a:Dee',
    ]);
    // Joined rises to 3 because the replacement also drops the old 'invited' state.
    expect([channel.memberCount, channel.joinedMemberCount]).toEqual([3, 3]);
  });

  it('an added member has received and read up to now; my read receipt moves only when I am added', () => {
    // Freezes the time that `addMember` stamps on the delivery and read records, so it can be
    // compared exactly. If an assertion fails before the real timers return, `beforeEach` restores
    // them for the next test.
    vi.useFakeTimers({ now: 7_000 });
    channel.addMember(Member.fromJsonWithChat(chat, memberJson('c', 'Cy')));
    expect(channel.myReadReceipt).toBe(0);
    expect(channel.getCachedDeliveryStatus('g').get('c')).toBe(7_000);
    channel.addMember(Member.fromJsonWithChat(chat, memberJson(ME, 'Me')));
    expect(channel.myReadReceipt).toBe(7_000);
    vi.useRealTimers();
  });

  it('updateMember takes the sender’s fresher data; setBlockedByMe marks the member', () => {
    channel.updateMember(new Sender('b', 'Beatrice'));
    channel.setBlockedByMe(true, 'a');
    expect(channel.getMember('b')?.nickname).toBe('Beatrice');
    expect(channel.getMember('a')?.isBlockedByMe).toBe(true);
  });

  it('super group member counts come from the event', () => {
    // The numbers are taken as given though the list holds two members; a later add or successful
    // removal would recount from the list.
    channel.updateMemberCounts({ memberCount: 40, joinedMemberCount: 30 });
    expect([channel.memberCount, channel.joinedMemberCount]).toEqual([40, 30]);
  });
});
