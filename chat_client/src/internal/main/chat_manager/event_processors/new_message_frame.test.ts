/*
 * Sends a MESG frame through a fake socket into a logged-in chat and checks what comes out: the
 * callbacks, the cached channel and the bytes written back. `payload()` is the input and `RECORD`
 * is the JSON that the message read from it must write, so the two have to change together.
 * `loggedIn` must finish first, because the tests need a session and a cached channel before the
 * frame is served. Clock and random bytes are fixed because the acknowledgement holds an id made
 * from both. The table of wrong values skips the socket and calls the reader directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { groupChannel, memberJson } from '../../../../../test/channel_fixture';
import { FakeTransport, testConfiguration } from '../../../../../test/fake_transport';
import { frame, login, serve } from '../../../../../test/login_fixture';
import { RootMessage } from '../../../../public/core/message/root_message';
import { UserMessage } from '../../../../public/core/message/user_message';
import type { EventChannel, EventMessage } from '../../../../public/main/handler/event_subjects';
import { GroupChannelHandler } from '../../../../public/main/handler/group_channel_handler';
import { ParleyChatOptions } from '../../../../public/main/chat/parley_chat_options';
import { fakeChat } from '../../../utils/records/testing/fake_chat';
import { Chat } from '../../chat/chat';

/**
 * One second after the payload's `ts`. The expected `req_id` encodes this instant, so changing it
 * changes that text too.
 */
const NOW = 1_700_000_001_000;

/** A new message of Bo's that uses every part of a user message the service sends. */
const payload = (): Record<string, unknown> => ({
  msg_id: 77,
  channel_url: 'g1',
  channel_type: 'group',
  message: 'Namaste @Asha',
  ts: 1_700_000_000_000,
  updated_at: 1_700_000_000_500,
  user: {
    user_id: 'u2',
    nickname: 'Bo Prasad',
    profile_url: 'https://img.test/bo.png',
    metadata: { sign: 'Leo' },
    role: 'operator',
    is_active: true,
  },
  custom_type: 'reading',
  data: '{"k":1}',
  mention_type: 'users',
  mentioned_users: [{ user_id: 'u1', nickname: 'Asha' }],
  is_op_msg: true,
  silent: false,
  message_survival_seconds: 600,
  parent_message_id: 70,
  parent_message_info: {
    message: 'A question?',
    ts: 1_699_999_999_000,
    user: { user_id: 'u1', nickname: 'Asha' },
    type: 'MESG',
  },
  thread_info: {
    reply_count: 2,
    most_replies: [{ user_id: 'u2', nickname: 'Bo' }],
    last_replied_at: 1_700_000_000_000,
  },
  og_tag: {
    'og:title': 'Leo today',
    'og:url': 'https://x.test/leo',
    'og:image': { url: 'https://x.test/leo.png', width: 10, height: 20 },
  },
  reactions: [{ key: 'Happy', user_ids: ['u1'], updated_at: 1_700_000_000_100 }],
  metaarray: { tags: ['a', 'b'], mood: ['calm'] },
  metaarray_key_order: ['mood', 'tags'],
  extended_message: { lang: 'hi', n: 2 },
  translations: { hi: 'namaste' },
  translation_target_languages: ['hi'],
  poll: { id: 5, title: 'Pick', created_at: 1, updated_at: 2, close_at: 3, status: 'open' },
  is_reply_to_channel: true,
});

/** Every callback's name in order, and the messages handed over. */
class CapturingHandler extends GroupChannelHandler {
  /**
   * Only the three callbacks overridden here leave an entry; other callbacks of the base class
   * pass unrecorded.
   */
  readonly calls: string[] = [];
  /**
   * Filled by the two message callbacks but not by `onChannelChanged`, so the three calls for one
   * frame leave two messages here.
   */
  readonly messages: EventMessage[] = [];
  override onMessageReceived(channel: EventChannel, message: EventMessage): void {
    this.calls.push(`messageReceived:${channel.channelUrl}`);
    this.messages.push(message);
  }
  override onMentionReceived(channel: EventChannel, message: EventMessage): void {
    this.calls.push(`mentionReceived:${channel.channelUrl}`);
    this.messages.push(message);
  }
  override onChannelChanged(channel: EventChannel): void {
    this.calls.push(`channelChanged:${channel.channelUrl}`);
  }
}

