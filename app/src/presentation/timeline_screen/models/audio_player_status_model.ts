import { makeObservable, observable } from 'mobx';

import { AudioPlayerStatus } from './audio_player_status';

/** Shown as position and length before the player's first event. */
export const EMPTY_TIME_TEXT = '00:00';
/** The slider's maximum until the player tells the recording's length. */
export const UNKNOWN_DURATION_MS = 1_000_000;
/** A download's progress while the transfer tells no total size. */
export const UNKNOWN_PROGRESS = -1;

/** The player state of one call summary's recording. */
export class AudioPlayerStatusModel {
  /** The call summary's message id: its key in "timeline" and in "timeline_call_recording". */
  readonly recordingId: string;
  /** The call's order id, used in the recording's paths and file name; "" when there is none. */
  readonly orderId: string;
  status: AudioPlayerStatus;
  /** The downloaded file, or "". */
  filePath: string;
  /** The share of the download received, 0 to 1, or `UNKNOWN_PROGRESS` while the size is unknown. */
  progress = 0;
  totalDuration = UNKNOWN_DURATION_MS;
  currentPosition = 0;
  totalDurationText = EMPTY_TIME_TEXT;
  currentPositionText = EMPTY_TIME_TEXT;

  constructor(filePath: string, recordingId: string, orderId: string, status: AudioPlayerStatus) {
    this.filePath = filePath;
    this.recordingId = recordingId;
    this.orderId = orderId;
    this.status = status;
    makeObservable(this, {
      status: observable,
      filePath: observable,
      progress: observable,
      totalDuration: observable,
      currentPosition: observable,
      totalDurationText: observable,
      currentPositionText: observable,
    });
  }

  /** A recording on the phone is ready to play, else it waits for its download. */
  static idleStatusFor(filePath: string): AudioPlayerStatus {
    return filePath === '' ? AudioPlayerStatus.PENDING : AudioPlayerStatus.DOWNLOADED;
  }
}
