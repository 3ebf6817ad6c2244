/*
 * Reads which poll and message a vote concerns; the event carries no chosen answers or counts.
 */
import { type JsonObject, requireWholeInt } from '../../../../internal/utils/json_read';

/** A vote was cast on a poll. */
export class PollVoteEvent {
  readonly pollId: number;
  readonly messageId: number;

  constructor(pollId: number, messageId: number) {
    this.pollId = pollId;
    this.messageId = messageId;
  }

  /**
   * Both ids are at the payload's top level, unlike in `PollUpdateEvent`.
   */
  static fromJson(payload: JsonObject): PollVoteEvent {
    return new PollVoteEvent(
      requireWholeInt(payload, 'poll_id'),
      requireWholeInt(payload, 'message_id'),
    );
  }
}
