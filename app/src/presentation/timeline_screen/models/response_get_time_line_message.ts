/*
 * Parses one fetched timeline record and flattens it into the document kept in the box. fromJson
 * fills a fresh instance field by field and throws on values it can't accept; toTimelineDocument
 * then turns ids into text and nested values into JSON text. Because the parsing throws, a bad
 * record never gets as far as a document. Absent values take different stored forms, such as "",
 * the text "null" or a real null, depending on the field.
 */
import { JsonReader } from '@/core/network/json_reader';
import { jsonText, textOf } from '@/core/network/json_text';
import { optionalTextFormInt, textFormInt } from '@/core/network/text_form_int';
import { ParentMessageDocument } from '@/data/hivemodels/parent_message_model';
import { TimelineDocument } from '@/data/hivemodels/timeline_model';
import { Id } from '../../consultations_screen/models/id';
import { DeliveryReports } from './delivery_reports';
import { ParentMessageApi } from './parent_message_api';
import { Reactions } from './reactions';

/** Absent, null and "" read as no list; one JSON object as a list of that one element. */
function listOf<T>(value: unknown, read: (element: unknown) => T, single: boolean): T[] | null {
  // This must come before the array and object checks: typeof null is 'object', so with single set
  // a null would otherwise be handed to the element reader.
  if (value === undefined || value === null || value === '') return null;
  // map also passes the index and the array, so a reader given here must work from its first
  // argument alone. An empty array stays an empty list, distinct from null.
  if (Array.isArray(value)) return value.map(read);
  if (single && typeof value === 'object') return [read(value)];
  // Reached by a text such as "Happy", a number, or a lone object when single is false.
  throw new TypeError(`not a JSON list: ${textOf(value)}`);
}

/** One record of the timeline fetch ("v1/timeline/participant/"). */
export class ResponseGetTimeLineMessage {
  id: Id | null = null;
  timelineId: string | null = null;
  recordType: string | null = null;
  /**
   * A starting value only: fromJson overwrites it or throws.
   */
  senderId = 0;
  receiverId: number | null = null;
  recordVisibility: string | null = null;
  sentAt: string | null = null;
  updatedAt: string | null = null;
  /** The value's text form; "null" when absent. */
  orderId = 'null';
  /** Any JSON value: an object for summaries, a message's text under "messageContent". */
  content: unknown = null;
  parentMessage: ParentMessageApi | null = null;
  deliveryReports: DeliveryReports[] | null = null;
  reactions: Reactions[] | null = null;

  /** Fails on a missing or non-integer "senderId", a report without "receiverId", a wrong type. */
  static fromJson(json: unknown): ResponseGetTimeLineMessage {
    const reader = new JsonReader(json, 'ResponseGetTimeLineMessage');
    const record = new ResponseGetTimeLineMessage();
    const id = reader.object('_id');
    record.id = id === null ? null : Id.fromJson(id);
    record.timelineId = reader.text('timelineId');
    record.recordType = reader.text('recordType');
    // Ids may come as text or as numbers, so the raw value is taken and converted. The sender is
    // required, while the receiver on the next line may be absent or "".
    record.senderId = textFormInt(reader.object('senderId'), 'senderId');
    record.receiverId = optionalTextFormInt(reader.object('receiverId'), 'receiverId');
    record.recordVisibility = reader.text('recordVisibility');
    record.sentAt = reader.text('sentAt');
    record.updatedAt = reader.text('updatedAt');
    record.orderId = textOf(reader.object('orderId'));
    record.content = reader.object('content');
    const parent = reader.object('parentMessage');
    record.parentMessage = parent === null ? null : ParentMessageApi.fromJson(parent);
    // Reports may come as one object or as a list, hence the true. The reader is passed without
    // its class, so it can't rely on "this".
    record.deliveryReports = listOf(
      reader.object('deliveryReports'),
      DeliveryReports.fromFetchedJson,
      true,
    );
    // A lone reaction object is refused here, unlike a lone report.
    record.reactions = listOf(reader.object('reactions'), Reactions.fromFetchedJson, false);
    return record;
  }

  /** The box record, stored under the message id; none for a record without one. */
  toTimelineDocument(): TimelineDocument | null {
    const id = this.id?.oid ?? null;
    if (id === null) return null;
    // Only the last report is stored: of two, the second. A null list and an empty one both give
    // undefined here and end up as the text "null".
    const lastReport = this.deliveryReports?.at(-1);
    return new TimelineDocument({
      id,
      timelineId: this.timelineId ?? '',
      recordType: this.recordType ?? '',
      receiverId: String(this.receiverId),
      recordVisibility: this.recordVisibility ?? '',
      orderId: this.orderId,
      liveSessionId: null,
      sentAt: this.sentAt ?? '',
      updatedAt: this.updatedAt ?? '',
      deliveryReports: lastReport === undefined ? 'null' : jsonText(lastReport.toJson()),
      content: jsonText(this.content),
      reactions:
        this.reactions === null ? null : jsonText(this.reactions.map((each) => each.toJson())),
      parentMessage: this.parentDocument(),
      senderId: String(this.senderId),
    });
  }

  /**
   * Gaps in the parent are filled instead of dropping the record: missing texts become "" and a
   * null receiver becomes "null".
   */
  private parentDocument(): ParentMessageDocument | null {
    const parent = this.parentMessage;
    if (parent === null) return null;
    return new ParentMessageDocument({
      objectId: parent.objectId ?? '',
      recordType: parent.recordType ?? '',
      senderId: String(parent.senderId),
      receiverId: String(parent.receiverId),
      content: jsonText(parent.content),
    });
  }
}