/** Asha (u1) logged in over a fake socket, the channel g1 with Bo in memory, fixed random draws. */
async function loggedIn() {
  const transport = new FakeTransport();
  const configuration = testConfiguration(transport);
  // Byte k is 0x10 * (k + 1) + 3, so a draw begins 0x13, 0x23, 0x33. It is replaced before the
  // chat is built, so the chat has no chance to draw real random bytes for an id.
  configuration.platform.random = {
    bytes: (count) => Uint8Array.from({ length: count }, (_, k) => 0x10 * (k + 1) + 3),
  };
  const chat = new Chat(new ParleyChatOptions(), configuration);
  await chat.init('APP');
  // Being u1 makes the payload a message from somebody else that mentions the current user. The
  // mention callback depends on that.
  await login(chat, transport, { user_id: 'u1', nickname: 'Asha' });
  // Bo is stored under the short nickname, while the frame calls him 'Bo Prasad', so a test can
  // see whether the sender's data reached the member.
  const channel = groupChannel(chat, 'g1', {
    members: [memberJson('u1', 'Asha'), memberJson('u2', 'Bo')],
    member_count: 2,
    joined_member_count: 2,
    member_state: 'joined',
  });
  // The test keeps a reference to this same object, so changes the event makes to the cached
  // channel can be read from `channel` directly.
  chat.channelCache.insert('g1', channel);
  const handler = new CapturingHandler();
  // Added after login, so callbacks fired by the login itself cannot end up in `calls`.
  chat.eventManager.addChannelHandler('app', handler);
  return { chat, transport, channel, handler };
}

// The clock is faked before `loggedIn` runs, so the chat is built and logged in under it as well.
// Real timers return after each test so the fake time does not carry over.
beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

