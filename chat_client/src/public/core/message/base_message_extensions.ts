import type { User } from '../user/user';
import type { BaseMessage } from './base_message';

/** Whether the refreshed mentioned users of `message` include `user`. */
function containsMentionedUser(message: BaseMessage, user: User): boolean {
  return message.mentionedUsers.some((mentioned) => mentioned.userId === user.userId);
}

export const BaseMessageExtensions = {
  /**
   * True when `message` mentions `user` (a channel mention, or a users mention that lists the
   * user) and `sender` is someone else; false when either is absent.
   */
  mentioned(message: BaseMessage, sender: User | undefined, user: User | undefined): boolean {
    if (!sender || !user) return false;
    if (message.mentionType === 'users') {
      return containsMentionedUser(message, user) && sender.userId !== user.userId;
    }
    return message.mentionType === 'channel' && sender.userId !== user.userId;
  },
} as const;
