import { ConsultationItemDocument } from '@/data/hivemodels/consultation_item_model';
import { ConsultationDocument } from '@/data/hivemodels/consultation_model';
import { epochSecondsText } from '@/data/hivemodels/epoch_seconds';
import { ParentMessageDocument } from '@/data/hivemodels/parent_message_model';
import { TimelineDocument } from '@/data/hivemodels/timeline_model';
import { HiveDB } from './hive_db_service';
import { locator } from './locator';

// Pushed messages are stored through the locator's box-store service, taken at first use.
let _hiveDb: HiveDB | undefined;

function hiveDb(): HiveDB {
  _hiveDb ??= locator.get(HiveDB);
  return _hiveDb;
}

/** Debug lines name the step only: pushed message data stays out of the log. */
function debugLine(line: string): void {
  if (__DEV__) console.log(line);
}

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string, what: string, isExpected: (value: unknown) => boolean): unknown {
  const value: unknown = JSON.parse(text);
  if (!isExpected(value)) throw new TypeError(`${what} has an unexpected form`);
  return value;
}

function textField(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

/** The text form of any JSON value: a text as it is, anything else as JSON. */
function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value ?? null);
}

function parentMessageOf(parentMessage: string): ParentMessageDocument | null {
  if (parentMessage === 'null' || parentMessage === '') return null;
  const parent = parseJson(parentMessage, 'parentMessage', isJsonObject) as JsonObject;
  return new ParentMessageDocument({
    objectId: textField(parent, 'objectId'),
    recordType: textField(parent, 'recordType'),
    senderId: textForm(parent.senderId),
    receiverId: textForm(parent.receiverID),
    content: JSON.stringify(parent.content ?? null),
  });
}

/**
 * Puts the sender's item into the consultation list that the box holds, replacing his earlier
 * item in place (its sync marker kept) or appending it, and stores the record back under its own key. Without a stored
 * list, returns the new list to store.
 */
function updateConsultations(
  item: ConsultationItemDocument,
  messageId: string,
  receiverId: string,
): ConsultationDocument | null {
  const box = hiveDb().consultationBox();
  const [key] = box.keys;
  const stored = key === undefined ? undefined : box.get(key);
  if (key !== undefined && stored) {
    debugLine('consultationItemList messageContent');
    stored.consultations ??= [];
    const index = stored.consultations.findIndex((each) => each.senderId === item.senderId);
    if (index >= 0) {
      // Only a timeline fetch moves the sync marker.
      item.lastUpdatedOn = stored.consultations[index]!.lastUpdatedOn;
      stored.consultations[index] = item;
    } else stored.consultations.push(item);
    void hiveDb().insertConsultationDocument(stored, key);
    return null;
  }
  const now = epochSecondsText(Date.now());
  return new ConsultationDocument({
    id: messageId,
    receiverId,
    userRole: 'customer',
    createdAt: now,
    deliveredUpTo: now,
    callChatDiscount: '',
    consultations: [item],
  });
}

/**
 * Stores a pushed offline chat message (OFFLINE_CHAT_INITIATED): the sender's item in the
 * customer's consultation list and the timeline entry. Fails, storing nothing, on a `content`
 * that is not JSON with a text "messageContent"; a malformed `parentMessage` stores the
 * consultation update but not the entry.
 */
export async function saveDataInLocalDataBase(
  id: string,
  senderId: string,
  senderName: string,
  receiverId: string,
  recordType: string,
  sentAt: string,
  updatedAt: string,
  recordVisibility: string,
  timelineId: string,
  content: string,
  parentMessage: string,
  unreadMessage: string,
): Promise<void> {
  const contentObject = parseJson(content, 'content', isJsonObject) as JsonObject;
  const messageContent = textField(contentObject, 'messageContent');
  const item = new ConsultationItemDocument({
    senderId,
    senderName,
    messageContent,
    sentAt,
    unreadMessage,
    lastUpdatedOn: null,
  });
  const created = updateConsultations(item, id, receiverId);
  try {
    const record = new TimelineDocument({
      id,
      timelineId,
      recordType,
      receiverId,
      recordVisibility,
      orderId: null,
      liveSessionId: null,
      sentAt,
      updatedAt,
      deliveryReports: null,
      content,
      reactions: null,
      parentMessage: parentMessageOf(parentMessage),
      senderId,
    });
    await hiveDb().insertTimelineData(record, id);
  } finally {
    // Put after the entry's stamp, which touches only a list stored before this message.
    if (created) void hiveDb().insertConsultationDocument(created, receiverId);
  }
}

/**
 * Stores pushed read and delivery receipts (CHAT_MARK_AS_READ): a JSON list of {"_id": message id,
 * "0": delivery report}. Receipts of messages not in the timeline are skipped; a malformed entry
 * ends the loop, the entries before it staying stored.
 */
export async function setDeliveryReportInLocalDatabase(reports: string): Promise<void> {
  const entries = parseJson(reports, 'Receipts', Array.isArray) as unknown[];
  debugLine(`setDeliveryReportInLocalDatabase ${entries.length} entries`);
  for (const entry of entries) {
    if (!isJsonObject(entry)) throw new TypeError('A receipt is not a JSON object');
    const messageId = textField(entry, '_id');
    const record = hiveDb().timelineBox().get(messageId);
    if (!record) continue;
    record.deliveryReports = JSON.stringify(entry['0'] ?? null);
    await hiveDb().insertTimelineData(record, messageId);
  }
}

/**
 * Stores a pushed reaction change (ADD_REACTION): a JSON object {"_id": {"$oid": message id},
 * "reactions": …}. A reaction to a message not in the timeline changes nothing.
 */
export async function setReactionDataBase(reaction: string): Promise<void> {
  const object = parseJson(reaction, 'Reaction', isJsonObject) as JsonObject;
  debugLine('setReactionDataBase');
  if (Object.keys(object).length === 0) return;
  const objectId = object._id;
  if (!isJsonObject(objectId)) throw new TypeError('"_id" is not a JSON object');
  const messageId = textField(objectId, '$oid');
  const record = hiveDb().timelineBox().get(messageId);
  if (!record) return;
  record.reactions = JSON.stringify(object.reactions ?? null);
  await hiveDb().insertTimelineData(record, messageId);
}
