/*
 * Keeps the current card's data in three slots that start as empty models. `observableRef` tracks
 * replacement of a whole model only: observers react to a new `callCardData`, not, through this
 * class, to a change inside it.
 */
import { makeObservable, observableRef } from 'mobx';

import { TimelineCallModel } from '../../timeline_screen/models/timeline_call_model';
import { TimelineChatModel } from '../../timeline_screen/models/timeline_chat_model';
import { TimelineDakshinaModel } from '../../timeline_screen/models/timeline_dakshina_model';

/** The summary of the card being drawn, one value per kind of card. */
export class TimelineCardViewModel {
  chatCardData = new TimelineChatModel();
  callCardData = new TimelineCallModel();
  dakshinaCardData = new TimelineDakshinaModel();

  constructor() {
    makeObservable(this, {
      chatCardData: observableRef,
      callCardData: observableRef,
      dakshinaCardData: observableRef,
    });
  }
}
