import { type Box, type Hive, hive } from '../core/box_store';
import { PrefUtils } from '../core/utils/pref_utils';
import { ConsultationItemDocument } from '../data/hivemodels/consultation_item_model';
import type { ConsultationDocument } from '../data/hivemodels/consultation_model';
import { epochSecondsText } from '../data/hivemodels/epoch_seconds';
import type { HiveBoxName } from '../data/hivemodels/hive_boxes';
import { HIVE_BOX_NAMES } from '../data/hivemodels/hive_boxes';
import type { TimelineCallRecording } from '../data/hivemodels/timeline_call_recording_model';
import type { TimelineDocument } from '../data/hivemodels/timeline_model';

function debugLine(line: string): void {
  if (__DEV__) console.log(line);
}

/** A write started without waiting: a failure to reach the disk is only logged. */
function started(write: Promise<unknown>): void {
  write.catch((error: unknown) => debugLine(`Box store write failed: ${String(error)}`));
}

/**
 * Writes the timeline, the consultation list and the downloaded call recordings into their boxes.
 * Every insert returns once its put has started: the record is readable at once and reaches the
 * disk afterwards.
 */
export class HiveDB {
  private readonly store: Hive;

  constructor(store: Hive = hive) {
    this.store = store;
  }

  /** Box "timeline": entries by the message's object id. */
  timelineBox(): Box<TimelineDocument> {
    return this.store.box('timeline');
  }

  /** Box "consultation_model": the customer's consultation list under the customer's id. */
  consultationBox(): Box<ConsultationDocument> {
    return this.store.box('consultation_model');
  }

  /** Box "timeline_call_recording": downloaded recordings by their call summary's id. */
  timelineCallRecordingBox(): Box<TimelineCallRecording> {
    return this.store.box('timeline_call_recording');
  }

  /** Stamps the conversation's astrologer in the consultation list, then stores the entry. */
  async insertTimelineData(record: TimelineDocument, key: string): Promise<void> {
    debugLine('insertTimelineData');
    const userId = PrefUtils.getString('userID');
    let counterpart = record.senderId;
    if (record.senderId === userId)
      counterpart = record.receiverId === userId ? '' : record.receiverId;
    await this.changeLastUpdatedOn(counterpart);
    await this.withBox<TimelineDocument>('timeline', (box) => started(box.put(key, record)));
  }

  /** Sets the astrologer's `lastUpdatedOn` to now in the signed-in customer's list. */
  async changeLastUpdatedOn(senderId: string): Promise<void> {
    const userId = PrefUtils.getString('userID');
    const record = this.store.box<ConsultationDocument>('consultation_model').get(userId);
    if (!record) return;
    const now = epochSecondsText(Date.now());
    record.consultations =
      record.consultations?.map(
        (item) =>
          new ConsultationItemDocument({
            senderId: item.senderId,
            senderName: item.senderName,
            messageContent: item.messageContent,
            sentAt: item.sentAt,
            unreadMessage: item.unreadMessage,
            lastUpdatedOn: item.senderId === senderId ? now : item.lastUpdatedOn,
          }),
      ) ?? null;
    void this.insertConsultationDocument(record, userId);
  }

  async insertConsultationDocument(record: ConsultationDocument, key: string): Promise<void> {
    await this.withBox<ConsultationDocument>('consultation_model', (box) =>
      started(box.put(key, record)),
    );
  }

  async insertTimelineCallRecording(key: string, record: TimelineCallRecording): Promise<void> {
    await this.withBox<TimelineCallRecording>('timeline_call_recording', (box) =>
      started(box.put(key, record)),
    );
  }

  /** A missing key is no error. */
  async deleteTimelineCallRecording(key: string): Promise<void> {
    await this.withBox<TimelineCallRecording>('timeline_call_recording', (box) =>
      started(box.delete(key)),
    );
  }

  /** Starts emptying the five boxes; they stay open. */
  cleanHive(): void {
    for (const name of HIVE_BOX_NAMES) started(this.store.box(name).clear());
  }

  /** Runs `action` on the box, opening it first when needed; an open box is used at once. */
  private async withBox<T>(name: HiveBoxName, action: (box: Box<T>) => void): Promise<void> {
    if (this.store.isBoxOpen(name)) action(this.store.box<T>(name));
    else action(await this.store.openBox<T>(name));
  }
}
