/*
 * Maps a replied-to message to five positional values and back. `fieldValues` and `build` must
 * agree on the order, since the stored form holds indexes and no field names. All five are read as
 * required text.
 */
import { type FieldTable, RecordAdapter } from '@/core/box_store';
import { ParentMessageDocument } from './parent_message_model';

/** `ParentMessageDocument`, type id 4: 5 fields. */
export class ParentMessageDocumentAdapter extends RecordAdapter<ParentMessageDocument> {
  readonly typeId = 4;
  readonly recordClass = ParentMessageDocument;

  protected fieldValues(record: ParentMessageDocument): readonly unknown[] {
    return [record.objectId, record.recordType, record.senderId, record.receiverId, record.content];
  }

  protected build(fields: FieldTable): ParentMessageDocument {
    return new ParentMessageDocument({
      objectId: fields.text(0),
      recordType: fields.text(1),
      senderId: fields.text(2),
      receiverId: fields.text(3),
      content: fields.text(4),
    });
  }
}
