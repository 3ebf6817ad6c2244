import { HiveObject } from '@/core/box_store';

export interface ParentMessageDocumentFields {
  objectId: string;
  recordType: string;
  senderId: string;
  receiverId: string;
  content: string;
}

/** The message a timeline entry replies to; lives inside its `TimelineDocument`. */
export class ParentMessageDocument extends HiveObject {
  /** Object id of the replied-to message. */
  objectId: string;
  /** Its kind, as in `TimelineDocument.recordType`. */
  recordType: string;
  /** Its sender's id, decimal. */
  senderId: string;
  /** Its receiver's id, decimal. */
  receiverId: string;
  /** JSON of its content object ("messageContent", "messageType"). */
  content: string;

  constructor(fields: ParentMessageDocumentFields) {
    super();
    this.objectId = fields.objectId;
    this.recordType = fields.recordType;
    this.senderId = fields.senderId;
    this.receiverId = fields.receiverId;
    this.content = fields.content;
  }
}
