import { JsonReader } from '@/core/network/json_reader';

/** The message a timeline message answers, as the timeline back-end sends and receives it. */
export class ParentMessage {
  objectId: string | null;
  recordType: string | null;
  senderId: number | null;
  receiverId: number | null;
  /** Any JSON value; the app writes a map of "messageType" and "messageContent". */
  content: unknown;

  constructor(
    fields: {
      objectId?: string | null;
      recordType?: string | null;
      senderId?: number | null;
      receiverId?: number | null;
      content?: unknown;
    } = {},
  ) {
    this.objectId = fields.objectId ?? null;
    this.recordType = fields.recordType ?? null;
    this.senderId = fields.senderId ?? null;
    this.receiverId = fields.receiverId ?? null;
    this.content = fields.content ?? null;
  }

  /** Fails when an id or type is not text or a user id not an integer. */
  static fromJson(json: unknown): ParentMessage {
    const reader = new JsonReader(json, 'ParentMessage');
    return new ParentMessage({
      objectId: reader.text('objectId'),
      recordType: reader.text('recordType'),
      senderId: reader.int('senderId'),
      receiverId: reader.int('receiverId'),
      content: reader.object('content'),
    });
  }

  /** Four keys always (null when empty), then "content" only when there is some. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      objectId: this.objectId,
      recordType: this.recordType,
      senderId: this.senderId,
      receiverId: this.receiverId,
    };
    if (this.content !== null) json.content = this.content;
    return json;
  }
}
