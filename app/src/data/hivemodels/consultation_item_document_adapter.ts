/*
 * Converts one consultation item to a positional list and back for the box store. The order in
 * `fieldValues` must match the indexes in `build`, or stored values land in the wrong fields.
 */
import { type FieldTable, RecordAdapter } from '@/core/box_store';
import { ConsultationItemDocument } from './consultation_item_model';

/** `ConsultationItemDocument`, type id 3: 6 fields. */
export class ConsultationItemDocumentAdapter extends RecordAdapter<ConsultationItemDocument> {
  readonly typeId = 3;
  readonly recordClass = ConsultationItemDocument;

  protected fieldValues(record: ConsultationItemDocument): readonly unknown[] {
    return [
      record.senderId,
      record.senderName,
      record.messageContent,
      record.sentAt,
      record.unreadMessage,
      record.lastUpdatedOn,
    ];
  }

  protected build(fields: FieldTable): ConsultationItemDocument {
    // `lastUpdatedOn` at index 5 is the one field here that may be null.
    return new ConsultationItemDocument({
      senderId: fields.text(0),
      senderName: fields.text(1),
      messageContent: fields.text(2),
      sentAt: fields.text(3),
      unreadMessage: fields.text(4),
      lastUpdatedOn: fields.optionalText(5),
    });
  }
}
