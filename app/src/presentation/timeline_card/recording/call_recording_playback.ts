import { runInAction } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { CommonUtils } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';
import { updateTimelineContent } from '@/service/update_timeline_content';
import { TimelineCallRecording } from '@/data/hivemodels/timeline_call_recording_model';
import { type AudioPlayer, audioPlayers } from '@/platform/audio_player';
import type { Subscription } from '@/platform/subscription';
import { HiveDB } from '@/service/hive_db_service';
import { locator } from '@/service/locator';
import { AudioPlayerStatus } from '../../timeline_screen/models/audio_player_status';
import {
  AudioPlayerStatusModel,
  EMPTY_TIME_TEXT,
  UNKNOWN_DURATION_MS,
  UNKNOWN_PROGRESS,
} from '../../timeline_screen/models/audio_player_status_model';
import { TimelineCallModel } from '../../timeline_screen/models/timeline_call_model';
import type { TimelineModel } from '../../timeline_screen/models/timeline_model';
import { TimelineCardRepository } from '../repository/timeline_card_repository';
import { followPlayer } from './recording_events';

/** What a timeline's recordings work with besides its rows; tests pass their own. */
export interface CallRecordingDependencies {
  player: AudioPlayer;
  repository: Pick<
    TimelineCardRepository,
    'fetchCallRecordingUrl' | 'downloadCallRecordingFile' | 'deleteCallRecording'
  >;
  hiveDB: Pick<
    HiveDB,
    | 'insertTimelineCallRecording'
    | 'deleteTimelineCallRecording'
    | 'timelineBox'
    | 'insertTimelineData'
  >;
  files: Pick<CommonUtils, 'deleteFileFromStorage' | 'isFileExistsFromStorage'>;
}

/** The app's own: a new player, the service's back-end, the box store, the download folder. */
export function callRecordingDependencies(): CallRecordingDependencies {
  return {
    player: audioPlayers.create(),
    repository: new TimelineCardRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    get hiveDB() {
      return locator.get(HiveDB);
    },
    files: new CommonUtils(),
  };
}

/** The recording's file name: "call_" and the order id. */
export function recordingFileName(orderId: string): string {
  return `call_${orderId}.mp3`;
}

/** Whether a call summary has a recording at all: an order id that is neither "" nor "null". */
export function hasRecording(state: AudioPlayerStatusModel): boolean {
  return state.orderId !== '' && state.orderId !== 'null';
}

/** Whether the playback is busy with a state: downloading, playing or paused. */
function isBusy(status: AudioPlayerStatus): boolean {
  return (
    status === AudioPlayerStatus.DOWNLOADING ||
    status === AudioPlayerStatus.IS_PLAYING ||
    status === AudioPlayerStatus.IS_PAUSE
  );
}

/**
 * The call recordings of one timeline on one player: download, play, pause, seek and delete.
 * Every pass over the box builds new rows, which take their states from `stateFor`: a recording
 * being downloaded, played or paused keeps its state across passes. An operation finds its row by
 * the state's `recordingId` and writes into the state that row holds now.
 */
export class CallRecordingPlayback {
  private readonly deps: CallRecordingDependencies;
  /** The timeline's rows as the last pass built them. */
  private readonly rows: () => readonly TimelineModel[];
  /** The state the player's events go to. */
  private playing: AudioPlayerStatusModel | null = null;
  private readonly events: Subscription;
  /** The state last handed out for each recording, by its call summary's message id. */
  private readonly states = new Map<string, AudioPlayerStatusModel>();

  constructor(dependencies: CallRecordingDependencies, rows: () => readonly TimelineModel[]) {
    this.deps = dependencies;
    this.rows = rows;
    this.events = followPlayer(dependencies.player, () =>
      this.playing === null ? null : this.live(this.playing),
    );
  }

  /**
   * The state of a call summary's recording for a new pass: the one in use while the recording
   * downloads, plays or is paused; else a fresh idle one at the stored path.
   */
  stateFor(recordingId: string, orderId: string, filePath: string): AudioPlayerStatusModel {
    const kept = this.states.get(recordingId);
    if (kept !== undefined && kept.orderId === orderId && isBusy(kept.status)) return kept;
    const fresh = new AudioPlayerStatusModel(
      filePath,
      recordingId,
      orderId,
      AudioPlayerStatusModel.idleStatusFor(filePath),
    );
    this.states.set(recordingId, fresh);
    return fresh;
  }

  async callRecordingDownload(state: AudioPlayerStatusModel): Promise<void> {
    if (!hasRecording(state)) return;
    this.update(state, (live) => {
      live.status = AudioPlayerStatus.DOWNLOADING;
    });
    const url = await this.deps.repository.fetchCallRecordingUrl(state.orderId);
    if (url === null) {
      this.update(state, (live) => {
        live.status = AudioPlayerStatus.PENDING;
      });
      return;
    }
    const path = await this.deps.repository.downloadCallRecordingFile(
      url,
      recordingFileName(state.orderId),
      (received, total) =>
        this.update(state, (live) => {
          live.progress = total > 0 ? received / total : UNKNOWN_PROGRESS;
        }),
    );
    if (path === null) {
      this.update(state, (live) => {
        live.filePath = '';
        live.progress = 0;
        live.status = AudioPlayerStatus.PENDING;
      });
      return;
    }
    this.update(state, (live) => {
      live.filePath = path;
      live.status = AudioPlayerStatus.DOWNLOADED;
    });
    void this.deps.hiveDB.insertTimelineCallRecording(
      state.recordingId,
      new TimelineCallRecording({ id: state.recordingId, filePath: path }),
    );
  }

