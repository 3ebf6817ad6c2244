import { runInAction } from 'mobx';

import { debugLog } from '@/core/utils/debug_log';
import type { AudioPlayer } from '@/platform/audio_player';
import type { Subscription } from '@/platform/subscription';
import { AudioPlayerStatus } from '../../timeline_screen/models/audio_player_status';
import {
  type AudioPlayerStatusModel,
  EMPTY_TIME_TEXT,
} from '../../timeline_screen/models/audio_player_status_model';
import { recordingTimeText } from './recording_time_text';

/** The slider's maximum once a recording has played to its end. */
export const COMPLETED_DURATION_MS = 1000;

/**
 * Writes the player's events into the recording state that `target` names at each event (none:
 * the event is dropped): the length, the position, and at the end an idle state at 0.
 */
export function followPlayer(
  player: AudioPlayer,
  target: () => AudioPlayerStatusModel | null,
): Subscription {
  const subscriptions = [
    player.onStateChanged((state) => debugLog(`audio player state: ${state}`)),
    player.onDurationChanged((duration) => {
      const state = target();
      if (state === null) return;
      runInAction(() => {
        state.totalDurationText = recordingTimeText(duration);
        state.totalDuration = duration;
      });
    }),
    player.onPositionChanged((position) => {
      const state = target();
      if (state === null) return;
      runInAction(() => {
        state.currentPositionText = recordingTimeText(position);
        state.currentPosition = position;
      });
    }),
    player.onPlayerComplete(() => {
      const state = target();
      if (state === null) return;
      runInAction(() => {
        state.currentPositionText = EMPTY_TIME_TEXT;
        state.currentPosition = 0;
        state.totalDuration = COMPLETED_DURATION_MS;
        state.status = AudioPlayerStatus.DOWNLOADED;
      });
    }),
  ];
  return { cancel: () => subscriptions.forEach((subscription) => subscription.cancel()) };
}
