import { JsonReader } from '@/core/network/json_reader';
import { textFormInt } from '@/core/network/text_form_int';

/** The record a fetched timeline record replies to. */
export class ParentMessageApi {
  objectId: string | null;
  recordType: string | null;
  senderId: number;
  receiverId: number | null;
  /** Any JSON value, kept as sent. */
  content: unknown;

  constructor(fields: {
    objectId: string | null;
    recordType: string | null;
    senderId: number;
    receiverId: number | null;
    content: unknown;
  }) {
    this.objectId = fields.objectId;
    this.recordType = fields.recordType;
    this.senderId = fields.senderId;
    this.receiverId = fields.receiverId;
    this.content = fields.content;
  }

  /** "senderId" is required, read from its text form; "receiverId" is a JSON integer or null. */
  static fromJson(json: unknown): ParentMessageApi {
    const reader = new JsonReader(json, 'ParentMessageApi');
    return new ParentMessageApi({
      objectId: reader.text('objectId'),
      recordType: reader.text('recordType'),
      senderId: textFormInt(reader.object('senderId'), 'ParentMessageApi.senderId'),
      receiverId: reader.int('receiverId'),
      content: reader.object('content'),
    });
  }
}
