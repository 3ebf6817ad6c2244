/*
 * Extracts from a poll update payload the two ids that identify the poll and its message.
 */
import {
  type JsonObject,
  requireObject,
  requireWholeInt,
} from '../../../../internal/utils/json_read';

/** A poll changed: the ids from the payload's "poll" object. */
export class PollUpdateEvent {
  readonly id: number;
  readonly messageId: number;

  constructor(id: number, messageId: number) {
    this.id = id;
    this.messageId = messageId;
  }

  static fromJson(payload: JsonObject): PollUpdateEvent {
    // The ids sit inside "poll", so that object must be present before either is read.
    const poll = requireObject(payload, 'poll');
    return new PollUpdateEvent(requireWholeInt(poll, 'id'), requireWholeInt(poll, 'message_id'));
  }
}
