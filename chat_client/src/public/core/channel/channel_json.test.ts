/*
 * Checks how group, open and feed channels are read from JSON, written back, copied and compared.
 * Channels are built from small JSON objects bound to one fake chat, and the expectations cover
 * both the fields and the JSON written from them. The feed tests also show that a feed wraps a
 * group channel: shared values pass through to it, while several fields are refused.
 */
import { describe, expect, it } from 'vitest';

import {
  FeedChannel,
  GroupChannel,
  NotSupportedException,
  OpenChannel,
  ParleyChat,
  UserMessage,
} from '../../../index';
import { fakeChat } from '../../../internal/utils/records/testing/fake_chat';

const chat = fakeChat();
/**
 * The extra keys are spread last, so a test can override the URL as well as add fields.
 */
const group = (extra: Record<string, unknown> = {}) =>
  GroupChannel.fromJsonWithChat(chat, { channel_url: 'c1', ...extra });
const feedJson = (extra: Record<string, unknown> = {}) => ({
  channel_url: 'f1',
  name: 'Feed',
  created_at: 10,
  ...extra,
});

describe('group channel JSON', () => {
  it('a channel with only its URL reads every default and writes its keys in order', () => {
    const channel = group();
    expect(channel).toMatchObject({
      name: '',
      createdAt: undefined,
      coverUrl: '',
      isFrozen: false,
      lastMessage: undefined,
      members: [],
      myPushTriggerOption: 'defaultValue',
      myMemberState: 'none',
      myRole: 'none',
      myMutedState: 'unmuted',
      myCountPreference: 'all',
      hiddenState: 'unhidden',
      messageSurvivalSeconds: -1,
      messageOffsetTimestamp: undefined,
      pinnedMessageIds: [],
    });
    // Compared as entry lists because toEqual on plain objects ignores key order; here a moved key
    // fails the test.
    expect(Object.entries(channel.toJson())).toEqual(
      Object.entries({
        channel_url: 'c1',
        name: '',
        created_at: null,
        cover_url: '',
        data: '',
        custom_type: '',
        freeze: false,
        is_ephemeral: false,
        last_message: null,
        is_super: false,
        is_broadcast: false,
        is_public: false,
        is_distinct: false,
        is_discoverable: false,
        is_exclusive: false,
        is_access_code_required: false,
        unread_message_count: 0,
        unread_mention_count: 0,
        members: [],
        member_count: 0,
        joined_member_count: 0,
        push_trigger_option: 'default',
        is_chat_notification: false,
        member_state: 'none',
        my_role: 'none',
        is_muted: false,
        count_preference: 'all',
        created_by: null,
        inviter: null,
        invited_at: 0,
        joined_ts: 0,
        is_hidden: false,
        hidden_state: 'unhidden',
        user_last_read: 0,
        ts_message_offset: null,
        message_survival_seconds: -1,
        pinned_message_ids: [],
        latest_pinned_message: null,
        channel_type: 'group',
      }),
    );
  });

  // Each row gives the JSON read, the field it becomes and the JSON written back. An unknown
  // hidden_state or my_role falls back to a default, so the original text is lost on writing:
  // 'gone' comes back as 'unhidden'.
  it.each([
    ['is_muted true', { is_muted: true }, { myMutedState: 'muted' }, { is_muted: true }],
    [
      'count_preference unread_mention_count_only',
      { count_preference: 'unread_mention_count_only' },
      { myCountPreference: 'unrealMentionCountOnly' },
      { count_preference: 'unread_mention_count_only' },
    ],
    [
      'push_trigger_option mention_only',
      { push_trigger_option: 'mention_only' },
      { myPushTriggerOption: 'mentionOnly' },
      { push_trigger_option: 'mention_only' },
    ],
    [
      'an unknown hidden_state',
      { hidden_state: 'gone' },
      { hiddenState: 'unhidden' },
      { hidden_state: 'unhidden' },
    ],
    ['an unknown my_role', { my_role: 'owner' }, { myRole: 'none' }, { my_role: 'none' }],
    [
      'a notification last message',
      { last_message: { notification_message_id: 'n1', channel_url: 'c1' } },
      { lastMessage: undefined },
      { last_message: null },
    ],
  ])('%s', (_name, extra, fields, written) => {
    const channel = group(extra);
    expect(channel).toMatchObject(fields);
    expect(channel.toJson()).toMatchObject(written);
  });

  // Unlike hidden_state and my_role, these keys have no fallback, and one unknown value prevents
  // the whole channel from being read.
  it.each([
    ['member_state', { member_state: 'left' }],
    ['push_trigger_option', { push_trigger_option: 'sometimes' }],
    ['count_preference', { count_preference: 'some' }],
  ])('an unknown %s makes the channel unreadable', (_name, extra) => {
    expect(() => group(extra)).toThrow(/is not one of the supported values/);
  });

  it('reads and binds its last message, members, creator and inviter', () => {
    const channel = group({
      last_message: { channel_url: 'c1', message: 'hi', type: 'MESG', message_id: 3 },
      members: [{ user_id: 'u1', nickname: 'A', state: 'joined' }],
      created_by: { user_id: 'u2', nickname: 'B' },
      inviter: { user_id: 'u2', nickname: 'B' },
    });
    expect(channel.lastMessage).toBeInstanceOf(UserMessage);
    // Nested objects must be bound to the same chat as their channel, not to the shared one.
    expect(channel.lastMessage?.chat).toBe(chat);
    expect(channel.members[0]?.chat).toBe(chat);
    expect(channel.getMember('u1')?.memberState).toBe('joined');
    expect(channel.getMember('nobody')).toBeUndefined();
    expect(channel.toJson().last_message).toMatchObject({ message_id: 3, message_type: 'user' });
    // Without a chat argument the channel is bound to the shared ParleyChat client.
    expect(GroupChannel.fromJson({ channel_url: 'c1' }).chat).toBe(ParleyChat.chat);
  });

  it('copyWith keeps the pinned message ids and typing times; pinned ids are not compared', () => {
    // The two lists differ on purpose: [1, 2] must survive the copy, and [9] must be neither taken
    // over nor noticed by equals.
    const cached = group({ pinned_message_ids: [1, 2] });
    cached.lastStartTypingTime = 50;
    cached.fromCache = true;
    cached.dirty = true;
    const fresh = group({ name: 'New', unread_message_count: 4, pinned_message_ids: [9] });
    cached.copyWith(fresh);
    // The name and unread count come from the fresh channel, the pinned ids and typing time stay,
    // and both cache flags are cleared, so a copied-into channel counts as up to date.
    expect(cached).toMatchObject({
      name: 'New',
      unreadMessageCount: 4,
      pinnedMessageIds: [1, 2],
      lastStartTypingTime: 50,
      fromCache: false,
      dirty: false,
    });
    // Still equal with pinned ids [1, 2] against [9]. The hash has to leave the ids out too, since
    // equal channels must hash alike.
    expect(cached.equals(fresh)).toBe(true);
    expect(cached.hashCode).toBe(fresh.hashCode);
  });
});

