/*
 * Checks that models survive being written to JSON and read again, using generated input for each
 * model family and one realistic channel. Small generators for text, numbers and times are
 * combined into JSON shapes for users, messages and channels, and the larger shapes nest the
 * smaller ones. The families table then pairs each shape with its reader, and a single property
 * runs over all of them. A new wire key is covered only once it is added to its shape here.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  AdminMessage,
  FileMessage,
  GroupChannel,
  Member,
  MessageMetaArray,
  NotificationMessage,
  OGMetaData,
  OpenChannel,
  Poll,
  PollOption,
  Reaction,
  ThreadInfo,
  Thumbnail,
  User,
  UserMessage,
} from '../index';
import type { JsonObject } from '../internal/utils/json_read';
import { fakeChat } from '../internal/utils/records/testing/fake_chat';
import { groupChannelJson as realisticChannelJson } from '../../test/cache_records_fixture';

/**
 * One client shared by all the readers that take one, so the first and the second read are bound
 * to the same object.
 */
const chat = fakeChat();

// Wire values as the service sends them. Ids and times stay below 2^53 (see json_read).
const text = fc.string({ maxLength: 8 });
/**
 * Covers the whole safe integer range, negative values included, so counts and ids are tried
 * beyond what is realistic.
 */
const int = fc.maxSafeInteger();
/**
 * Never negative, and far below 2^53.
 */
const time = fc.integer({ min: 0, max: 4_102_444_800_000 });
/**
 * NaN and the infinities are left out because JSON has no way to write them.
 */
const real = fc.double({ noNaN: true, noDefaultInfinity: true });
const textMap = fc.dictionary(text, text, { maxKeys: 3 });
/**
 * With no required keys any subset may appear, the empty object included, so the readers' defaults
 * are exercised along with their values.
 */
