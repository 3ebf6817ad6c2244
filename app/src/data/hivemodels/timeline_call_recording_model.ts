import { HiveObject } from '@/core/box_store';

export interface TimelineCallRecordingFields {
  id: string;
  filePath: string;
}

/** A downloaded call recording of a call summary. */
export class TimelineCallRecording extends HiveObject {
  /** Object id of the call summary the recording belongs to; also its key. */
  id: string;
  /** Full path of the downloaded audio file on the phone. */
  filePath: string;

  constructor(fields: TimelineCallRecordingFields) {
    super();
    this.id = fields.id;
    this.filePath = fields.filePath;
  }
}