// `RECORD` is a `const` declared further down. That works because it is read only inside a test
// body, which runs after the whole module is evaluated; using it in the `it.each` table would
// throw while the tests are being collected.
describe('a MESG frame as the socket hands it over', () => {
  it('reads the whole record, notifies in order and writes the acknowledgement bytes', async () => {
    const { transport, channel, handler } = await loggedIn();
    const socket = transport.last;
    // The login may already have written to the socket, so only what is sent after this count
    // belongs to the frame.
    const before = socket.sent.length;

    await serve(transport, frame('MESG', payload()));

    // The `req_id` is a time-based UUID. Its first three groups hold the faked time, and its last
    // group is the random bytes 0 to 5, 13 23 33 43 53 63. Bytes 6 and 7 are 0x73 and 0x83; the
    // UUID variant bits turn 0x73 into 0xb3, which gives b383. Key order and the closing newline
    // count, since the text is compared whole.
    expect(socket.sent.slice(before)).toEqual([
      'MACK{"channel_url":"g1","msg_id":77,"req_id":"05485682-833b-11ee-b383-132333435363"}\n',
    ]);
    // The mention callback fires because `mentioned_users` names u1, and it comes after the plain
    // message callback. The channel change is reported last.
    expect(handler.calls).toEqual([
      'messageReceived:g1',
      'mentionReceived:g1',
      'channelChanged:g1',
    ]);
    const [received, mentioned] = handler.messages;
    // Both callbacks must get the same instance, not two reads of the same frame, so something an
    // app changes on one is seen on the other.
    expect(mentioned).toBe(received);
    expect(received).toBeInstanceOf(UserMessage);
    const message = received as UserMessage;
    // Covers the full round trip, including defaults the payload never mentions, such as a
    // `voter_count` of -1 in the poll. The meta arrays come out in the order of
    // `metaarray_key_order`, mood before tags, although the payload lists tags first.
    expect(message.toJson()).toEqual(RECORD);
    // Checks what the JSON does not show: the sender's role and blocked flag are not written to
    // it, and a missing error code is undefined on the object but null in the record.
    expect(message).toMatchObject({
      mentionedUserIds: ['u1'],
      isReplyToChannel: true,
      errorCode: undefined,
      forceUpdateLastMessage: false,
      unrefreshedSender: { userId: 'u2', role: 'operator', isBlockedByMe: false, isActive: true },
    });
    // Never set, so not an own property (class fields are assigned, as the app's build does).
    expect(message.scheduledInfo).toBeUndefined();
    // The payload's `parent_message_info` has neither an id nor a channel. The parent takes 70
    // from `parent_message_id`, and 'g1' and 'group' from the reply around it.
    expect(message.parentMessage?.toJson()).toEqual(RECORD.parent_message_info);
    // The channel keeps the very object the handlers received, so identity is compared rather than
    // content.
    expect(channel.lastMessage).toBe(message);
    expect(channel.unreadMessageCount).toBe(1);
    // Receiving a message also refreshes the cached member from the sender: 'Bo' becomes 'Bo
    // Prasad', and the picture and meta-data follow.
    expect(channel.getMember('u2')).toMatchObject({
      nickname: 'Bo Prasad',
      profileUrl: 'https://img.test/bo.png',
      metaData: new Map([['sign', 'Leo']]),
    });
  });

  // Each row gives a title, the keys to replace and the expected text. Errors use the record's key
  // names, not always those of the frame: a bad `msg_id` is reported as "message_id" and a bad
  // `ts` as "created_at". Nested values are named by path, as in "metadata.a", and list entries
  // with "[]".
  it.each([
    ['a number as channel_url', { channel_url: 5 }, '"channel_url" must be text, not number 5'],
    ['a text id', { msg_id: 'x' }, '"message_id" must be a number, not string x'],
    ['a text time', { ts: 'x' }, '"created_at" must be a number, not string x'],
    ['a number as text', { message: 5 }, '"message" must be text, not number 5'],
    ['a text sender', { user: 'x' }, '"user" must be an object, not string x'],
    ['a sender without id', { user: { nickname: 'Bo' } }, '"user_id" must be text and is missing'],
    [
      'a number in the meta-data',
      { user: { user_id: 'u2', nickname: 'Bo', metadata: { a: 1 } } },
      '"metadata.a" must be text, not number 1',
    ],
    [
      'a number as mentioned user',
      { mentioned_users: [1] },
      '"mentioned_users[]" must be an object, not number 1',
    ],
    [
      'a reaction with a number key',
      { reactions: [{ key: 1 }] },
      '"key" must be text, not number 1',
    ],
    ['a list as thread', { thread_info: [] }, '"thread_info" must be an object, not a list'],
    [
      'a number as translation',
      { translations: { hi: 1 } },
      '"translations.hi" must be text, not number 1',
    ],
    ['a text silent flag', { silent: 'no' }, '"silent" must be a truth value, not string no'],
    // With several wrong keys the first one read is named: the common keys, the base keys, its own.
    [
      'a wrong sender and mention list',
      { user: 5, mentioned_users: 5 },
      '"mentioned_users" must be a list, not number 5',
    ],
    [
      'wrong translations and reactions',
      { translations: 5, reactions: 5 },
      '"reactions" must be a list, not number 5',
    ],
  ])('%s fails the read with a TypeError naming the key', (_name, wrong, text) => {
    // Kept as a function because each `toThrow` below has to run the read itself. The spread
    // replaces whole top-level values, so the row with only a nickname in `user` really loses the
    // sender's `user_id`.
    const read = () =>
      RootMessage.getMessageFromJsonWithChat(
        fakeChat(),
        { ...payload(), ...wrong },
        undefined,
        'MESG',
      );
    expect(read).toThrow(TypeError);
    // A text argument matches any part of the error message, so wording around the quoted part is
    // left open.
    expect(read).toThrow(text);
  });

  it('a frame whose message cannot be read notifies nothing and is not acknowledged', async () => {
    const { transport, channel, handler } = await loggedIn();
    const before = transport.last.sent.length;
    // Uses the same wrong value as the 'a number as text' row. The awaited `serve` still resolves,
    // so the failed read does not surface as a rejection here.
    await serve(transport, frame('MESG', { ...payload(), message: 5 }));
    // No acknowledgement goes out for a message that was never read, and the channel stays without
    // a last message.
    expect(transport.last.sent.length).toBe(before);
    expect(handler.calls).toEqual([]);
    expect(channel.lastMessage).toBeUndefined();
  });
});

