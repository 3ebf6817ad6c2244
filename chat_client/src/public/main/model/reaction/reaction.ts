import { hashAll } from '../../../../internal/utils/records/hash_code';
import {
  type JsonObject,
  listOr,
  requireInt,
  requireString,
  textItem,
} from '../../../../internal/utils/json_read';
import { valueEquals } from '../../../../internal/utils/records/value_equality';

/** One reaction key on one message with the users who reacted with it. */
export class Reaction {
  key: string;
  userIds: string[];
  /** Epoch milliseconds. */
  updatedAt: number;
  /** User id to update time; every id of `userIds` starts at `updatedAt`. Not in JSON or equality. */
  readonly updatedAts: Map<string, number>;

  constructor(key: string, userIds: string[], updatedAt: number) {
    this.key = key;
    this.userIds = userIds;
    this.updatedAt = updatedAt;
    this.updatedAts = new Map(userIds.map((userId) => [userId, updatedAt]));
  }

  static fromJson(json: JsonObject): Reaction {
    return new Reaction(
      requireString(json, 'key'),
      listOr(json, 'user_ids', textItem),
      requireInt(json, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return { key: this.key, user_ids: [...this.userIds], updated_at: this.updatedAt };
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof Reaction &&
      this.key === other.key &&
      valueEquals(this.userIds, other.userIds) &&
      this.updatedAt === other.updatedAt
    );
  }

  get hashCode(): number {
    return hashAll(this.key, this.userIds, this.updatedAt);
  }
}
