/*
 * Holds the observable state that the forecast screen renders and replaces it through two MobX
 * actions, one for the profile and one for the day's texts and gauges. The date comes from an
 * injectable clock that MobX does not track, so midnight passing re-renders nothing by itself.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { CommonUtils } from '@/core/utils/common_utils';
import { AstroProfileDetailModel } from './astro_profile_detail_model';
import type { ForecastGaugeMeterModel } from './forecast_gauge_meter_model';

/** What the forecast screen shows: the profile, the day's description and the gauges. */
export class PersonalizedViewModel {
  astroProfileDetail = new AstroProfileDetailModel();
  forecastDescription = '';
  forecastGaugeMeterList: ForecastGaugeMeterModel[] = [];
  private readonly now: () => Date;

  constructor(now: () => Date = () => new Date()) {
    this.now = now;
    // The profile is tracked by reference and the list shallowly, so a replacement notifies
    // observers; each gauge makes its own isExpanded observable.
    makeObservable(this, {
      astroProfileDetail: observableRef,
      forecastDescription: observable,
      forecastGaugeMeterList: observableShallow,
      showForecast: action,
      setProfile: action,
    });
  }

  /** The device's date when read, "dd MMM, yyyy". */
  get displayCurrentDate(): string {
    return new CommonUtils().formatDateToDDMMMYYYY(this.now());
  }

  setProfile(profile: AstroProfileDetailModel): void {
    this.astroProfileDetail = profile;
  }

  /**
   * One action sets both, so observers never see a new description beside old gauges.
   */
  showForecast(description: string, gauges: ForecastGaugeMeterModel[]): void {
    this.forecastDescription = description;
    this.forecastGaugeMeterList = gauges;
  }
}
