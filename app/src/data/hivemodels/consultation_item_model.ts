import { HiveObject } from '@/core/box_store';

export interface ConsultationItemDocumentFields {
  senderId: string;
  senderName: string;
  messageContent: string;
  sentAt: string;
  unreadMessage: string;
  lastUpdatedOn: string | null;
}

/** One astrologer in the customer's consultation list; lives inside its `ConsultationDocument`. */
export class ConsultationItemDocument extends HiveObject {
  /** The astrologer's id, decimal. */
  senderId: string;
  /** The astrologer's display name. */
  senderName: string;
  /** Text of the last action or message. */
  messageContent: string;
  /** Time of the last action, as the back-end formats it. */
  sentAt: string;
  /** Number of unread messages, decimal, or empty text. */
  unreadMessage: string;
  /** Whole seconds since 1970 UTC, decimal, when the app last stored an entry with him. */
  lastUpdatedOn: string | null;

  constructor(fields: ConsultationItemDocumentFields) {
    super();
    this.senderId = fields.senderId;
    this.senderName = fields.senderName;
    this.messageContent = fields.messageContent;
    this.sentAt = fields.sentAt;
    this.unreadMessage = fields.unreadMessage;
    this.lastUpdatedOn = fields.lastUpdatedOn;
  }
}