  /** Plays the row's recording; every other call row goes back to idle. */
  async onAudioPlay(state: AudioPlayerStatusModel): Promise<void> {
    runInAction(() => {
      for (const other of this.callStates()) {
        if (other.recordingId === state.recordingId) continue;
        other.currentPosition = 0;
        other.totalDurationText = EMPTY_TIME_TEXT;
        other.currentPositionText = EMPTY_TIME_TEXT;
        other.status = AudioPlayerStatusModel.idleStatusFor(other.filePath);
      }
    });
    const live = this.live(state);
    this.playing = live;
    const path = live.filePath;
    const { player } = this.deps;
    try {
      if (player.source === null) {
        runInAction(() => {
          live.totalDuration = UNKNOWN_DURATION_MS;
        });
        await player.play(path);
        runInAction(() => {
          live.currentPosition = 0;
          live.totalDurationText = EMPTY_TIME_TEXT;
          live.currentPositionText = EMPTY_TIME_TEXT;
        });
      } else if (player.source === path) {
        await player.resume();
      } else {
        await player.stop();
        await player.play(path);
      }
    } catch (error) {
      debugLog(`The recording ${path} does not play: ${String(error)}`);
      await this.forgetMissingFile(state);
      return;
    }
    this.update(state, (current) => {
      current.status = AudioPlayerStatus.IS_PLAYING;
    });
  }

  async onAudioPause(state: AudioPlayerStatusModel): Promise<void> {
    await this.deps.player.pause();
    this.update(state, (live) => {
      live.status = AudioPlayerStatus.IS_PAUSE;
    });
  }

  /** Moves a playing recording to the position; a paused or idle one does not move. */
  async onAudioSeek(state: AudioPlayerStatusModel, positionMs: number): Promise<void> {
    if (this.live(state).status !== AudioPlayerStatus.IS_PLAYING) return;
    await this.deps.player.seek(positionMs);
    this.update(state, (live) => {
      live.currentPosition = positionMs;
    });
  }

  /**
   * Deletes the recording on the back-end, then on the phone; once the back-end has deleted it
   * the summary is marked deleted and its player hidden, whether a file was there or not, and a
   * file that cannot be deleted is only logged.
   */
  async deleteDownloadedFile(state: AudioPlayerStatusModel): Promise<void> {
    if (!hasRecording(state)) return;
    const reply = await this.deps.repository.deleteCallRecording(state.orderId);
    if (reply === null) return;
    const live = this.live(state);
    if (this.playing !== null && this.playing.recordingId === state.recordingId) {
      this.playing = null;
      await this.deps.player.stop();
    }
    try {
      await this.deps.files.deleteFileFromStorage(live.filePath);
    } catch (error) {
      debugLog(`The recording ${live.filePath} was not deleted from the phone: ${String(error)}`);
    }
    void this.deps.hiveDB.deleteTimelineCallRecording(state.recordingId);
    await this.updateDeleteCallRecording(state.recordingId);
    const summary = this.summaryOf(state.recordingId);
    const fresh = new AudioPlayerStatusModel(
      '',
      state.recordingId,
      state.orderId,
      AudioPlayerStatus.PENDING,
    );
    this.states.set(state.recordingId, fresh);
    if (summary !== null) {
      runInAction(() => {
        summary.audioPlayerModel = fresh;
        summary.isRecordingDeleted = 1;
      });
    }
  }

  /** Marks the stored call summary's recording deleted ("isRecordDeleted" 1). */
  async updateDeleteCallRecording(recordingId: string): Promise<void> {
    await updateTimelineContent(this.deps.hiveDB, recordingId, { isRecordDeleted: 1 });
  }

  /** Stops following the player and releases it. */
  close(): void {
    this.events.cancel();
    void this.deps.player.release();
  }

  /** A downloaded file that is no longer there: the row offers the download again. */
  private async forgetMissingFile(state: AudioPlayerStatusModel): Promise<void> {
    const path = this.live(state).filePath;
    const present = (await this.deps.files.isFileExistsFromStorage(path)) !== '';
    this.update(state, (live) => {
      if (!present) live.filePath = '';
      live.status = AudioPlayerStatusModel.idleStatusFor(live.filePath);
    });
    if (!present) void this.deps.hiveDB.deleteTimelineCallRecording(state.recordingId);
  }

  private update(state: AudioPlayerStatusModel, change: (live: AudioPlayerStatusModel) => void) {
    runInAction(() => change(this.live(state)));
  }

  /** The state the rows hold now for the same recording; the given one when none does. */
  private live(state: AudioPlayerStatusModel): AudioPlayerStatusModel {
    return this.summaryOf(state.recordingId)?.audioPlayerModel ?? state;
  }

  private summaryOf(recordingId: string): TimelineCallModel | null {
    for (const row of this.rows()) {
      const summary = row.callSummary;
      if (
        row.recordType === 'callSummary' &&
        summary instanceof TimelineCallModel &&
        summary.audioPlayerModel?.recordingId === recordingId
      ) {
        return summary;
      }
    }
    return null;
  }

  private callStates(): AudioPlayerStatusModel[] {
    return this.rows().flatMap((row) =>
      row.recordType === 'callSummary' &&
      row.callSummary instanceof TimelineCallModel &&
      row.callSummary.audioPlayerModel !== null
        ? [row.callSummary.audioPlayerModel]
        : [],
    );
  }
}
