import { hashAll } from '../../../../internal/utils/records/hash_code';
import {
  type JsonObject,
  intOr,
  listOr,
  objectItem,
  optInt,
} from '../../../../internal/utils/json_read';
import { valueEquals } from '../../../../internal/utils/records/value_equality';
import type { Chat } from '../../../../internal/main/chat/chat';
import { User } from '../../../core/user/user';

/** The summary of the replies to a message. */
export class ThreadInfo {
  replyCount: number;
  /** The users who replied most. */
  mostReplies: User[];
  /** Epoch milliseconds. */
  lastRepliedAt: number;
  updatedAt: number | undefined;

  constructor(
    fields: {
      replyCount?: number;
      mostReplies?: User[];
      lastRepliedAt?: number;
      updatedAt?: number;
    } = {},
  ) {
    this.replyCount = fields.replyCount ?? 0;
    this.mostReplies = fields.mostReplies ?? [];
    this.lastRepliedAt = fields.lastRepliedAt ?? 0;
    this.updatedAt = fields.updatedAt;
  }

  /** The repliers are bound to `chat`, or to the process-wide client when none is given. */
  static fromJson(json: JsonObject, chat?: Chat): ThreadInfo {
    return new ThreadInfo({
      replyCount: intOr(json, 'reply_count', 0),
      mostReplies: listOr(json, 'most_replies', (item, key) =>
        chat
          ? User.fromJsonWithChat(chat, objectItem(item, key))
          : User.fromJson(objectItem(item, key)),
      ),
      lastRepliedAt: intOr(json, 'last_replied_at', 0),
      updatedAt: optInt(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      reply_count: this.replyCount,
      most_replies: this.mostReplies.map((user) => user.toJson()),
      last_replied_at: this.lastRepliedAt,
      updated_at: this.updatedAt ?? null,
    };
  }

  /** The most-replying users compare element by element, so two reads of one JSON are equal. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof ThreadInfo &&
      this.replyCount === other.replyCount &&
      this.lastRepliedAt === other.lastRepliedAt &&
      this.updatedAt === other.updatedAt &&
      valueEquals(this.mostReplies, other.mostReplies)
    );
  }

  get hashCode(): number {
    return hashAll(this.replyCount, this.mostReplies, this.lastRepliedAt, this.updatedAt);
  }
}
