/*
 * Checks how the records attached to messages are read from JSON, written back and compared. The
 * cases fix which missing keys get defaults and which ones throw, with TypeError for a missing or
 * mistyped value and RangeError for an unknown word. They also fix which fields equality takes
 * into account and the order of written keys. Two shared JSON fixtures, one poll and one poll
 * option, are spread into variants, so each case changes only what it tests.
 */
import { describe, expect, it } from 'vitest';

import {
  OGMetaData,
  Poll,
  PollOption,
  PollUpdateEvent,
  PollVoteEvent,
  Reaction,
  ReactionEvent,
  ThreadInfo,
  ThreadInfoUpdateEvent,
} from '../../../index';

/**
 * Leaves out title, voter count and voted options so that the defaults show; status and `close_at`
 * must stay, since reading fails without them.
 */
const poll = { id: 1, created_at: 10, updated_at: 20, close_at: 30, status: 'open' };
const option = { poll_id: 1, id: 2, text: 'Yes', created_at: 10, vote_count: 3, updated_at: 20 };

describe('reactions', () => {
  it.each([
    [
      'without user_ids',
      { key: 'smile', updated_at: 5 },
      { key: 'smile', userIds: [], updatedAt: 5 },
    ],
    [
      'with user_ids',
      { key: 'smile', user_ids: ['a', 'b'], updated_at: 5.7 },
      { userIds: ['a', 'b'], updatedAt: 5 },
    ],
  ])('reads a reaction %s', (_name, json, expected) => {
    // Only the listed properties are compared. The second row shows a fractional time losing its
    // fraction: 5.7 reads as 5.
    expect(Reaction.fromJson(json)).toMatchObject(expected);
  });

  it('fails without updated_at; keeps a per-user update time; compares lists by content', () => {
    expect(() => Reaction.fromJson({ key: 'smile' })).toThrow(TypeError);
    const reaction = Reaction.fromJson({ key: 'smile', user_ids: ['a'], updated_at: 5 });
    // The JSON holds one time for the whole reaction, and it is recorded for the listed user 'a'.
    expect([...reaction.updatedAts]).toEqual([['a', 5]]);
    // Built by the constructor with a separate list, so equality cannot pass through shared
    // references.
    const twin = new Reaction('smile', ['a'], 5);
    expect(reaction.equals(twin)).toBe(true);
    expect(reaction.hashCode).toBe(twin.hashCode);
    // Comparing the key arrays also fixes their order, and shows that the per-user times are not
    // written.
    expect(Object.keys(reaction.toJson())).toEqual(['key', 'user_ids', 'updated_at']);
  });

  it.each([
    [
      'no operation is a delete',
      {},
      { operation: 'delete', channelType: 'group', channelUrl: '', messageId: 0 },
    ],
    [
      'ADD',
      { operation: 'ADD', msg_id: 9, channel_type: 'open' },
      { operation: 'add', messageId: 9, channelType: 'open' },
    ],
    ['an unknown channel type is group', { channel_type: 'unknown' }, { channelType: 'group' }],
  ])('reaction event: %s', (_name, json, expected) => {
    // Upper-case 'ADD' is accepted and stored as 'add', and a missing message id becomes 0.
    expect(ReactionEvent.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['operation UPDATE', { operation: 'UPDATE' }, RangeError],
    ['text updated_at', { updated_at: 'now' }, TypeError],
  ])('reaction event fails on %s', (_name, json, error) => {
    expect(() => ReactionEvent.fromJson(json)).toThrow(error);
  });
});

describe('thread summaries', () => {
  const json = {
    reply_count: 2,
    most_replies: [{ user_id: 'u1', nickname: 'A' }],
    last_replied_at: 7,
  };

  it('two summaries read from one JSON are equal (most repliers element by element)', () => {
    const first = ThreadInfo.fromJson(json);
    const second = ThreadInfo.fromJson(json);
    // Makes sure the two lists are separate arrays; otherwise the equality below could pass by
    // identity alone.
    expect(first.mostReplies).not.toBe(second.mostReplies);
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode).toBe(second.hashCode);
    expect(first.equals(ThreadInfo.fromJson({ ...json, most_replies: [] }))).toBe(false);
  });

  it('writes its keys with a null updated_at and reads an update event', () => {
    expect(ThreadInfo.fromJson(json).toJson()).toEqual({
      ...json,
      most_replies: [expect.objectContaining({ user_id: 'u1' })],
      updated_at: null,
    });
    const event = ThreadInfoUpdateEvent.fromJson({
      thread_info: json,
      parent_message_id: 4,
      channel_type: 'group',
      channel_url: 'c',
    });
    expect(event).toMatchObject({ parentMessageId: 4, channelType: 'group', channelUrl: 'c' });
    // Stricter than the reaction event, which turns an unknown channel type into 'group'.
    expect(() =>
      ThreadInfoUpdateEvent.fromJson({
        thread_info: json,
        parent_message_id: 4,
        channel_type: 'x',
        channel_url: 'c',
      }),
    ).toThrow(RangeError);
  });
});

