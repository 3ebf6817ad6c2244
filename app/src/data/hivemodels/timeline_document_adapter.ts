/*
 * Converts a timeline entry to 14 positional values and back for the box store. The list order in
 * `fieldValues` defines the stored indexes, and `build` must read the same ones; swapping two text
 * fields would still compile but mix up their values.
 */
import { type FieldTable, RecordAdapter } from '@/core/box_store';
import { ParentMessageDocument } from './parent_message_model';
import { TimelineDocument } from './timeline_model';

/** `TimelineDocument`, type id 1: 14 fields. */
export class TimelineDocumentAdapter extends RecordAdapter<TimelineDocument> {
  readonly typeId = 1;
  readonly recordClass = TimelineDocument;

  protected fieldValues(record: TimelineDocument): readonly unknown[] {
    return [
      record.id,
      record.timelineId,
      record.recordType,
      record.receiverId,
      record.recordVisibility,
      record.orderId,
      record.liveSessionId,
      record.sentAt,
      record.updatedAt,
      record.deliveryReports,
      record.content,
      record.reactions,
      record.parentMessage,
      record.senderId,
    ];
  }

  protected build(fields: FieldTable): TimelineDocument {
    // Indexes 5, 6 and 9 to 12 may be null. Index 12 is read as a nested record, so an entry that
    // replies to a message gets a real `ParentMessageDocument` back.
    return new TimelineDocument({
      id: fields.text(0),
      timelineId: fields.text(1),
      recordType: fields.text(2),
      receiverId: fields.text(3),
      recordVisibility: fields.text(4),
      orderId: fields.optionalText(5),
      liveSessionId: fields.optionalText(6),
      sentAt: fields.text(7),
      updatedAt: fields.text(8),
      deliveryReports: fields.optionalText(9),
      content: fields.optionalText(10),
      reactions: fields.optionalText(11),
      parentMessage: fields.optionalRecord(12, ParentMessageDocument),
      senderId: fields.text(13),
    });
  }
}
