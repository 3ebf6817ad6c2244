/*
 * Stores a call recording as two values, the id at index 0 and the file path at index 1, and reads
 * them back by the same indexes.
 */
import { type FieldTable, RecordAdapter } from '@/core/box_store';
import { TimelineCallRecording } from './timeline_call_recording_model';

/** `TimelineCallRecording`, type id 5: 2 fields. */
export class TimelineCallRecordingAdapter extends RecordAdapter<TimelineCallRecording> {
  readonly typeId = 5;
  readonly recordClass = TimelineCallRecording;

  protected fieldValues(record: TimelineCallRecording): readonly unknown[] {
    return [record.id, record.filePath];
  }

  protected build(fields: FieldTable): TimelineCallRecording {
    return new TimelineCallRecording({ id: fields.text(0), filePath: fields.text(1) });
  }
}
