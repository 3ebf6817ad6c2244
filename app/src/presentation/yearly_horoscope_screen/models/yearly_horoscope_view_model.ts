import { makeObservable, observable, observableRef } from 'mobx';

import type { HoroscopePredictionModel } from '@/data/models/horoscope_model/horoscope_prediction_model';
import { trParams } from '@/localization/tr';

/** What the yearly horoscope screen shows; the introduction names the year it was built in. */
export class YearlyHoroscopeViewModel {
  /** HTML. */
  yearlyTitle: string;
  /** HTML. */
  yearlyDescription: string;
  /** The translated name of the sign on show. */
  selectedSignLabel = '';
  /** Its yearly text, in paragraphs. */
  selectedSignPrediction = '';
  yearlyPredictionList: HoroscopePredictionModel[] = [];

  constructor(year: string) {
    this.yearlyTitle = trParams('yearly_horoscope_common_title', { newYear: year });
    this.yearlyDescription = trParams('yearly_horoscope_common_description', { newYear: year });
    makeObservable(this, {
      yearlyTitle: observable,
      yearlyDescription: observable,
      selectedSignLabel: observable,
      selectedSignPrediction: observable,
      yearlyPredictionList: observableRef,
    });
  }
}
