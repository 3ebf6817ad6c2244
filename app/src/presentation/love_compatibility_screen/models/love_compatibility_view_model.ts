import { makeObservable, observable, observableRef } from 'mobx';

import { SunsignModel } from '../../sunsign_horoscope_list/models/sunsign_model';

/** The two signs of the pair; a blank sign and -1 while a side is not chosen. */
export class LoveCompatibilityViewModel {
  yourSign = new SunsignModel();
  yourSignIndex = -1;
  partnerSign = new SunsignModel();
  partnerSignIndex = -1;

  constructor() {
    makeObservable(this, {
      yourSign: observableRef,
      yourSignIndex: observable,
      partnerSign: observableRef,
      partnerSignIndex: observable,
    });
  }
}