/** What the record read from `payload()` writes. */
const RECORD = {
  channel_url: 'g1',
  channel_type: 'group',
  data: '{"k":1}',
  custom_type: 'reading',
  mention_type: 'users',
  mentioned_users: [
    {
      user_id: 'u1',
      nickname: 'Asha',
      profile_url: '',
      is_online: null,
      last_seen_at: null,
      is_active: true,
      preferred_languages: null,
      friend_discovery_key: '',
      friend_name: '',
      metadata: {},
      require_auth_for_profile_image: false,
    },
  ],
  sorted_metaarray: [
    {
      key: 'mood',
      value: ['calm'],
    },
    {
      key: 'tags',
      value: ['a', 'b'],
    },
  ],
  extended_message: {
    lang: 'hi',
    n: 2,
  },
  created_at: 1700000000000,
  updated_at: 1700000000500,
  message_id: 77,
  request_id: null,
  message: 'Namaste @Asha',
  sending_status: 'succeeded',
  is_reply_to_channel: true,
  parent_message_id: 70,
  parent_message_info: {
    channel_url: 'g1',
    channel_type: 'group',
    data: null,
    custom_type: null,
    mention_type: 'users',
    mentioned_users: [],
    sorted_metaarray: null,
    extended_message: {},
    created_at: 1699999999000,
    updated_at: 0,
    message_id: 70,
    request_id: null,
    message: 'A question?',
    sending_status: 'succeeded',
    is_reply_to_channel: false,
    parent_message_id: null,
    parent_message_info: null,
    thread_info: null,
    message_survival_seconds: -1,
    silent: false,
    error_code: null,
    is_op_msg: false,
    og_tag: null,
    reactions: [],
    force_update_last_message: false,
    user: {
      user_id: 'u1',
      nickname: 'Asha',
      profile_url: '',
      is_online: null,
      last_seen_at: null,
      is_active: null,
      preferred_languages: null,
      friend_discovery_key: '',
      friend_name: '',
      metadata: {},
      require_auth_for_profile_image: false,
    },
    translations: {},
    translation_target_languages: null,
    poll: null,
    message_type: 'user',
    type: 'MESG',
  },
  thread_info: {
    reply_count: 2,
    most_replies: [
      {
        user_id: 'u2',
        nickname: 'Bo',
        profile_url: '',
        is_online: null,
        last_seen_at: null,
        is_active: true,
        preferred_languages: null,
        friend_discovery_key: '',
        friend_name: '',
        metadata: {},
        require_auth_for_profile_image: false,
      },
    ],
    last_replied_at: 1700000000000,
    updated_at: null,
  },
  message_survival_seconds: 600,
  silent: false,
  error_code: null,
  is_op_msg: true,
  og_tag: {
    'og:title': 'Leo today',
    'og:url': 'https://x.test/leo',
    'og:description': null,
    'og:image': {
      url: 'https://x.test/leo.png',
      secure_url: null,
      type: null,
      alt: null,
      width: 10,
      height: 20,
    },
  },
  reactions: [
    {
      key: 'Happy',
      user_ids: ['u1'],
      updated_at: 1700000000100,
    },
  ],
  force_update_last_message: false,
  user: {
    user_id: 'u2',
    nickname: 'Bo Prasad',
    profile_url: 'https://img.test/bo.png',
    is_online: null,
    last_seen_at: null,
    is_active: true,
    preferred_languages: null,
    friend_discovery_key: '',
    friend_name: '',
    metadata: {
      sign: 'Leo',
    },
    require_auth_for_profile_image: false,
  },
  translations: {
    hi: 'namaste',
  },
  translation_target_languages: ['hi'],
  poll: {
    id: 5,
    title: 'Pick',
    created_at: 1,
    updated_at: 2,
    close_at: 3,
    status: 'open',
    message_id: null,
    data: null,
    voter_count: -1,
    options: [],
    created_by: null,
    allow_user_suggestion: false,
    allow_multiple_votes: false,
    voted_option_ids: [],
  },
  message_type: 'user',
  type: 'MESG',
};
