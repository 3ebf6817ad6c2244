import { optionalTextFormInt } from '@/core/network/text_form_int';
import { localDateTimeText } from '@/core/utils/local_date_time_text';
import type { Box } from '@/core/box_store';
import type { TimelineDocument } from '@/data/hivemodels/timeline_model';
import type { AudioPlayerStatusModel } from '../models/audio_player_status_model';
import { DeliveryReports } from '../models/delivery_reports';
import { reactionListOf } from '../models/reaction_set';
import { ReadAtData } from '../models/read_at_data';
import { ratingText, remarksText, remedyIdsOf, summaryText } from '../models/session_summary_text';
import { TimelineAskModel } from '../models/timeline_ask_model';
import { TimelineCallModel } from '../models/timeline_call_model';
import { TimelineChatModel } from '../models/timeline_chat_model';
import { TimelineDakshinaModel } from '../models/timeline_dakshina_model';
import { TimelineModel } from '../models/timeline_model';

type Content = Record<string, unknown>;

/** What one pass over the box reads besides the records. */
export interface TimelinePassContext {
  timelineId: string;
  /** The astrologer's id: only the astrologer's records are reported read. */
  astrologerId: string;
  /** The name every row shows. */
  vendorName: string;
  /** The recording state of a call summary: the playback's while it is busy with it. */
  recordingStateOf(messageId: string, orderId: string): AudioPlayerStatusModel;
  now: Date;
  log(line: string): void;
}

/** The rows of the open timeline, newest first, and the astrologer's records without a report. */
export interface TimelinePass {
  rows: TimelineModel[];
  readAtData: ReadAtData[];
}

function contentOf(json: string | null, what: string): Content {
  const value: unknown = JSON.parse(json ?? 'null');
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return value as Content;
}

function messageContentOf(content: Content, what: string): string {
  const text = content.messageContent;
  if (typeof text !== 'string') throw new TypeError(`${what} has no text "messageContent"`);
  return text;
}

