import { action, makeObservable, observable, runInAction } from 'mobx';

import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { CommonUtils } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';
import type { HoroscopePredictionModel } from '@/data/models/horoscope_model/horoscope_prediction_model';
import { DailyHoroscopeRepository } from '@/data/repository/horoscope_repository/daily_horoscope_repository';
import { Controller, registry } from '@/framework';
import { AnalyticsEventClassNames } from '@/service/analytics_event_class_names';
import { EventService } from '@/service/event_service';
import { locator } from '@/service/locator';
import { SunSignController } from '../../sunsign_horoscope_list/controller/sun_sign_controller';
import type { SunsignModel } from '../../sunsign_horoscope_list/models/sunsign_model';
import { YearlyHoroscopeViewModel } from '../models/yearly_horoscope_view_model';

export interface YearlyHoroscopeDependencies {
  repository: Pick<DailyHoroscopeRepository, 'getYearlyHoroscopeList'>;
  events: { submitScreenEvent(screenName: string): Promise<void> | void };
  now: () => Date;
}

function defaults(): YearlyHoroscopeDependencies {
  const now = () => new Date();
  return {
    repository: new DailyHoroscopeRepository(undefined, now),
    events: locator.isRegistered(EventService) ? locator.get(EventService) : new EventService(),
    now,
  };
}

/** The yearly horoscope screen: this year's introduction and the chosen sign's text for the year. */
export class YearlyHoroscopeController extends Controller {
  readonly yearlyHoroscopeViewModel: YearlyHoroscopeViewModel;
  readonly sunSignController: SunSignController;
  readonly year: string;
  /** True when the last load failed or could not be read. */
  loadFailed = false;
  private readonly deps: YearlyHoroscopeDependencies;

  constructor(dependencies: YearlyHoroscopeDependencies = defaults()) {
    super();
    this.deps = dependencies;
    this.year = String(dependencies.now().getFullYear());
    this.yearlyHoroscopeViewModel = new YearlyHoroscopeViewModel(this.year);
    this.sunSignController = registry.find(SunSignController);
    makeObservable(this, { loadFailed: observable, onSunSignHoroscopeClick: action });
  }

  onReady(): void {
    void this.callGetYearlyHoroscopeDetail();
    this.sendScreenEvent();
  }

  sendScreenEvent(): void {
    void this.deps.events.submitScreenEvent(AnalyticsEventClassNames.NEW_YEAR_HOROSCOPE);
  }

  /**
   * Loads the year's predictions and shows the picker's sign; a failed call, or a reply that is
   * no list of predictions, keeps none and marks the load failed (the screen offers a retry).
   */
  async callGetYearlyHoroscopeDetail(): Promise<void> {
    let list: HoroscopePredictionModel[] | null;
    try {
      list = await this.deps.repository.getYearlyHoroscopeList();
    } catch (error) {
      if (!(error instanceof UnexpectedReplyError)) throw error;
      debugLog(`Yearly predictions not read: ${error.message}`);
      list = null;
    }
    runInAction(() => {
      this.loadFailed = list === null;
      this.yearlyHoroscopeViewModel.yearlyPredictionList = list ?? [];
      const sign = this.sunSignController.selectedSign;
      if (sign) this.onSunSignHoroscopeClick(sign);
    });
  }

  /** Names the sign in the heading and shows its text; a sign without one keeps the text on show. */
  onSunSignHoroscopeClick(sign: SunsignModel): void {
    const model = this.yearlyHoroscopeViewModel;
    model.selectedSignLabel = sign.signLabel;
    const name = sign.signName.toLowerCase();
    const prediction = model.yearlyPredictionList.find(
      (entry) => (entry.zodiac ?? '').toLowerCase() === name,
    );
    if (!prediction) return;
    model.selectedSignPrediction = CommonUtils.getParagraphedString(prediction.prediction ?? '');
  }
}
