import { CommonUtils } from '@/core/utils/common_utils';
import { DateFormat } from '@/core/utils/date_format';
import type { ForecastQuery } from '../../personalized_daily_forecast/repository/forecast_request_param_model';

/** The panchang takes the nine keys of the biorhythm request ("longtitude" spelt so). */
export type PanchangQuery = ForecastQuery;

/** Today's date at 05:30:00 as the panchang takes it. */
const DOB_DATE = new DateFormat('ddMMyyyy');
const DOB_TIME = '053000';

/**
 * The query of today's panchang: one fixed person and place, today's date and the content
 * language, both taken when the query is made.
 */
export class PanchangParamRequest {
  readonly dob: string;
  readonly language: string;

  constructor(language = CommonUtils.currentAppLanguage(), today = new Date()) {
    this.language = language;
    this.dob = `${DOB_DATE.format(today)}${DOB_TIME}`;
  }

  toJson(): PanchangQuery {
    return {
      name: 'Any Name',
      birthplace: 'Mumbai',
      gender: 'Male',
      timezone: 'Asia/Kolkata',
      latitude: '23.02',
      longtitude: '72.57',
      dob: this.dob,
      country: 'india',
      language: this.language,
    };
  }
}
