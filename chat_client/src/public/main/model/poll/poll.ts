/*
 * Represents a poll with its settings, answers and votes. `fromJson` builds it from a payload,
 * passing the nested data and each answer to `PollData` and `PollOption`, and `toJson` reverses
 * that under the same keys. Apart from `status`, the fields cannot be reassigned. Equality and
 * hash look at identity alone, so they do not reveal whether votes or status changed.
 */
import { hashAll } from '../../../../internal/utils/records/hash_code';
import {
  type JsonObject,
  boolOr,
  integerItem,
  intOr,
  listOr,
  objectItem,
  optInt,
  optList,
  optObject,
  optString,
  requireInt,
  requireString,
  stringOr,
} from '../../../../internal/utils/json_read';
import { PollData } from './poll_data';
import { PollOption } from './poll_option';
import { type PollStatus, pollStatusEnum } from './poll_status';

/** The optional poll fields, by name. */
export interface PollOptionalFields {
  messageId?: number;
  data?: PollData;
  voterCount?: number;
  options?: PollOption[];
  createdBy?: string;
  allowUserSuggestion?: boolean;
  allowMultipleVotes?: boolean;
  votedPollOptionIds?: number[];
}

/** A poll attached to a user message. */
export class Poll {
  readonly id: number;
  readonly title: string;
  /** Epoch milliseconds, as the next three. */
  readonly createdAt: number;
  readonly updatedAt: number;
  readonly closeAt: number;
  /** The one field replaced after the poll is built. */
  status: PollStatus;
  readonly messageId: number | undefined;
  readonly data: PollData | undefined;
  readonly voterCount: number;
  readonly options: PollOption[];
  /** A user id. */
  readonly createdBy: string | undefined;
  readonly allowUserSuggestion: boolean;
  readonly allowMultipleVotes: boolean;
  /** The options the current user voted for; absent when the poll is built without them. */
  readonly votedPollOptionIds: number[] | undefined;

  /**
   * Named groups keep the several number fields from being mixed up, and the second group may be
   * left out entirely.
   */
  constructor(
    required: {
      id: number;
      title: string;
      createdAt: number;
      updatedAt: number;
      closeAt: number;
      status: PollStatus;
    },
    optional: PollOptionalFields = {},
  ) {
    this.id = required.id;
    this.title = required.title;
    this.createdAt = required.createdAt;
    this.updatedAt = required.updatedAt;
    this.closeAt = required.closeAt;
    this.status = required.status;
    this.messageId = optional.messageId;
    this.data = optional.data;
    // -1 marks a count that was not given, keeping it apart from a poll with 0 voters.
    this.voterCount = optional.voterCount ?? -1;
    // A given array is kept by reference.
    this.options = optional.options ?? [];
    this.createdBy = optional.createdBy;
    this.allowUserSuggestion = optional.allowUserSuggestion ?? false;
    this.allowMultipleVotes = optional.allowMultipleVotes ?? false;
    // Stays undefined when not given, unlike the other lists, so `toJson` can write null for it.
    this.votedPollOptionIds = optional.votedPollOptionIds;
  }

  /**
   * Ids, times and status must be present, whereas a missing title becomes an empty text. Missing
   * "voted_option_ids" turn into an empty list here, so a parsed poll has a defined
   * `votedPollOptionIds`.
   */
  static fromJson(json: JsonObject): Poll {
    // Read first so that `PollData` is built only when the object exists.
    const data = optObject(json, 'data');
    return new Poll(
      {
        id: requireInt(json, 'id'),
        title: stringOr(json, 'title', ''),
        createdAt: requireInt(json, 'created_at'),
        updatedAt: requireInt(json, 'updated_at'),
        closeAt: requireInt(json, 'close_at'),
        status: pollStatusEnum.fromWire(requireString(json, 'status')),
      },
      {
        messageId: optInt(json, 'message_id'),
        data: data ? PollData.fromJson(data) : undefined,
        voterCount: intOr(json, 'voter_count', -1),
        options: listOr(json, 'options', (item, key) => PollOption.fromJson(objectItem(item, key))),
        createdBy: optString(json, 'created_by'),
        allowUserSuggestion: boolOr(json, 'allow_user_suggestion', false),
        allowMultipleVotes: boolOr(json, 'allow_multiple_votes', false),
        votedPollOptionIds: optList(json, 'voted_option_ids', integerItem) ?? [],
      },
    );
  }

  /**
   * The vote ids are copied, and each answer is converted anew, so edits to the output do not
   * reach the poll. Votes of [4, 9] are written as [4, 9], an empty list as [], and undefined
   * votes as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      close_at: this.closeAt,
      status: pollStatusEnum.wire(this.status),
      message_id: this.messageId ?? null,
      data: this.data?.toJson() ?? null,
      voter_count: this.voterCount,
      options: this.options.map((option) => option.toJson()),
      created_by: this.createdBy ?? null,
      allow_user_suggestion: this.allowUserSuggestion,
      allow_multiple_votes: this.allowMultipleVotes,
      voted_option_ids: this.votedPollOptionIds ? [...this.votedPollOptionIds] : null,
    };
  }

  /** Polls are the same poll when `id` and `title` agree. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    // Two snapshots with the same id and title match even if one is open with 3 voters and the
    // other closed with 8.
    return other instanceof Poll && this.id === other.id && this.title === other.title;
  }

  /**
   * Uses just the fields of `equals`; since both are read-only, changing `status` leaves the hash
   * as it was.
   */
  get hashCode(): number {
    return hashAll(this.id, this.title);
  }
}
