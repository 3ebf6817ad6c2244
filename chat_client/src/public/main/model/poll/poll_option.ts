/*
 * Holds one answer of a poll with its vote count and times, and converts it to and from JSON.
 * `pollId` links it back to its poll. Unlike a poll, an answer is compared with its count and
 * times, so a new vote makes it unequal to its earlier state.
 */
import { hashAll } from '../../../../internal/utils/records/hash_code';
import {
  type JsonObject,
  optString,
  requireInt,
  requireString,
} from '../../../../internal/utils/json_read';

/** One answer of a poll. */
export class PollOption {
  pollId: number;
  id: number;
  text: string;
  createdBy: string | undefined;
  /** Epoch milliseconds. */
  createdAt: number;
  voteCount: number;
  /** Epoch milliseconds. */
  updatedAt: number;

  /**
   * Takes named fields because five of them are numbers that could easily be swapped by position.
   */
  constructor(fields: {
    pollId: number;
    id: number;
    text: string;
    createdBy?: string;
    createdAt: number;
    voteCount: number;
    updatedAt: number;
  }) {
    this.pollId = fields.pollId;
    this.id = fields.id;
    this.text = fields.text;
    this.createdBy = fields.createdBy;
    this.createdAt = fields.createdAt;
    this.voteCount = fields.voteCount;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * Everything except "created_by" is required, so one incomplete answer also fails the poll being
   * parsed around it.
   */
  static fromJson(json: JsonObject): PollOption {
    return new PollOption({
      pollId: requireInt(json, 'poll_id'),
      id: requireInt(json, 'id'),
      text: requireString(json, 'text'),
      createdBy: optString(json, 'created_by'),
      createdAt: requireInt(json, 'created_at'),
      voteCount: requireInt(json, 'vote_count'),
      updatedAt: requireInt(json, 'updated_at'),
    });
  }

  /**
   * An unknown creator is written as null, keeping the key in place.
   */
  toJson(): JsonObject {
    return {
      poll_id: this.pollId,
      id: this.id,
      text: this.text,
      created_by: this.createdBy ?? null,
      created_at: this.createdAt,
      vote_count: this.voteCount,
      updated_at: this.updatedAt,
    };
  }

  /** `createdBy` is not compared. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    // With otherwise equal fields, counts of 2 and 3 make the answers different.
    return (
      other instanceof PollOption &&
      this.id === other.id &&
      this.text === other.text &&
      this.pollId === other.pollId &&
      this.voteCount === other.voteCount &&
      this.createdAt === other.createdAt &&
      this.updatedAt === other.updatedAt
    );
  }

  /**
   * Leaves out `createdBy` just as `equals` does; adding it here alone would let equal answers
   * hash differently. Changing a hashed field changes the result.
   */
  get hashCode(): number {
    return hashAll(this.id, this.text, this.pollId, this.voteCount, this.createdAt, this.updatedAt);
  }
}
