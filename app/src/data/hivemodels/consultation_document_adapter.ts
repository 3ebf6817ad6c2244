/*
 * Turns a consultation record into a positional list for the box store and builds it again from
 * stored fields. A value's place in `fieldValues` is the index `build` reads, so the two must
 * change together.
 */
import { type FieldTable, RecordAdapter } from '@/core/box_store';
import { ConsultationItemDocument } from './consultation_item_model';
import { ConsultationDocument } from './consultation_model';

/** `ConsultationDocument`, type id 2: 7 fields, field 6 a list of `ConsultationItemDocument`. */
export class ConsultationDocumentAdapter extends RecordAdapter<ConsultationDocument> {
  readonly typeId = 2;
  readonly recordClass = ConsultationDocument;

  protected fieldValues(record: ConsultationDocument): readonly unknown[] {
    return [
      record.id,
      record.receiverId,
      record.userRole,
      record.createdAt,
      record.deliveredUpTo,
      record.callChatDiscount,
      record.consultations,
    ];
  }

  protected build(fields: FieldTable): ConsultationDocument {
    // A record stored without index 3 reads back with null, but one without index 4 cannot be
    // read.
    return new ConsultationDocument({
      id: fields.text(0),
      receiverId: fields.text(1),
      userRole: fields.text(2),
      createdAt: fields.optionalText(3),
      deliveredUpTo: fields.text(4),
      callChatDiscount: fields.text(5),
      consultations: fields.optionalList(6, ConsultationItemDocument),
    });
  }
}
