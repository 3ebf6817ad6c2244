import { makeObservable, observable, observableRef } from 'mobx';

import type { SuggestedRemediesModel } from '../../suggested_remedies_screen/models/suggested_remedies_model';
import type { AudioPlayerStatusModel } from './audio_player_status_model';

export interface TimelineCallModelFields {
  callTimeDuration?: string;
  callSpentAmount?: string;
  callOrderNo?: string;
  callOrderDateTime?: string;
  remedyIds?: string;
  rating?: string;
  ratingRemarks?: string;
  suggestedRemediesList?: SuggestedRemediesModel[] | null;
  audioPlayerModel?: AudioPlayerStatusModel | null;
  isRecordingDeleted?: number;
}

/** A finished call's summary on the timeline, with its recording's player state. */
export class TimelineCallModel {
  callTimeDuration: string;
  callSpentAmount: string;
  callOrderNo: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  callOrderDateTime: string;
  /** The suggested remedies' ids joined by ","; "" when none. */
  remedyIds: string;
  /** "0" for a call not rated yet. */
  rating: string;
  ratingRemarks: string;
  /** The suggested remedies once loaded; none until then. */
  suggestedRemediesList: SuggestedRemediesModel[] | null;
  audioPlayerModel: AudioPlayerStatusModel | null;
  /** 1 once the recording was deleted. */
  isRecordingDeleted: number;

  constructor(fields: TimelineCallModelFields = {}) {
    this.callTimeDuration = fields.callTimeDuration ?? '';
    this.callSpentAmount = fields.callSpentAmount ?? '';
    this.callOrderNo = fields.callOrderNo ?? '';
    this.callOrderDateTime = fields.callOrderDateTime ?? '';
    this.remedyIds = fields.remedyIds ?? '';
    this.rating = fields.rating ?? '';
    this.ratingRemarks = fields.ratingRemarks ?? '';
    this.suggestedRemediesList = fields.suggestedRemediesList ?? null;
    this.audioPlayerModel = fields.audioPlayerModel ?? null;
    this.isRecordingDeleted = fields.isRecordingDeleted ?? 0;
    makeObservable(this, {
      audioPlayerModel: observableRef,
      isRecordingDeleted: observable,
      suggestedRemediesList: observableRef,
    });
  }
}
