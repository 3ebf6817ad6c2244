import { createContext, useContext } from 'react';

import type { AudioPlayerStatusModel } from '../timeline_screen/models/audio_player_status_model';

/** What the summary cards ask of the open timeline: ratings and its recordings' player. */
export interface TimelineCardActions {
  /** Writes a new rating into the stored summary. */
  updateRatingData(objectId: string, rating: string, ratingRemarks: string | null): Promise<void>;
  callRecordingDownload(state: AudioPlayerStatusModel): Promise<void>;
  onAudioPlay(state: AudioPlayerStatusModel): Promise<void>;
  onAudioPause(state: AudioPlayerStatusModel): Promise<void>;
  onAudioSeek(state: AudioPlayerStatusModel, positionMs: number): Promise<void>;
  deleteDownloadedFile(state: AudioPlayerStatusModel): Promise<void>;
}

/** The timeline a card is drawn in; the timeline page gives it. */
export const TimelineCardActionsContext = createContext<TimelineCardActions | null>(null);

/** The actions of the timeline the card is drawn in. */
export function useTimelineCardActions(): TimelineCardActions {
  const actions = useContext(TimelineCardActionsContext);
  if (actions === null) throw new Error('A summary card is drawn outside a timeline');
  return actions;
}
