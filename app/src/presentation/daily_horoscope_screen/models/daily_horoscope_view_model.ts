import { makeObservable, observable, observableRef } from 'mobx';

import { ImageConstant } from '@/core/constants/image_constant';
import type { HoroscopePredictionModel } from '@/data/models/horoscope_model/horoscope_prediction_model';
import type { PeriodDateLabels } from '@/data/models/horoscope_model/prediction_calendar';
import { CommonIconNameModel } from '@/data/models/reusable_model/common_icon_name_list_model';
import { CommonKeyValueModel } from '@/data/models/reusable_model/common_key_value_model';
import { tr, trParams } from '@/localization/tr';

/** The period tabs by key, in tab order. */
export type HoroscopePeriodKey = 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'YEARLY';

/** The introduction over the strip: two headed paragraphs naming the year, as HTML. */
export function dailyHoroscopeIntroduction(year: string): string {
  return [
    "<p style='text-align:justify'><span style='font-weight:600'>",
    tr('daily_horoscope_default_title_1'),
    '</span><br/><br/>',
    trParams('yearly_horoscope_common_description', { newYear: year }),
    "<br/><br/><span style='font-weight:500'>",
    tr('daily_horoscope_default_title_2'),
    '</span><br/><br/>',
    trParams('daily_horoscope_default_description_2', { newYear: year }),
    '</p>',
  ].join('');
}

/** The seven areas of life with an article each, in tile order. */
export function articleAreas(): CommonIconNameModel[] {
  return [
    new CommonIconNameModel(ImageConstant.imgIconArticleOnLove, 'lbl_love', 'LOVE'),
    new CommonIconNameModel(ImageConstant.imgIconArticleOnHealth, 'lbl_health', 'HEALTH'),
    new CommonIconNameModel(ImageConstant.imgIconArticleOnEducation, 'lbl_education', 'EDUCATION'),
    new CommonIconNameModel(ImageConstant.imgIconArticleOnFinance, 'lbl_finance', 'FINANCE'),
    new CommonIconNameModel(ImageConstant.imgIconArticleOnCareer, 'lbl_career', 'CAREER'),
    new CommonIconNameModel(ImageConstant.imgIconArticleOnWealth, 'lbl_wealth', 'WEALTH'),
    new CommonIconNameModel(ImageConstant.imgIconArticleOnMarriage, 'lbl_marriage', 'MARRIAGE'),
  ];
}

/** The four period tabs, each with its date label. */
export function periodTabs(labels: PeriodDateLabels): CommonKeyValueModel[] {
  return [
    new CommonKeyValueModel('DAILY', tr('lbl_daily'), { miscParams: labels.daily }),
    new CommonKeyValueModel('WEEKLY', tr('lbl_weekly'), { miscParams: labels.weekly }),
    new CommonKeyValueModel('MONTHLY', tr('lbl_monthly'), { miscParams: labels.monthly }),
    new CommonKeyValueModel('YEARLY', tr('lbl_yearly'), { miscParams: labels.yearly }),
  ];
}

/** What the horoscope screen shows. */
export class DailyHoroscopeViewModel {
  readonly defaultDescription: string;
  /** The paragraphed prediction on show. */
  horoscopeDescription = '';
  articleAreaList: CommonIconNameModel[] = [];
  /** Area code to the article's path below the web site's root. */
  articleEndpoints: ReadonlyMap<string, unknown> = new Map();
  timeIntervalList: CommonKeyValueModel[] = [];
  /** The periods that loaded, by key. */
  readonly horoscopeMap = observable.map<HoroscopePeriodKey, HoroscopePredictionModel[]>(
    {},
    { deep: false },
  );

  constructor(year: string) {
    this.defaultDescription = dailyHoroscopeIntroduction(year);
    makeObservable(this, {
      horoscopeDescription: observable,
      articleAreaList: observableRef,
      articleEndpoints: observableRef,
      timeIntervalList: observableRef,
    });
  }
}
