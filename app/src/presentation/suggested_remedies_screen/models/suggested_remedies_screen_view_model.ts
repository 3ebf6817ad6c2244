import { makeObservable, observableRef } from 'mobx';

import type { SuggestedRemediesByAstrologerModel } from './suggested_remedies_by_astrologer_model';

/** The suggested-remedies screen's groups, one per astrologer, in the server's order. */
export class SuggestedRemediesScreenViewModel {
  suggestedRemediesList: readonly SuggestedRemediesByAstrologerModel[] = [];

  constructor() {
    makeObservable(this, { suggestedRemediesList: observableRef });
  }
}
