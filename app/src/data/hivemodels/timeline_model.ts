import { HiveObject } from '@/core/box_store';
import type { ParentMessageDocument } from './parent_message_model';

export interface TimelineDocumentFields {
  id: string;
  timelineId: string;
  recordType: string;
  receiverId: string;
  recordVisibility: string;
  orderId: string | null;
  liveSessionId: string | null;
  sentAt: string;
  updatedAt: string;
  deliveryReports: string | null;
  content: string | null;
  reactions: string | null;
  parentMessage: ParentMessageDocument | null;
  senderId: string;
}

/** One timeline entry: a chat message, a reply or a session summary. */
export class TimelineDocument extends HiveObject {
  /** The message's object id on the service's back-end; also its key in box "timeline". */
  id: string;
  /** The timeline (conversation) the entry belongs to. */
  timelineId: string;
  /**
   * The kind of entry: "chatSummary", "callSummary", "AskSummary" and "dakshinaSummary" are
   * session summaries, any other value is a plain message.
   */
  recordType: string;
  /** The receiving user's id, decimal. */
  receiverId: string;
  recordVisibility: string;
  /** The order of a session summary; used to fetch its call recording. */
  orderId: string | null;
  liveSessionId: string | null;
  /** When it was sent, as the back-end formats it. */
  sentAt: string;
  /** When it last changed, as the back-end formats it. */
  updatedAt: string;
  /** JSON of one delivery report ("receiverId", "deliveredAt", "readAt") or the text "null". */
  deliveryReports: string | null;
  /** JSON of the content object: "messageContent" is the shown text, "messageType" its kind. */
  content: string | null;
  /** JSON of the entry's reactions. */
  reactions: string | null;
  /** The message this one replies to. */
  parentMessage: ParentMessageDocument | null;
  /** The sending user's id, decimal. */
  senderId: string;

  constructor(fields: TimelineDocumentFields) {
    super();
    this.id = fields.id;
    this.timelineId = fields.timelineId;
    this.recordType = fields.recordType;
    this.receiverId = fields.receiverId;
    this.recordVisibility = fields.recordVisibility;
    this.orderId = fields.orderId;
    this.liveSessionId = fields.liveSessionId;
    this.sentAt = fields.sentAt;
    this.updatedAt = fields.updatedAt;
    this.deliveryReports = fields.deliveryReports;
    this.content = fields.content;
    this.reactions = fields.reactions;
    this.parentMessage = fields.parentMessage;
    this.senderId = fields.senderId;
  }
}
