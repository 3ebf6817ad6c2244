import { makeObservable, observableRef } from 'mobx';

import type { SuggestedRemediesModel } from '../../suggested_remedies_screen/models/suggested_remedies_model';

export interface TimelineChatModelFields {
  chatTimeDuration?: string;
  chatSpentAmount?: string;
  chatOrderNo?: string;
  chatOrderDateTime?: string;
  remedyIds?: string;
  rating?: string;
  ratingRemarks?: string;
  suggestedRemediesList?: SuggestedRemediesModel[] | null;
}

/** A finished chat's summary on the timeline. */
export class TimelineChatModel {
  chatTimeDuration: string;
  chatSpentAmount: string;
  chatOrderNo: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  chatOrderDateTime: string;
  /** The suggested remedies' ids joined by ","; "" when none. */
  remedyIds: string;
  /** "0" for a chat not rated yet. */
  rating: string;
  ratingRemarks: string;
  /** The suggested remedies once loaded; none until then. */
  suggestedRemediesList: SuggestedRemediesModel[] | null;

  constructor(fields: TimelineChatModelFields = {}) {
    this.chatTimeDuration = fields.chatTimeDuration ?? '';
    this.chatSpentAmount = fields.chatSpentAmount ?? '';
    this.chatOrderNo = fields.chatOrderNo ?? '';
    this.chatOrderDateTime = fields.chatOrderDateTime ?? '';
    this.remedyIds = fields.remedyIds ?? '';
    this.rating = fields.rating ?? '';
    this.ratingRemarks = fields.ratingRemarks ?? '';
    this.suggestedRemediesList = fields.suggestedRemediesList ?? null;
    makeObservable(this, { suggestedRemediesList: observableRef });
  }
}
