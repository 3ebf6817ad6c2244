/*
 * Reads a user-level event: the category and raw `data` are fixed at construction, and the getters
 * parse users out of `data` on each access. They do not check the category, so the caller must
 * match getter to category.
 */
import type { Chat } from '../../../main/chat/chat';
import { User } from '../../../../public/core/user/user';
import {
  type JsonObject,
  listOr,
  objectItem,
  requireInt,
  requireObject,
} from '../../../utils/json_read';

const CATEGORIES = { 20000: 'userUnblock', 20001: 'userBlock', 20900: 'friendDiscovered' } as const;

export type UserEventCategory = (typeof CATEGORIES)[keyof typeof CATEGORIES] | 'categoryNone';

/**
 * 20001 gives 'userBlock'; a number outside the table gives 'categoryNone' instead of failing.
 */
export function userEventValueOf(value: number): UserEventCategory {
  return (CATEGORIES as Readonly<Record<number, UserEventCategory>>)[value] ?? 'categoryNone';
}

/** The payload of a "USEV" command: a change that concerns the current user across channels. */
export class UserEvent {
  constructor(
    readonly chat: Chat,
    readonly category: UserEventCategory,
    readonly data: JsonObject,
  ) {}

  /** "cat", "data" and "ts" are required. */
  static fromJsonWithChat(chat: Chat, payload: JsonObject): UserEvent {
    const category = userEventValueOf(requireInt(payload, 'cat'));
    const data = requireObject(payload, 'data');
    // Checked for presence but not kept on the event.
    requireInt(payload, 'ts');
    return new UserEvent(chat, category, data);
  }

  /**
   * Required inside `data`, so reading it on an event without a "blockee" fails.
   */
  get blockee(): User {
    return User.fromJsonWithChat(this.chat, requireObject(this.data, 'blockee'));
  }

  get friendDiscoveries(): User[] {
    return listOr(this.data, 'friend_discoveries', (item, key) =>
      User.fromJsonWithChat(this.chat, objectItem(item, key)),
    );
  }
}
