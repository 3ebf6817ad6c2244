/*
 * Checks reading, writing, equality and copying of users, members, senders and restricted users.
 * Table cases feed small payloads to the readers and compare chosen properties, while two key
 * lists fix the exact order of the written JSON. Reads without a chat argument use the
 * process-wide client; cases that need a certain channel or logged-in user bind a fake one.
 */
import { describe, expect, it } from 'vitest';

import {
  GroupChannel,
  Member,
  ParleyChat,
  RestrictedUser,
  RestrictionInfo,
  Sender,
  User,
} from '../../../index';
import { fakeChat } from '../../../internal/utils/records/testing/fake_chat';

/**
 * Compared with Object.keys, so order counts as well as presence; a new key in the user writer
 * must be added at its place here.
 */
const USER_KEYS = [
  'user_id',
  'nickname',
  'profile_url',
  'is_online',
  'last_seen_at',
  'is_active',
  'preferred_languages',
  'friend_discovery_key',
  'friend_name',
  'metadata',
  'require_auth_for_profile_image',
];
/**
 * Built on the user list because the member writer puts the user keys first.
 */
const MEMBER_KEYS = [
  ...USER_KEYS,
  'state',
  'is_blocked_by_me',
  'is_blocking_me',
  'is_muted',
  'role',
];

/**
 * The smallest payload used for a plain user: dropping either key is one of the type error cases
 * below.
 */
const base = { user_id: 'u1', nickname: 'Asha' };

describe('user JSON', () => {
  it.each([
    ['guest_id wins over user_id', { ...base, guest_id: 'g1' }, { userId: 'g1' }],
    ['a null guest_id leaves user_id', { ...base, guest_id: null }, { userId: 'u1' }],
    ['absent is_online', base, { connectionStatus: 'notAvailable' }],
    ['null is_online', { ...base, is_online: null }, { connectionStatus: 'notAvailable' }],
    ['is_online true', { ...base, is_online: true }, { connectionStatus: 'online' }],
    ['is_online false', { ...base, is_online: false }, { connectionStatus: 'offline' }],
    [
      'defaults',
      base,
      { profileUrl: '', isActive: true, lastSeenAt: undefined, requireAuth: false },
    ],
    [
      'last_seen_at integer part',
      { ...base, last_seen_at: 1700000000123.9 },
      { lastSeenAt: 1700000000123 },
    ],
  ])('%s', (_name, json, expected) => {
    // toMatchObject looks only at the listed properties, so each row names just what it is about.
    expect(User.fromJson(json)).toMatchObject(expected);
  });

  // A number is not turned into text, neither as an id (7) nor as a metadata value (1).
  it.each([
    ['no user_id', { nickname: 'Asha' }],
    ['no nickname', { user_id: 'u1' }],
    ['a number user_id', { user_id: 7, nickname: 'Asha' }],
    ['metadata with a number value', { ...base, metadata: { a: 1 } }],
  ])('fails with a type error: %s', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });

  it('writes the eleven keys in order, with is_online back as read', () => {
    // Undefined and null both come back as null; true and false survive the trip through the
    // connection status.
    for (const isOnline of [undefined, null, true, false]) {
      const json = User.fromJson({
        ...base,
        is_online: isOnline,
        metadata: { b: '2', a: '1' },
      }).toJson();
      expect(Object.keys(json)).toEqual(USER_KEYS);
      expect(json.is_online).toBe(isOnline ?? null);
      // toEqual ignores the order of object keys, so only the pairs are compared.
      expect(json.metadata).toEqual({ b: '2', a: '1' });
    }
  });
});

