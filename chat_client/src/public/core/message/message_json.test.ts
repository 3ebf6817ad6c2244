/*
 * Checks how each message class reads its JSON, which keys it writes and in what order, and how
 * messages compare. Most tests read a small payload with a shared fake client and then look at the
 * fields or at toJson. Key lists are compared as arrays, so moving a key in the output fails a
 * test just as dropping one does. The last tests cover equality, hashes and the client a message
 * is bound to.
 */
import { describe, expect, it } from 'vitest';

import {
  AdminMessage,
  BaseMessage,
  FileMessage,
  NotificationMessage,
  ParleyChat,
  UserMessage,
} from '../../../index';
import { fakeChat } from '../../../internal/utils/records/testing/fake_chat';

const chat = fakeChat();
/**
 * Adds only the channel url and the text, the two values a user message cannot be read without;
 * extra keys can replace either.
 */
const userJson = (extra: Record<string, unknown> = {}) => ({
  channel_url: 'c1',
  message: 'hi',
  ...extra,
});
const readUser = (extra: Record<string, unknown> = {}) =>
  UserMessage.fromJsonWithChat(chat, userJson(extra));

/**
 * The keys that notifications share with the other messages, in written order.
 */
const COMMON_KEYS = [
  'channel_url',
  'channel_type',
  'data',
  'custom_type',
  'mention_type',
  'mentioned_users',
  'sorted_metaarray',
  'extended_message',
  'created_at',
  'updated_at',
];
/**
 * Continues the common keys for user, file and admin messages; each class then adds its own after
 * these.
 */
const BASE_KEYS = [
  ...COMMON_KEYS,
  'message_id',
  'request_id',
  'message',
  'sending_status',
  'is_reply_to_channel',
  'parent_message_id',
  'parent_message_info',
  'thread_info',
  'message_survival_seconds',
  'silent',
  'error_code',
  'is_op_msg',
  'og_tag',
  'reactions',
  'force_update_last_message',
  'user',
];