describe('link previews and polls', () => {
  it('a preview without og:image writes it as null', () => {
    // `toEqual` ignores undefined properties but not null ones, so these keys really have to be
    // written.
    expect(OGMetaData.fromJson({ 'og:title': 'T' }).toJson()).toEqual({
      'og:title': 'T',
      'og:url': null,
      'og:description': null,
      'og:image': null,
    });
  });

  it('a poll defaults voterCount to -1 and writes its fourteen keys in order', () => {
    const read = Poll.fromJson({ ...poll, options: [option] });
    expect(read).toMatchObject({
      voterCount: -1,
      title: '',
      votedPollOptionIds: [],
      allowMultipleVotes: false,
    });
    expect(Object.keys(read.toJson())).toEqual([
      'id',
      'title',
      'created_at',
      'updated_at',
      'close_at',
      'status',
      'message_id',
      'data',
      'voter_count',
      'options',
      'created_by',
      'allow_user_suggestion',
      'allow_multiple_votes',
      'voted_option_ids',
    ]);
    // Differs from the read poll in status, options and voted ids, so the equality check below
    // shows that none of these count.
    const built = new Poll({
      id: 1,
      title: '',
      createdAt: 10,
      updatedAt: 20,
      closeAt: 30,
      status: 'closed',
    });
    // The constructor leaves the voted ids undefined, while reading JSON without them gives an
    // empty list.
    expect(built.votedPollOptionIds).toBeUndefined();
    expect(built.equals(read)).toBe(true);
  });

  it.each([
    ['no status', { ...poll, status: undefined }, TypeError],
    ['an unknown status', { ...poll, status: 'paused' }, RangeError],
    ['no close_at', { ...poll, close_at: undefined }, TypeError],
  ])('a poll with %s cannot be read', (_name, json, error) => {
    expect(() => Poll.fromJson(json)).toThrow(error);
  });

  it('poll options leave createdBy out of equality; poll events need integers', () => {
    // The two options differ in `created_by` alone.
    expect(
      PollOption.fromJson(option).equals(PollOption.fromJson({ ...option, created_by: 'u9' })),
    ).toBe(true);
    expect(PollUpdateEvent.fromJson({ poll: { id: 1, message_id: 2 } })).toMatchObject({
      id: 1,
      messageId: 2,
    });
    expect(PollVoteEvent.fromJson({ poll_id: 1, message_id: 2 })).toMatchObject({
      pollId: 1,
      messageId: 2,
    });
    // Ids are not truncated: 1.5 is refused, unlike the reaction's fractional time.
    expect(() => PollVoteEvent.fromJson({ poll_id: 1.5, message_id: 2 })).toThrow(TypeError);
  });
});