const record = <T extends Record<string, fc.Arbitrary<unknown>>>(model: T) =>
  fc.record(model, { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
/**
 * Adds keys that are present in every sample to a shape whose keys are optional. The required ones
 * are spread last, so they win if a key is in both.
 */
const withIds = (arbitrary: fc.Arbitrary<JsonObject>, ids: Record<string, fc.Arbitrary<unknown>>) =>
  fc.tuple(arbitrary, fc.record(ids)).map(([rest, required]) => ({ ...rest, ...required }));

/**
 * Shared by users and members. is_online may be true, false, null or absent.
 */
const userKeys = {
  profile_url: text,
  is_online: fc.option(fc.boolean(), { nil: null }),
  last_seen_at: time,
  is_active: fc.boolean(),
  preferred_languages: fc.array(text, { maxLength: 2 }),
  friend_discovery_key: text,
  friend_name: text,
  metadata: textMap,
  require_auth_for_profile_image: fc.boolean(),
};
const userJson = withIds(record(userKeys), { user_id: text, nickname: text });
/**
 * A member is a user with channel-specific keys on top, all of them optional; only the id and the
 * nickname are certain.
 */
const memberJson = withIds(
  record({
    ...userKeys,
    state: fc.constantFrom('none', 'invited', 'joined'),
    role: fc.constantFrom('none', 'operator'),
    is_blocked_by_me: fc.boolean(),
    is_blocking_me: fc.boolean(),
    is_muted: fc.boolean(),
  }),
  { user_id: text, nickname: text },
);
const reactionJson = withIds(record({ user_ids: fc.array(text, { maxLength: 3 }) }), {
  key: text,
  updated_at: time,
});
/**
 * Every key may be absent. An absent updated_at is written by ThreadInfo as null, so the second
 * read has to turn null back into undefined for equals to hold.
 */
const threadInfoJson = record({
  reply_count: int,
  most_replies: fc.array(userJson, { maxLength: 2 }),
  last_replied_at: time,
  updated_at: time,
});
const ogJson = record({
  'og:title': text,
  'og:url': text,
  'og:description': text,
  'og:image': record({
    url: text,
    secure_url: text,
    type: text,
    alt: text,
    width: int,
    height: int,
  }),
});
const pollOptionJson = withIds(record({ created_by: text }), {
  poll_id: int,
  id: int,
  text,
  created_at: time,
  vote_count: int,
  updated_at: time,
});
/**
 * The id, the times and the status are in every sample; the rest, options included, may be
 * missing.
 */
const pollJson = withIds(
  record({
    title: text,
    message_id: int,
    data: record({ text }),
    voter_count: int,
    options: fc.array(pollOptionJson, { maxLength: 2 }),
    created_by: text,
    allow_user_suggestion: fc.boolean(),
    allow_multiple_votes: fc.boolean(),
    voted_option_ids: fc.array(int, { maxLength: 2 }),
  }),
  {
    id: int,
    created_at: time,
    updated_at: time,
    close_at: time,
    status: fc.constantFrom('open', 'closed'),
  },
);
const thumbnailJson = withIds(
  record({ plain_url: text, height: real, width: real, real_height: real, real_width: real }),
  { url: text },
);
const metaArrayJson = withIds(record({ value: fc.array(text, { maxLength: 2 }) }), { key: text });

/**
 * Shared by ordinary messages and notification messages; baseKeys adds what only the ordinary ones
 * get.
 */
const rootKeys = {
  channel_type: fc.constantFrom('group', 'open', 'feed'),
  data: text,
  custom_type: text,
  mention_type: fc.constantFrom('users', 'channel'),
  mentioned_users: fc.array(userJson, { maxLength: 2 }),
  sorted_metaarray: fc.array(metaArrayJson, { maxLength: 2 }),
  extended_message: fc.dictionary(text, fc.jsonValue({ maxDepth: 1 }), { maxKeys: 2 }),
  created_at: time,
  updated_at: time,
};
// A parent message: its reader takes the id, channel and type from the child, and its kind from
// "type" or a "file" object, as a written message carries them.
const fileObjectJson = withIds(record({ name: text, size: int, type: text, data: text }), {
  url: text,
});
/**
 * Two forms of parent: one with a "type" and a text, the other recognised by its "file" object and
 * carrying no top-level type.
 */
const parentJson = fc.oneof(
  withIds(record({ created_at: time }), { type: fc.constantFrom('MESG', 'ADMM'), message: text }),
  withIds(record({ created_at: time }), { file: fileObjectJson }),
);
// The sender is written in user form, so its role and block flag do not travel.
const baseKeys = {
  ...rootKeys,
  message_id: int,
  request_id: text,
  sending_status: fc.constantFrom('none', 'pending', 'failed', 'succeeded', 'canceled'),
  is_reply_to_channel: fc.boolean(),
  parent_message_id: int,
  parent_message_info: parentJson,
  thread_info: threadInfoJson,
  message_survival_seconds: int,
  silent: fc.boolean(),
  error_code: int,
  is_op_msg: fc.boolean(),
  og_tag: ogJson,
  reactions: fc.array(reactionJson, { maxLength: 2 }),
  force_update_last_message: fc.boolean(),
  user: userJson,
};
/**
 * The constant type is a required key, so a message nested in a channel can still be told apart by
 * kind.
 */
const userMessageJson = withIds(
  record({
    ...baseKeys,
    translations: textMap,
    translation_target_languages: fc.array(text),
    poll: pollJson,
  }),
  { channel_url: text, message: text, type: fc.constant('MESG') },
);
/**
 * The name, size, type and URL are missing here on purpose: the shapes built from these keys place
 * them either at the top level or inside "file".
 */
const fileKeys = {
  ...baseKeys,
  message: text,
  thumbnails: fc.array(thumbnailJson, { maxLength: 2 }),
  require_auth: fc.boolean(),
};
// The file's fields at the top level, or in a "file" object (which a reader dispatches on).
const fileMessageJson = fc.oneof(
  withIds(record({ ...fileKeys, name: text, size: int, type: text }), {
    channel_url: text,
    url: text,
  }),
  withIds(record(fileKeys), { channel_url: text, file: fileObjectJson }),
);
const adminMessageJson = withIds(record(baseKeys), {
  channel_url: text,
  message: text,
  type: fc.constant('ADMM'),
});
/**
 * Generated text may be empty, so the filter discards empty notification ids and the reader is
 * tried only with non-empty ones.
 */
const notificationMessageJson = withIds(
  record({ ...rootKeys, message_status: fc.constantFrom('SENT', 'READ') }),
  { channel_url: text, notification_message_id: text.filter((id) => id.length > 0) },
);

const baseChannelKeys = {
  name: text,
  created_at: time,
  cover_url: text,
  data: text,
  custom_type: text,
  freeze: fc.boolean(),
  is_ephemeral: fc.boolean(),
};
// A channel's last and pinned messages carry their kind, as the service sends them.
const storedMessageJson = fc.oneof(
  userMessageJson,
  adminMessageJson,
  withIds(record(fileKeys), { channel_url: text, file: fileObjectJson }),
);
/**
 * Only the channel URL is certain to be there. The last and the pinned message are generated
 * independently, so one channel can mix kinds, such as a file message and an admin message.
 */
const groupChannelJson = withIds(
  record({
    ...baseChannelKeys,
    is_super: fc.boolean(),
    is_broadcast: fc.boolean(),
    is_public: fc.boolean(),
    is_distinct: fc.boolean(),
    is_discoverable: fc.boolean(),
    is_exclusive: fc.boolean(),
    is_access_code_required: fc.boolean(),
    unread_message_count: int,
    unread_mention_count: int,
    members: fc.array(memberJson, { maxLength: 2 }),
    member_count: int,
    joined_member_count: int,
    push_trigger_option: fc.constantFrom('default', 'all', 'off', 'mention_only'),
    is_chat_notification: fc.boolean(),
    member_state: fc.constantFrom('none', 'invited', 'joined'),
    my_role: fc.constantFrom('none', 'operator'),
    is_muted: fc.boolean(),
    count_preference: fc.constantFrom(
      'all',
      'unread_message_count_only',
      'unread_mention_count_only',
      'off',
    ),
    created_by: userJson,
    inviter: memberJson,
    invited_at: time,
    joined_ts: time,
    is_hidden: fc.boolean(),
    hidden_state: fc.constantFrom('unhidden', 'allow_auto_unhide', 'prevent_auto_unhide'),
    user_last_read: time,
    ts_message_offset: time,
    message_survival_seconds: int,
    pinned_message_ids: fc.array(int, { maxLength: 2 }),
    last_message: storedMessageJson,
    latest_pinned_message: storedMessageJson,
  }),
  { channel_url: text },
);
const openChannelJson = withIds(
  record({ ...baseChannelKeys, operators: fc.array(userJson, { maxLength: 2 }) }),
  { channel_url: text, participant_count: int },
);

/**
 * The least a model must offer to be tested. equals is optional, so a model without it is checked
 * by its JSON alone.
 */
interface Written {
  toJson(): JsonObject;
  equals?(other: unknown): boolean;
}

/**
 * Each row is a test name, an input shape and a reader. The property calls a reader with the JSON
 * only, so ThreadInfo.fromJson gets no client and uses the process-wide one. Readers listed
 * without an arrow function are called detached from their class, so they can't rely on "this".
 */
const families: Array<[string, fc.Arbitrary<JsonObject>, (json: JsonObject) => Written]> = [
  ['User', userJson, (json) => User.fromJsonWithChat(chat, json)],
  ['Member', memberJson, (json) => Member.fromJsonWithChat(chat, json)],
  ['Reaction', reactionJson, Reaction.fromJson],
  ['ThreadInfo', threadInfoJson, ThreadInfo.fromJson],
  ['OGMetaData', ogJson, OGMetaData.fromJson],
  ['Poll', pollJson, Poll.fromJson],
  ['PollOption', pollOptionJson, PollOption.fromJson],
  ['Thumbnail', thumbnailJson, Thumbnail.fromJson],
  ['MessageMetaArray', metaArrayJson, MessageMetaArray.fromJson],
  ['UserMessage', userMessageJson, (json) => UserMessage.fromJsonWithChat(chat, json)],
  ['FileMessage', fileMessageJson, (json) => FileMessage.fromJsonWithChat(chat, json)],
  ['AdminMessage', adminMessageJson, (json) => AdminMessage.fromJsonWithChat(chat, json)],
  [
    'NotificationMessage',
    notificationMessageJson,
    (json) => NotificationMessage.fromJsonWithChat(chat, json),
  ],
  ['GroupChannel', groupChannelJson, (json) => GroupChannel.fromJsonWithChat(chat, json)],
  ['OpenChannel', openChannelJson, (json) => OpenChannel.fromJsonWithChat(chat, json)],
];

describe('every reader takes back what its writer wrote', () => {
  it.each(families)('%s', async (_name, wire, read) => {
    await fc.assert(
      fc.property(wire, (json) => {
        // The raw input is not compared, because reading fills in defaults: {} read as a
        // ThreadInfo is written with reply_count 0 and most_replies []. Only from the first write
        // on must the JSON stay the same.
        const first = read(json);
        const written = first.toJson();
        // The deep copy keeps the two models from sharing nested objects through the JSON, so a
        // match has to come from the values.
        const second = read(structuredClone(written));
        expect(second.toJson()).toEqual(written);
        // Equal JSON would not reveal a field that toJson() leaves out but equals compares, so
        // this is a separate check.
        if (first.equals) expect(first.equals(second)).toBe(true);
      }),
      { numRuns: 150 },
    );
  });
});

// One fixed, fully populated channel, which random samples with many absent keys may seldom
// resemble.
describe('a realistic channel', () => {
  it('reads back from its own JSON: members, rich last message with a file parent, pinned admin message', () => {
    const first = GroupChannel.fromJsonWithChat(chat, realisticChannelJson('ch-1'));
    const written = first.toJson();
    const second = GroupChannel.fromJsonWithChat(chat, structuredClone(written));
    expect(second.toJson()).toEqual(written);
    // Matching JSON does not prove the right classes were chosen, so the kinds are checked too:
    // the last message, its parent one level down, and the pinned message.
    expect(second.lastMessage).toBeInstanceOf(UserMessage);
    expect(second.lastMessage?.parentMessage).toBeInstanceOf(FileMessage);
    expect(second.lastPinnedMessage).toBeInstanceOf(AdminMessage);
  });
});
