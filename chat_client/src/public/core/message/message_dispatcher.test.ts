/*
 * Checks how a JSON payload becomes a message of the right class, through RootMessage and through
 * the classes' own readers. The first group covers the choice of class, its failures, the renamed
 * keys, and the filling of mentioned ids, meta arrays and parents. The second covers who counts as
 * mentioned and how users are refreshed from a cached group channel. Reading changes the payload
 * it is given, so most tests build a new one through a small helper.
 */
import { describe, expect, it } from 'vitest';

import {
  AdminMessage,
  BaseMessage,
  BaseMessageExtensions,
  FileMessage,
  GroupChannel,
  InvalidMessageTypeException,
  MalformedDataException,
  NotificationMessage,
  RootMessage,
  Sender,
  User,
  UserMessage,
} from '../../../index';
import { markOutgoingTextList } from '../../../internal/utils/records/outgoing_text_list';
import { fakeChat } from '../../../internal/utils/records/testing/fake_chat';

const chat = fakeChat();
/**
 * The extra keys are spread last, so they can replace the defaults; each call returns a new object
 * that a read may change.
 */
const payload = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  channel_url: 'c1',
  message: 'hi',
  ...extra,
});

describe('message dispatch', () => {
  // A given code decides by itself. Without one, a non-empty file object beats "type", while an
  // empty file object or an empty notification id counts as absent.
  it.each([
    ['code MESG', payload(), 'MESG', UserMessage],
    ['code MEDI', payload(), 'MEDI', UserMessage],
    ['code FILE', payload({ url: 'f' }), 'FILE', FileMessage],
    ['code FEDI', payload({ url: 'f' }), 'FEDI', FileMessage],
    ['code ADMM', payload(), 'ADMM', AdminMessage],
    ['code BRDM', payload(), 'BRDM', AdminMessage],
    [
      'type MESG with an empty file object',
      payload({ type: 'MESG', file: {} }),
      undefined,
      UserMessage,
    ],
    [
      'type MESG with a file object',
      payload({ type: 'MESG', file: { url: 'f' } }),
      undefined,
      FileMessage,
    ],
    ['type ADMM', payload({ type: 'ADMM' }), undefined, AdminMessage],
    ['a notification id', payload({ notification_message_id: 'n1' }), 'MESG', NotificationMessage],
    [
      'an empty notification id',
      payload({ notification_message_id: '', type: 'MESG' }),
      undefined,
      UserMessage,
    ],
  ])('%s gives the right kind', (_name, json, code, kind) => {
    // This read changes the table's own object. In the row with a file object it leaves "type"
    // null, yet the second read still gives a FileMessage, because the file object is checked
    // before "type".
    expect(RootMessage.getMessageFromJsonWithChat(chat, json, undefined, code)).toBeInstanceOf(
      kind,
    );
    // The payloads name no channel type, so "open" can only come from the argument.
    expect(
      RootMessage.getMessageFromJsonWithChat(chat, { ...json }, 'open', code).channelType,
    ).toBe('open');
  });

  // An unknown kind and a malformed payload fail with different errors, so a caller can tell them
  // apart.
  it.each([
    ['an unknown code', payload(), 'DELM', InvalidMessageTypeException],
    ['an unknown type', payload({ type: 'XYZ' }), undefined, InvalidMessageTypeException],
    ['no code and no type', payload(), undefined, TypeError],
    ['a file that is not an object', payload({ file: 'f', type: 'FILE' }), undefined, TypeError],
  ])('%s fails', (_name, json, code, error) => {
    expect(() => RootMessage.getMessageFromJsonWithChat(chat, json, undefined, code)).toThrow(
      error,
    );
    // fromJson takes no code, so the row's code is passed under "type". When both are absent,
    // "type" stays undefined and the read still fails.
    expect(() => RootMessage.fromJson({ ...json, type: json.type ?? code })).toThrow(error);
  });

  it('an unknown kind throws the message-type exception with no code', () => {
    // Returns the caught error so that its fields can be checked; if nothing were thrown the
    // result would be undefined and the match below would fail.
    const error = (() => {
      try {
        RootMessage.fromJson(payload({ type: 'DELM' }));
      } catch (caught) {
        return caught;
      }
    })() as InvalidMessageTypeException;
    expect(error).toMatchObject({ code: undefined, message: '' });
    // With an empty message, the standard error text is the name alone, without a colon.
    expect(String(error)).toBe('InvalidMessageTypeException');
  });

  it('a requested user message wins over FILE; a requested user message is checked', () => {
    const message = RootMessage.getMessageFromJsonWithChat(
      chat,
      payload({ url: 'f' }),
      undefined,
      'FILE',
      UserMessage,
    );
    expect(message).toBeInstanceOf(UserMessage);
    // The requested class outranks the ADMM code here too, so the payload is read as a file
    // message, and it lacks the url that one requires.
    expect(() =>
      RootMessage.getMessageFromJsonWithChat(chat, payload(), undefined, 'ADMM', FileMessage),
    ).toThrow(TypeError);
  });

  it('renames the short keys in the given object', () => {
    // Holds both the short and the long key for the time and the data, to show which one wins: ts
    // 1000 over created_at 5, and custom "c" over data "d".
    const json = payload({
      ts: 1000,
      created_at: 5,
      custom: 'c',
      data: 'd',
      msg_id: 7,
      req_id: 'r',
      reply_to_channel: true,
    });
    const message = RootMessage.getMessageFromJsonWithChat(
      chat,
      json,
      undefined,
      'MESG',
    ) as UserMessage;
    expect(message).toMatchObject({
      createdAt: 1000,
      data: 'c',
      messageId: 7,
      requestId: 'r',
      isReplyToChannel: true,
    });
    // The caller's object itself now holds the long keys, not just the message.
    expect(json).toMatchObject({
      created_at: 1000,
      data: 'c',
      message_id: 7,
      request_id: 'r',
      is_reply_to_channel: true,
    });
  });

  // Plain ids in a received payload are ignored; they count only when the list is marked as
  // outgoing. Listed users supply their own ids.
  it.each([
    [
      'received mentioned users',
      {
        mentioned_users: [
          { user_id: 'u1', nickname: 'A' },
          { user_id: 'u2', nickname: 'B' },
        ],
      },
      ['u1', 'u2'],
    ],
    ['received mentioned user ids only', { mentioned_user_ids: ['u1'] }, []],
    ['an outgoing list of ids', { mentioned_user_ids: markOutgoingTextList(['u3']) }, ['u3']],
  ])('mentioned user ids from %s', (_name, extra, ids) => {
    const message = RootMessage.getMessageFromJsonWithChat(chat, payload(extra), undefined, 'MESG');
    expect(message.mentionedUserIds).toEqual(ids);
  });

  // The key order decides the result order, so "b" comes before "a" although the object lists "a"
  // first. Without a key order the object is not used, and what the reader took from
  // sorted_metaarray stays.
  it.each([
    [
      'an object in key order',
      { metaarray: { a: ['1'], b: ['2'] }, metaarray_key_order: ['b', 'a'] },
      [
        ['b', ['2']],
        ['a', ['1']],
      ],
    ],
    [
      'an object without key order keeps sorted_metaarray',
      { metaarray: { a: ['1'] }, sorted_metaarray: [{ key: 's', value: [] }] },
      [['s', []]],
    ],
    ['a list', { metaarray: [{ key: 'l', value: ['x'] }] }, [['l', ['x']]]],
  ])('meta arrays from %s', (_name, extra, expected) => {
    const message = RootMessage.getMessageFromJsonWithChat(chat, payload(extra), undefined, 'MESG');
    expect(message.allMetaArrays?.map((meta) => [meta.key, meta.value])).toEqual(expected);
  });

  it('a key order naming a key without a list fails', () => {
    // The order asks for "b" while the object holds only "a"; this is an error, not a skipped
    // entry.
    const json = payload({ metaarray: { a: ['1'] }, metaarray_key_order: ['b'] });
    expect(() => RootMessage.getMessageFromJsonWithChat(chat, json, undefined, 'MESG')).toThrow(
      TypeError,
    );
  });

  it('builds the parent only with a parent id, in the child channel, bound to the child client', () => {
    // Names neither an id nor a channel, so the values expected on the parent (5, "c1" and "open")
    // must come from the child.
    const parentInfo = { message: 'parent', type: 'MESG' };
    const child = RootMessage.getMessageFromJsonWithChat(
      chat,
      payload({ parent_message_id: 5, parent_message_info: { ...parentInfo } }),
      'open',
      'MESG',
    ) as UserMessage;
    expect(child.parentMessage).toMatchObject({
      messageId: 5,
      channelUrl: 'c1',
      channelType: 'open',
      message: 'parent',
    });
    expect(child.parentMessage?.chat).toBe(chat);
    // The same parent data without parent_message_id is ignored.
    const orphan = UserMessage.fromJsonWithChat(chat, payload({ parent_message_info: parentInfo }));
    expect(orphan.parentMessage).toBeUndefined();
    // A parent that carries a notification id is refused, even with a parent id present.
    expect(() =>
      UserMessage.fromJsonWithChat(
        chat,
        payload({ parent_message_id: 5, parent_message_info: { notification_message_id: 'n' } }),
      ),
    ).toThrow(TypeError);
  });

  it('rootId and messageType', () => {
    const message = UserMessage.fromJsonWithChat(chat, payload({ message_id: 42 }));
    // The root id is text: the number 42 becomes "42", while a notification uses its own id
    // unchanged.
    expect(message.rootId).toBe('42');
    expect(message.messageType).toBe('user');
    const note = NotificationMessage.fromJsonWithChat(chat, {
      channel_url: 'c1',
      notification_message_id: 'n1',
    });
    expect(note.rootId).toBe('n1');
    expect(() => note.messageType).toThrow(MalformedDataException);
    // A bare BaseMessage has no kind of its own, so asking for it throws, as it does for a
    // notification.
    expect(() => new BaseMessage('group', 'c1', 'x', 1).messageType).toThrow(
      MalformedDataException,
    );
  });
});

