import { type Box, type Hive, hive } from '@/core/box_store';
import { PrefUtils } from '@/core/storage';
import { ConsultationItemDocument } from '@/data/hivemodels/consultation_item_model';
import type { ConsultationDocument } from '@/data/hivemodels/consultation_model';
import type { HiveBoxName } from '@/data/hivemodels/hive_boxes';
import { HIVE_BOX_NAMES } from '@/data/hivemodels/hive_boxes';
import type { TimelineCallRecording } from '@/data/hivemodels/timeline_call_recording_model';
import type { TimelineDocument } from '@/data/hivemodels/timeline_model';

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
 * disk afterwards. A fetch's records and its sync marker are the exception: they are awaited on
 * disk, in that order.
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

  /** Stores a timeline entry; the astrologer's sync marker is left alone (only a fetch moves it). */
  async insertTimelineData(record: TimelineDocument, key: string): Promise<void> {
    debugLine('insertTimelineData');
    await this.withBox<TimelineDocument>('timeline', (box) => started(box.put(key, record)));
  }

  /**
   * Stores the records of a timeline fetch under their ids, then moves the astrologer's sync
   * marker to `marker` (the back-end's time) once every record is on disk: when one does not get
   * there, the marker stays where it was, so the next fetch asks for them again. True when
   * everything was written.
   */
  async insertFetchedTimeline(
    records: readonly TimelineDocument[],
    astrologerId: string,
    marker: string | null,
  ): Promise<boolean> {
    const box = await this.openedBox<TimelineDocument>('timeline');
    const writes = await Promise.allSettled(records.map((record) => box.put(record.id, record)));
    const failed = writes.filter((write) => write.status === 'rejected');
    if (failed.length > 0) {
      debugLine(`Box store write failed: ${String(failed[0]!.reason)}; the sync marker stays`);
      return false;
    }
    if (marker === null) return true;
    try {
      await this.changeLastUpdatedOn(astrologerId, marker);
    } catch (error) {
      debugLine(`Box store write failed: ${String(error)}`);
      return false;
    }
    return true;
  }

  /**
   * Sets the astrologer's `lastUpdatedOn` in the signed-in customer's list to `marker`; settles
   * once it is on disk. Without the customer's list nothing is stored.
   */
  async changeLastUpdatedOn(astrologerId: string, marker: string): Promise<void> {
    const userId = PrefUtils.getString('userID');
    const box = await this.openedBox<ConsultationDocument>('consultation_model');
    const record = box.get(userId);
    if (!record) return;
    record.consultations =
      record.consultations?.map(
        (item) =>
          new ConsultationItemDocument({
            senderId: item.senderId,
            senderName: item.senderName,
            messageContent: item.messageContent,
            sentAt: item.sentAt,
            unreadMessage: item.unreadMessage,
            lastUpdatedOn: item.senderId === astrologerId ? marker : item.lastUpdatedOn,
          }),
      ) ?? null;
    await box.put(userId, record);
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

  private async openedBox<T>(name: HiveBoxName): Promise<Box<T>> {
    return this.store.isBoxOpen(name) ? this.store.box<T>(name) : this.store.openBox<T>(name);
  }
}
