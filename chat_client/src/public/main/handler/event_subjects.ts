/**
 * What the event manager reads of the channels and messages it is given. The channel and message
 * records satisfy these shapes; handlers may declare the concrete record types.
 */
/** The channel kinds by their wire texts. */
export type EventChannelType = 'group' | 'open' | 'feed';

export interface EventChannel {
  readonly channelType: EventChannelType;
  readonly channelUrl: string;
}

/** A feed channel wraps the group channel whose URL names it in events. */
export interface EventFeedChannel extends EventChannel {
  readonly groupChannel: EventChannel;
}

/** A user, file or admin message has a message id; a notification message has a notification id. */
export interface EventMessage {
  readonly messageId?: unknown;
  readonly notificationId?: unknown;
  readonly message?: string;
}

/** A user, member or restricted user named by an event. */
export interface EventUser {
  readonly userId: string;
}

export interface EventReaction {
  readonly channelUrl?: string;
}

/** A poll event carries the poll's id. */
export interface EventPoll {
  readonly id?: unknown;
  readonly pollId?: unknown;
  readonly poll?: { readonly id?: unknown };
}

/** The unread totals handed to user-event handlers. */
export interface UnreadMessageCount {
  readonly groupChannelCount: number;
  readonly feedChannelCount: number;
  readonly customTypeCounts: ReadonlyMap<string, number>;
}