describe('mentions and refreshed users', () => {
  const a = new User('a');
  const b = new User('b');
  const c = new User('c');
  // Builds a read message whose mentioned users have their id as nickname; the sender is passed to
  // the check separately, not stored here.
  const message = (mentionType: string, mentioned: string[] = []) =>
    UserMessage.fromJsonWithChat(
      chat,
      payload({
        mention_type: mentionType,
        mentioned_users: mentioned.map((id) => ({ user_id: id, nickname: id })),
      }),
    );

  // Senders never count as mentioned by their own message, whether the mention is for the channel
  // or lists them by id.
  it.each([
    ['channel mention from a, for b', message('channel'), a, b, true],
    ['channel mention from a, for a', message('channel'), a, a, false],
    ['users mention of b, for b', message('users', ['b']), a, b, true],
    ['users mention of b, for c', message('users', ['b']), a, c, false],
    ['users mention of b by b, for b', message('users', ['b']), b, b, false],
    ['no sender', message('channel'), undefined, b, false],
  ])('%s', (_name, msg, sender, user, expected) => {
    expect(BaseMessageExtensions.mentioned(msg, sender, user)).toBe(expected);
  });

  it('sender and mentioned users take the nickname of their member in the cached group channel', () => {
    const channel = GroupChannel.fromJsonWithChat(fakeChat(), {
      channel_url: 'c1',
      members: [{ user_id: 'u1', nickname: 'Member name', metadata: { k: 'v' } }],
    });
    // A second client that holds the channel; the lookup can succeed because the payload's
    // channel_url is "c1" as well.
    const cachingChat = fakeChat({ channels: [channel] });
    const read = UserMessage.fromJsonWithChat(
      cachingChat,
      payload({
        user: { user_id: 'u1', nickname: 'Old' },
        mentioned_users: [{ user_id: 'u1', nickname: 'Old' }],
      }),
    );
    expect(read.sender?.nickname).toBe('Member name');
    expect(read.sender).toBeInstanceOf(Sender);
    // The payload has no metadata, so this value can only come from the cached member.
    expect(read.mentionedUsers[0]?.metaData.get('k')).toBe('v');
    expect(read.storedMentionedUsers[0]?.nickname).toBe('Member name');
    // A cached channel does not supply a sender when the payload has no user.
    expect(UserMessage.fromJsonWithChat(cachingChat, payload()).sender).toBeUndefined();
  });
});