describe('message JSON', () => {
  // Without a status in the payload it is derived: id 0 is pending with a request id and none
  // without, and 42 is succeeded. A given status wins over the derived one.
  it.each([
    ['id 0 with a request id', { message_id: 0, request_id: 'r1' }, 'pending'],
    ['id 0 without a request id', { message_id: 0 }, 'none'],
    ['id 42', { message_id: 42 }, 'succeeded'],
    ['id 42 and a failed status', { message_id: 42, sending_status: 'failed' }, 'failed'],
  ])('sending status of %s', (_name, extra, status) => {
    expect(readUser(extra).sendingStatus).toBe(status);
  });

  // These odd values are tolerated: a number under data is dropped, unknown channel and mention
  // types fall back to "group" and "users", and 1700000000000.8 loses its fraction.
  it.each([
    ['a number under data', { data: 5 }, { data: undefined }],
    ['an unknown channel type', { channel_type: 'private' }, { channelType: 'group' }],
    [
      'an absent mention type',
      {},
      { mentionType: 'users', messageSurvivalSeconds: -1, reactions: [] },
    ],
    ['an unknown mention type', { mention_type: 'all' }, { mentionType: 'users' }],
    [
      'real times',
      { created_at: 1700000000000.8, updated_at: 3 },
      { createdAt: 1700000000000, updatedAt: 3 },
    ],
    [
      'scheduling',
      { scheduled_message_id: 3, scheduled_at: 9, scheduled_status: 'in_queue' },
      { scheduledInfo: { scheduledMessageId: 3, scheduledAt: 9, scheduledStatus: 'inQueue' } },
    ],
  ])('reads %s', (_name, extra, expected) => {
    expect(readUser(extra)).toMatchObject(expected);
  });

  // Unlike an unknown channel type, an unknown sending status has no fallback. A text in the last
  // column must occur in the error message; a class must match the error's type.
  it.each([
    [
      'an unknown sending status',
      { sending_status: 'sent' },
      '`sent` is not one of the supported values: none, pending, failed, succeeded, canceled',
    ],
    ['scheduling without a status', { scheduled_message_id: 3, scheduled_at: 9 }, TypeError],
    ['a text message id', { message_id: '42' }, TypeError],
    ['no channel url', { channel_url: undefined }, TypeError],
  ])('fails on %s', (_name, extra, error) => {
    expect(() => readUser(extra)).toThrow(error);
  });

  it('a user or admin message needs its text; a file message does not', () => {
    expect(() => UserMessage.fromJsonWithChat(chat, { channel_url: 'c1' })).toThrow(TypeError);
    expect(() => AdminMessage.fromJsonWithChat(chat, { channel_url: 'c1' })).toThrow(TypeError);
    // The text falls back to "" here, but the url is still given because a file message requires
    // it.
    expect(FileMessage.fromJsonWithChat(chat, { channel_url: 'c1', url: 'f' }).message).toBe('');
  });

  it('a file object replaces the top-level file keys; a top-level require_auth wins', () => {
    // The file object has no type or data, so both top-level values are cleared instead of kept.
    // Only require_auth keeps its top-level value.
    const json = {
      channel_url: 'c1',
      name: 'top.png',
      type: 'image/png',
      data: 'top',
      require_auth: true,
      file: { url: 'https://f/x', name: 'x.png', require_auth: false },
    };
    expect(FileMessage.fromJsonWithChat(chat, json)).toMatchObject({
      url: 'https://f/x',
      name: 'x.png',
      type: undefined,
      data: undefined,
      requireAuth: true,
    });
  });

  // The fraction in 50.5 survives the round trip, and sizes that were not given are written as
  // null.
  it('thumbnail sizes read and write as real numbers', () => {
    const message = FileMessage.fromJsonWithChat(chat, {
      channel_url: 'c1',
      url: 'f',
      thumbnails: [{ url: 't', height: 100, width: 50.5 }],
    });
    expect(message.toJson().thumbnails).toEqual([
      { url: 't', plain_url: null, height: 100, width: 50.5, real_height: null, real_width: null },
    ]);
  });

  // The match is exact, including case: only "READ" gives read, while "read", other values and no
  // value give sent.
  it.each([
    ['READ', 'read'],
    ['read', 'sent'],
    ['DELIVERED', 'sent'],
    [undefined, 'sent'],
  ])('a notification message status %s reads as %s', (wire, status) => {
    const message = NotificationMessage.fromJsonWithChat(chat, {
      channel_url: 'c1',
      notification_message_id: 'n1',
      message_status: wire,
    });
    expect(message.messageStatus).toBe(status);
    // Written back in upper case, so a payload with "DELIVERED" comes out as "SENT".
    expect(message.toJson()).toMatchObject({
      message_status: status.toUpperCase(),
      message_type: 'admin',
    });
    // A notification writes the common keys and three of its own, without the base keys such as
    // message_id or user.
    expect(Object.keys(message.toJson())).toEqual([
      ...COMMON_KEYS,
      'notification_message_id',
      'message_status',
      'message_type',
    ]);
  });

  it('checks notification template data', () => {
    const read = (extended: unknown) =>
      NotificationMessage.fromJsonWithChat(chat, {
        channel_url: 'c1',
        notification_message_id: 'n1',
        extended_message: extended,
      });
    // sub_data is JSON inside a string and is parsed while the message is read, so bad content
    // fails the read itself.
    expect(() => read({ sub_type: 0, sub_data: '{"tags":["a"],"label":"L"}' })).not.toThrow();
    // Valid JSON of the wrong shape gives a TypeError; broken JSON on the next line gives a
    // SyntaxError.
    expect(() => read({ sub_type: 0, sub_data: '{"tags":"a"}' })).toThrow(TypeError);
    expect(() => read({ sub_type: 0, sub_data: '{' })).toThrow(SyntaxError);
    expect(() => read({ sub_type: '0', sub_data: '{}' })).toThrow(TypeError);
    // With sub_type 1 the same broken text passes, because it is not parsed.
    expect(() => read({ sub_type: 1, sub_data: '{' })).not.toThrow();
  });

  it('writes every key in order, absent values as null, then message_type and the kind', () => {
    const user = readUser({ message_id: 42 }).toJson();
    expect(Object.keys(user)).toEqual([
      ...BASE_KEYS,
      'translations',
      'translation_target_languages',
      'poll',
      'message_type',
      'type',
    ]);
    expect(user).toMatchObject({
      request_id: null,
      user: null,
      message_type: 'user',
      sending_status: 'succeeded',
      type: 'MESG',
    });
    const file = FileMessage.fromJsonWithChat(chat, { channel_url: 'c1', url: 'f' }).toJson();
    // For a file, "type" holds the media type and comes before message_type; user and admin
    // messages end with "type" as their command code.
    expect(Object.keys(file)).toEqual([
      ...BASE_KEYS,
      'url',
      'name',
      'size',
      'type',
      'thumbnails',
      'require_auth',
      'message_type',
      'file',
    ]);
    expect(file.file).toEqual({ url: 'f', type: null, size: 0, name: null, data: null });
    const admin = AdminMessage.fromJsonWithChat(
      chat,
      userJson({ user: { user_id: 'u1', nickname: 'A' } }),
    ).toJson();
    expect(Object.keys(admin)).toEqual([...BASE_KEYS, 'message_type', 'type']);
    // An admin message can carry a user too, and writes it under the same key.
    expect(admin.user).toMatchObject({ user_id: 'u1' });
  });

  // Constructed and read messages differ in what is absent: survival seconds are null here but -1
  // after reading, and reactions are null here but an empty list after reading.
  it('a constructed message without survival seconds writes null; a bare parent writes {}', () => {
    const message = new UserMessage('group', 'c1', 'hi', 1);
    message.set(chat);
    expect(message.toJson()).toMatchObject({ message_survival_seconds: null, reactions: null });
    const bare = new BaseMessage('group', 'c1', 'hi', 7, 'succeeded');
    // A bare message starts with an empty list, where a constructed user message keeps its
    // reactions absent.
    expect(bare.reactions).toEqual([]);
    message.parentMessage = bare;
    expect(message.toJson().parent_message_info).toEqual({});
  });

  it('equality follows the compared fields', () => {
    // The parent id is not compared, so 1 and 2 give equal messages, and the hashes must then
    // agree as well.
    expect(readUser({ parent_message_id: 1 }).equals(readUser({ parent_message_id: 2 }))).toBe(
      true,
    );
    expect(readUser({ parent_message_id: 1 }).hashCode).toBe(
      readUser({ parent_message_id: 2 }).hashCode,
    );
    expect(readUser({ translations: { hi: 'namaste' } }).equals(readUser())).toBe(false);
    const note = (id: string, status: string) =>
      NotificationMessage.fromJsonWithChat(chat, {
        channel_url: 'c1',
        notification_message_id: id,
        message_status: status,
      });
    // Neither the notification id nor the status is compared, so two different notifications can
    // be equal.
    expect(note('n1', 'READ').equals(note('n2', 'SENT'))).toBe(true);
    const file = FileMessage.fromJsonWithChat(chat, { channel_url: 'c1', url: 'f', message: 'hi' });
    // Same channel and same text, but a different class is enough to make them unequal.
    expect(readUser().equals(file)).toBe(false);
  });

  it('readers without a client bind the process-wide one; the given one wins', () => {
    // toBe checks identity: the message holds the very client object, not an equal one.
    expect(UserMessage.fromJson(userJson()).chat).toBe(ParleyChat.chat);
    expect(readUser().chat).toBe(chat);
    // A constructed message has no client yet, and asking for it throws instead of falling back to
    // the process-wide one.
    expect(() => new UserMessage('group', 'c1', 'hi', 1).chat).toThrow();
  });
});
