/* eslint-disable @typescript-eslint/no-unused-vars -- the default does nothing */
import type { EventUser, UnreadMessageCount } from './event_subjects';
import type { HandlerResult } from './group_channel_handler';

/** User-level events. */
export class UserEventHandler {
  onTotalUnreadMessageCountChanged(count: UnreadMessageCount): HandlerResult {}
  onFriendsDiscovered(users: readonly EventUser[]): HandlerResult {}
}