function optionalText(content: Content, key: string): string | null {
  const value = content[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

/** A side part of a row read by `read`; one that cannot be read is left out, with a debug line. */
function sidePart<T>(
  record: TimelineDocument,
  what: string,
  read: () => T | null,
  log: (line: string) => void,
): T | null {
  try {
    return read();
  } catch (error) {
    log(`getListenableData -> record ${record.id}: ${what} left out: ${String(error)}`);
    return null;
  }
}

function replyRowOf(record: TimelineDocument, vendorName: string): TimelineModel | null {
  const parent = record.parentMessage;
  if (parent === null) return null;
  const content = contentOf(parent.content, 'the parent content');
  return new TimelineModel(parent.senderId, messageContentOf(content, 'the parent'), vendorName, {
    objectId: parent.objectId,
    recordType: parent.recordType,
    receiverId: parent.receiverId,
  });
}

function reactionsOf(json: string | null) {
  if (json === null) return [];
  let list: unknown;
  try {
    list = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return reactionListOf(
    list.map((each) => (each as Content | null)?.reactionType as string | null),
  );
}

/** Whether a record has no delivery report: absent, or the text "null". */
function lacksReport(record: TimelineDocument): boolean {
  return record.deliveryReports === null || record.deliveryReports === 'null';
}

/** The stored report; its receiver read from its text form, as the fetch reads it. */
function reportOf(json: string | null): DeliveryReports | null {
  if (json === null || json === 'null') return null;
  const report = contentOf(json, 'the delivery report');
  const { receiverId } = report;
  return new DeliveryReports({
    receiverId: Number.isSafeInteger(receiverId)
      ? (receiverId as number)
      : optionalTextFormInt(receiverId, 'the report\'s "receiverId"'),
    deliveredAt: optionalText(report, 'deliveredAt'),
    readAt: optionalText(report, 'readAt'),
  });
}

/** An id kept as text: a text as it is, a whole number as its digits, else none. */
function idText(content: Content, key: string): string | null {
  const value = content[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return optionalText(content, key);
}

interface Summaries {
  chatSummary: TimelineChatModel;
  callSummary: TimelineCallModel;
  dakshinaSummary: TimelineDakshinaModel;
  askSummary: TimelineAskModel;
}

/** One pass's empty summaries, shared by the rows whose record is of another kind. */
function emptySummaries(): Summaries {
  return {
    chatSummary: new TimelineChatModel(),
    callSummary: new TimelineCallModel(),
    dakshinaSummary: new TimelineDakshinaModel(),
    askSummary: new TimelineAskModel(),
  };
}

function summariesOf(record: TimelineDocument, content: Content, context: PassState): Summaries {
  const orderId = record.orderId ?? undefined;
  switch (record.recordType) {
    case 'chatSummary': {
      const chatSummary = new TimelineChatModel({
        chatTimeDuration: summaryText(content, 'duration'),
        chatSpentAmount: summaryText(content, 'orderAmount'),
        chatOrderNo: orderId,
        chatOrderDateTime: record.sentAt,
        remedyIds: remedyIdsOf(content),
        rating: ratingText(content),
        ratingRemarks: remarksText(content),
      });
      return { ...context.empty, chatSummary };
    }
    case 'callSummary': {
      const callSummary = new TimelineCallModel({
        callTimeDuration: summaryText(content, 'duration'),
        callSpentAmount: summaryText(content, 'orderAmount'),
        callOrderNo: orderId,
        callOrderDateTime: record.sentAt,
        remedyIds: remedyIdsOf(content),
        rating: ratingText(content),
        ratingRemarks: remarksText(content),
        audioPlayerModel: context.recordingStateOf(record.id, record.orderId ?? ''),
        isRecordingDeleted: content.isRecordDeleted === 1 ? 1 : 0,
      });
      return { ...context.empty, callSummary };
    }
    case 'dakshinaSummary': {
      const dakshinaSummary = new TimelineDakshinaModel({
        astrologerId:
          sidePart(
            record,
            'the astrologer id',
            () => idText(content, 'astrologerId'),
            context.log,
          ) ?? '0',
        orderAmount: summaryText(content, 'orderAmount'),
        dakshinaOrderNo: orderId,
        dakshinaOrderDateTime: record.sentAt,
      });
      return { ...context.empty, dakshinaSummary };
    }
    default:
      return context.empty;
  }
}

/** What every row of one pass shares. */
interface PassState extends TimelinePassContext {
  empty: Summaries;
  readAt: string;
}

function rowOf(
  record: TimelineDocument,
  context: PassState,
  readAtData: ReadAtData[],
): TimelineModel {
  const content = contentOf(record.content, 'the content');
  const message = messageContentOf(content, 'the record');
  const replyMessage =
    record.parentMessage === null
      ? null
      : sidePart(record, 'the quote', () => replyRowOf(record, context.vendorName), context.log);
  const reactionList = reactionsOf(record.reactions);
  const deliveryReport = lacksReport(record)
    ? null
    : sidePart(record, 'the delivery report', () => reportOf(record.deliveryReports), context.log);
  const messageType = content.messageType;
  const { chatSummary, callSummary, dakshinaSummary, askSummary } = summariesOf(
    record,
    content,
    context,
  );
  const row = new TimelineModel(record.senderId, message, context.vendorName, {
    objectId: record.id,
    recordType: record.recordType,
    receiverId: record.receiverId,
    messageType: typeof messageType === 'string' ? messageType : null,
    createdAt: record.sentAt,
    chatSummary,
    callSummary,
    dakshinaSummary,
    askSummary,
    replyMessage,
    reactionList,
    deliveryReport,
  });
  if (record.senderId === context.astrologerId && lacksReport(record)) {
    readAtData.push(new ReadAtData(record.id, context.readAt));
  }
  return row;
}

/**
 * The rows of the open timeline from the box's records, taken in code-unit order of their keys,
 * newest first. Every row has a summary of each kind; those of other kinds than its record's are
 * one pass's shared empty ones. A record whose message cannot be read (content that is no JSON
 * object or lacks a text "messageContent") is skipped with a debug line; the pass goes on. A side
 * part that cannot be read (the delivery report, the quote, the message type) is left out of the
 * row, which still shows.
 */
export function timelinePassOf(
  box: Pick<Box<TimelineDocument>, 'keys' | 'get'>,
  context: TimelinePassContext,
): TimelinePass {
  const rows: TimelineModel[] = [];
  const readAtData: ReadAtData[] = [];
  const state: PassState = {
    ...context,
    empty: emptySummaries(),
    readAt: localDateTimeText(context.now, 6),
  };
  // The default sort compares code units.
  for (const key of box.keys.sort()) {
    const record = box.get(key);
    if (record?.timelineId !== context.timelineId) continue;
    try {
      rows.push(rowOf(record, state, readAtData));
    } catch (error) {
      context.log(`getListenableData -> record ${key} skipped: ${String(error)}`);
    }
  }
  return { rows: rows.reverse(), readAtData };
}
