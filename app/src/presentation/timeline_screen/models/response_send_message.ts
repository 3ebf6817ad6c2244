/*
 * Parses the record returned after a send or a reaction and offers two ways out: a JSON map and a
 * box document. The document is stricter than the one built from a fetched record, since an
 * incomplete parent means nothing is stored at all. Reactions are parsed and kept on the instance,
 * but neither output carries them.
 */
import { JsonReader } from '@/core/network/json_reader';
import { jsonText } from '@/core/network/json_text';
import { ParentMessageDocument } from '@/data/hivemodels/parent_message_model';
import { TimelineDocument } from '@/data/hivemodels/timeline_model';
import { Id } from '../../consultations_screen/models/id';
import { ParentMessage } from './parent_message';
import { Reactions } from './reactions';

/** The record the back-end answers a send or a reaction with. */
export class ResponseSendMessage {
  id: Id | null = null;
  timelineId: string | null = null;
  recordType: string | null = null;
  /**
   * Null is allowed here, whereas a fetched record without a sender fails to parse.
   */
  senderId: number | null = null;
  receiverId: number | null = null;
  recordVisibility: string | null = null;
  sentAt: string | null = null;
  updatedAt: string | null = null;
  content: unknown = null;
  parentMessage: ParentMessage | null = null;
  /** Read element by element when the key is present. */
  reactions: Reactions[] | null = null;

  static fromJson(json: unknown): ResponseSendMessage {
    const reader = new JsonReader(json, 'ResponseSendMessage');
    const reply = new ResponseSendMessage();
    const id = reader.object('_id');
    reply.id = id === null ? null : Id.fromJson(id);
    reply.timelineId = reader.text('timelineId');
    reply.recordType = reader.text('recordType');
    // Both ids are read as integers directly, with no conversion from a text form as in the fetch.
    reply.senderId = reader.int('senderId');
    reply.receiverId = reader.int('receiverId');
    reply.recordVisibility = reader.text('recordVisibility');
    reply.sentAt = reader.text('sentAt');
    reply.updatedAt = reader.text('updatedAt');
    reply.content = reader.object('content');
    const parent = reader.object('parentMessage');
    reply.parentMessage = parent === null ? null : ParentMessage.fromJson(parent);
    // Uses fromJson, not fromFetchedJson, so reactorId is read as an integer here too.
    reply.reactions = reader.list('reactions', Reactions.fromJson);
    return reply;
  }

  /** "_id" only when known, "content" only when present; no parent, no reactions. */
  toJson(): Record<string, unknown> {
    // Built in steps so that _id, when known, comes first and content, when present, comes last;
    // the seven keys between them are written even when null.
    const json: Record<string, unknown> = {};
    if (this.id !== null) json._id = this.id.toJson();
    Object.assign(json, {
      timelineId: this.timelineId,
      recordType: this.recordType,
      senderId: this.senderId,
      receiverId: this.receiverId,
      recordVisibility: this.recordVisibility,
      sentAt: this.sentAt,
      updatedAt: this.updatedAt,
    });
    if (this.content !== null) json.content = this.content;
    return json;
  }

  /**
   * The box record of a sent message: no order, session, reports or reactions. None without a
   * message id, or with a parent that lacks one of its five fields.
   */
  toTimelineDocument(): TimelineDocument | null {
    // The message id is the key of the box record, so without it there is nothing to store under.
    const id = this.id?.oid ?? null;
    if (id === null) return null;
    const parent = this.parentMessage;
    let parentMessage: ParentMessageDocument | null = null;
    // Having no parent is fine and leaves parentMessage null; only a parent that is present but
    // incomplete stops the storing.
    if (parent !== null) {
      const { objectId, recordType, senderId, receiverId, content } = parent;
      // These returns leave the whole method, so the message itself isn't stored either. Only null
      // counts as lacking: an empty text passes. The checks also narrow the types for the
      // constructor below.
      if (objectId === null || recordType === null || senderId === null) return null;
      if (receiverId === null || content === null) return null;
      parentMessage = new ParentMessageDocument({
        objectId,
        recordType,
        senderId: String(senderId),
        receiverId: String(receiverId),
        content: jsonText(content),
      });
    }
    // Missing texts become "", but a null sender or receiver goes through String and is stored as
    // the text "null". Order and session are "" here, while a fetched record has its order's text
    // form and a null session.
    return new TimelineDocument({
      id,
      timelineId: this.timelineId ?? '',
      recordType: this.recordType ?? '',
      receiverId: String(this.receiverId),
      recordVisibility: this.recordVisibility ?? '',
      orderId: '',
      liveSessionId: '',
      sentAt: this.sentAt ?? '',
      updatedAt: this.updatedAt ?? '',
      deliveryReports: null,
      content: jsonText(this.content),
      reactions: null,
      parentMessage,
      senderId: String(this.senderId),
    });
  }
}
