/*
 * Holds one outgoing message and turns it into the request's JSON map. The parent is kept as an
 * object and converted by its own toJson only when the map is built.
 */
import type { ParentMessage } from './parent_message';

/** The body of "v1/timeline/message/add": a typed text, optionally answering a row. */
export class RequestSendMessage {
  /** Always "text". */
  messageType: string;
  receiverId: number;
  messageContent: string;
  parentMessage: ParentMessage | null;

  constructor(
    messageType: string,
    receiverId: number,
    messageContent: string,
    parentMessage: ParentMessage | null = null,
  ) {
    this.messageType = messageType;
    this.receiverId = receiverId;
    this.messageContent = messageContent;
    this.parentMessage = parentMessage;
  }

  /** "parentMessage" only when answering. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      messageType: this.messageType,
      receiverId: this.receiverId,
      messageContent: this.messageContent,
    };
    // The key is left out instead of being written as null, so a plain message has three keys and
    // an answer has four.
    if (this.parentMessage !== null) json.parentMessage = this.parentMessage.toJson();
    return json;
  }
}