describe('open channel JSON', () => {
  it('requires participant_count and writes operators then channel_type', () => {
    // A group channel reads from its URL alone, but an open channel has no default for the
    // participant count.
    expect(() => OpenChannel.fromJsonWithChat(chat, { channel_url: 'o1' })).toThrow(TypeError);
    const channel = OpenChannel.fromJsonWithChat(chat, {
      channel_url: 'o1',
      participant_count: 3,
      operators: [{ user_id: 'u1', nickname: 'A' }],
    });
    const json = channel.toJson();
    expect(Object.keys(json).slice(-3)).toEqual(['participant_count', 'operators', 'channel_type']);
    expect(json.channel_type).toBe('open');
    expect(channel.operators[0]?.chat).toBe(chat);
  });
});

describe('feed channels', () => {
  it('reads categories in order, skips incomplete ones, and marks the default with "*"', () => {
    // The second entry lacks a name and the last is no object; both are dropped without failing
    // the read. Ids 3 and 2 keep the order of the JSON and are not sorted.
    const feed = FeedChannel.fromJsonWithChat(
      chat,
      feedJson({
        categories: [
          { id: 3, name: 'Offers', is_default: false },
          { id: 1, is_default: true },
          { id: 2, name: 'All', is_default: true },
          'not an object',
        ],
      }),
    );
    // The custom type is the id as text, so 3 gives '3', except for the default category, where
    // '*' replaces it.
    expect(
      feed.notificationCategories.map((category) => [
        category.id,
        category.customType,
        category.name,
      ]),
    ).toEqual([
      [3, '3', 'Offers'],
      [2, '*', 'All'],
    ]);
  });

  it('takes its URL, name and time from its group channel and writes it as a feed', () => {
    const feed = FeedChannel.fromJsonWithChat(
      chat,
      feedJson({
        last_message: { channel_url: 'f1', notification_message_id: 'n1' },
        is_template_label_enabled: true,
        categories: [{ id: 1, name: 'A', is_default: true }],
      }),
    );
    expect(feed).toMatchObject({
      channelUrl: 'f1',
      name: 'Feed',
      createdAt: 10,
      primaryKey: 'f1',
      isTemplateLabelEnabled: true,
      isCategoryFilterEnabled: undefined,
    });
    expect(feed.lastMessage?.notificationId).toBe('n1');
    // The same last_message JSON is read twice with different results: the feed keeps it as a
    // notification, while its group channel ignores a notification.
    expect(feed.groupChannel.lastMessage).toBeUndefined();
    const json = feed.toJson();
    expect(json.channel_type).toBe('feed');
    // One category was read above, so its absence here shows that writing leaves categories out.
    expect(json).not.toHaveProperty('categories');
    // The feed's setter writes through to the wrapped group channel, so the two names can't drift
    // apart.
    feed.name = 'Renamed';
    expect(feed.groupChannel.name).toBe('Renamed');
  });

  it.each(['coverUrl', 'data', 'customType', 'isFrozen', 'isEphemeral'] as const)(
    'reading or setting %s fails with 800111 and changes nothing',
    (field) => {
      const feed = FeedChannel.fromJsonWithChat(chat, feedJson());
      expect(() => feed[field]).toThrow(NotSupportedException);
      expect(() => {
        // The cast gets past the type checker, which would refuse a string for the boolean fields;
        // the setter has to throw whatever the value is.
        (feed as unknown as Record<string, unknown>)[field] = 'x';
      }).toThrow(expect.objectContaining({ code: 800111 }));
      expect(() => feed.checkUnsupportedAction()).toThrow(NotSupportedException);
      expect(() => group().checkUnsupportedAction()).not.toThrow();
    },
  );

  it('copies, compares and hashes without touching the unsupported fields', () => {
    const feed = FeedChannel.fromJsonWithChat(chat, feedJson());
    const fresher = FeedChannel.fromJsonWithChat(
      chat,
      feedJson({ name: 'Fresh', unread_message_count: 2, is_category_filter_enabled: false }),
    );
    // Copying must avoid the refused fields, since reading them on either feed would throw.
    feed.copyWith(fresher);
    expect(feed).toMatchObject({ name: 'Fresh', isCategoryFilterEnabled: false });
    expect(feed.groupChannel.unreadMessageCount).toBe(2);
    expect(feed.equals(fresher)).toBe(true);
    expect(feed.hashCode).toBe(fresher.hashCode);
    // Built from matching JSON, so the class is what separates the two. Both directions are
    // checked because equality has to be symmetric.
    const sameGroup = GroupChannel.fromJsonWithChat(chat, feedJson({ name: 'Fresh' }));
    expect(feed.equals(sameGroup)).toBe(false);
    expect(sameGroup.equals(feed)).toBe(false);
    // The feed's refused getters throw when read, so a group channel copying from a feed must not
    // let that escape.
    expect(() => sameGroup.copyWith(feed)).not.toThrow();
  });
});