describe('member, sender and restricted user JSON', () => {
  // Each row holds a function, not a result, so a reader that throws fails its own test instead of
  // stopping the table from being built.
  it.each([
    [
      'member: no guest_id alias',
      () => Member.fromJson({ ...base, guest_id: 'g1' }),
      { userId: 'u1' },
    ],
    ['member: absent is_active stays empty', () => Member.fromJson(base), { isActive: undefined }],
    [
      'member: defaults',
      () => Member.fromJson(base),
      { memberState: 'none', role: 'none', isMuted: false, isBlockingMe: false },
    ],
    [
      'member: known state and role',
      () => Member.fromJson({ ...base, state: 'joined', role: 'operator' }),
      { memberState: 'joined', role: 'operator' },
    ],
    [
      'member: unknown state and role read none',
      () => Member.fromJson({ ...base, state: 'left', role: 'admin' }),
      { memberState: 'none', role: 'none' },
    ],
    [
      'sender: aliases',
      () =>
        Sender.fromJson({
          guest_id: 'g1',
          user_id: 'u1',
          name: 'N',
          image: 'i.png',
          profile_url: 'p.png',
        }),
      { userId: 'g1', nickname: 'N', profileUrl: 'i.png' },
    ],
    [
      'sender: absent is_active stays empty',
      () => Sender.fromJson(base),
      { isActive: undefined, role: 'none', isBlockedByMe: false },
    ],
    [
      'restricted user: no guest_id alias',
      () => RestrictedUser.fromJson({ ...base, guest_id: 'g1', restriction_type: 'banned' }),
      { userId: 'u1', isActive: undefined },
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it('member writer: user keys then the five member keys; is_active null when empty', () => {
    // The description goes to the restriction, which the writer leaves out, so the key list must
    // not contain it. The missing "is_active" is written as null.
    const json = Member.fromJson({ ...base, state: 'invited', description: 'd' }).toJson();
    expect(Object.keys(json)).toEqual(MEMBER_KEYS);
    expect(json).toMatchObject({ is_active: null, state: 'invited', role: 'none' });
  });

  it('a sender is written in user form', () => {
    // Both sender values are set away from their defaults to show that neither adds a key to the
    // JSON.
    const json = Sender.fromJson({ ...base, role: 'operator', is_blocked_by_me: true }).toJson();
    expect(Object.keys(json)).toEqual(USER_KEYS);
  });

  // A null counts as no value: with end_at null and muted_end_at 9 the result is 9.
  it.each([
    [
      'end_at and description',
      { end_at: 5, description: 'd', restriction_type: 'banned' },
      { endAt: 5, description: 'd', restrictionType: 'banned' },
    ],
    [
      'the muted_ fallbacks',
      { muted_end_at: 9, muted_description: 'm' },
      { endAt: 9, description: 'm', restrictionType: 'muted' },
    ],
    ['a null end_at falls back', { end_at: null, muted_end_at: 9 }, { endAt: 9 }],
  ])('restriction: %s', (_name, json, expected) => {
    expect(RestrictionInfo.fromJson(json)).toMatchObject(expected);
  });

  it('an unknown restriction type fails naming the value and the supported ones', () => {
    const json = { ...base, restriction_type: 'kicked' };
    // toThrow with a string looks for it inside the error message. The restricted user must fail
    // too, although it keeps no restriction.
    const message = '`kicked` is not one of the supported values: muted, banned';
    expect(() => Member.fromJson(json)).toThrow(message);
    expect(() => RestrictedUser.fromJson(json)).toThrow(message);
  });
});

describe('user equality, copy and identity', () => {
  it('ignores the friend fields; a user equals a member with its fields, not the reverse', () => {
    expect(User.fromJson({ ...base, friend_name: 'x' }).equals(User.fromJson(base))).toBe(true);
    // "is_active" is given for both because a user defaults it to true and a member leaves it
    // empty, so the two would differ in that field.
    const user = User.fromJson({ ...base, is_active: false });
    const member = Member.fromJson({ ...base, is_active: false });
    expect(user.equals(member)).toBe(true);
    expect(member.equals(user)).toBe(false);
    expect(user.equals(undefined)).toBe(false);
    // The order of metadata entries must not change the hash.
    expect(User.fromJson({ ...base, metadata: { a: '1', b: '2' } }).hashCode).toBe(
      User.fromJson({ ...base, metadata: { b: '2', a: '1' } }).hashCode,
    );
  });

  it('copyWith from a sender keeps the member fields and the id', () => {
    const member = Member.fromJson({ ...base, state: 'joined', role: 'operator', is_muted: true });
    // The sender's id 'other' and its role 'none' must not reach the member, which keeps 'u1' and
    // 'operator'.
    member.copyWith(
      Sender.fromJson({
        user_id: 'other',
        nickname: 'New',
        profile_url: 'n.png',
        metadata: { k: 'v' },
      }),
    );
    expect(member).toMatchObject({
      userId: 'u1',
      nickname: 'New',
      profileUrl: 'n.png',
      memberState: 'joined',
      role: 'operator',
      isMuted: true,
    });
    expect(member.metaData.get('k')).toBe('v');
  });

  it('Sender.fromUser carries isBlockedByMe and takes the channel role', () => {
    const chat = fakeChat();
    const channel = GroupChannel.fromJsonWithChat(chat, { channel_url: 'c1', my_role: 'operator' });
    // The member itself has role 'none', so 'operator' can come only from the channel's my_role.
    const sender = Sender.fromUser(Member.fromJson({ ...base, is_blocked_by_me: true }), channel);
    expect(sender).toMatchObject({ userId: 'u1', isBlockedByMe: true, role: 'operator' });
    expect(sender?.chat).toBe(chat);
    expect(Sender.fromUser(User.fromJson(base), channel)?.isBlockedByMe).toBe(false);
    expect(Sender.fromUser(undefined, channel)).toBeUndefined();
  });

  it('isCurrentUser compares with the logged-in user of the bound client', () => {
    // With no client given, the user is bound to the same object that ParleyChat.chat returns.
    expect(User.fromJson(base).chat).toBe(ParleyChat.chat);
    expect(User.fromJson(base).isCurrentUser).toBe(false);
    // The same payload gives true for 'u1' and false for 'u2', so the answer depends on the bound
    // client and not on the user alone.
    expect(User.fromJsonWithChat(fakeChat({ currentUserId: 'u1' }), base).isCurrentUser).toBe(true);
    expect(User.fromJsonWithChat(fakeChat({ currentUserId: 'u2' }), base).isCurrentUser).toBe(
      false,
    );
  });
});
