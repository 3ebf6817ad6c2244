import { makeObservable, observable, observableRef } from 'mobx';

import { ZodiacDetailsModelOffline } from './zodiac_details_model_offline';

/** What the zodiac screen shows; every text is empty until the asset is read. */
export class ZodiacViewModel {
  zodiacDetails = new ZodiacDetailsModelOffline();
  selectedSignLabel = '';
  /** The chosen sign's English name, for the links. */
  selectedSignName = '';
  vedicName = '';
  keyTraits = '';
  deepestDesire = '';
  noteworthyQualities = '';
  mottoForLife = '';
  /** HTML. */
  description = '';
  quickInsightTitle = '';

  constructor() {
    makeObservable(this, {
      zodiacDetails: observableRef,
      selectedSignLabel: observable,
      vedicName: observable,
      keyTraits: observable,
      deepestDesire: observable,
      noteworthyQualities: observable,
      mottoForLife: observable,
      description: observable,
      quickInsightTitle: observable,
    });
  }
}
