import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { CommonUtils } from '@/core/utils/common_utils';
import { DateFormat } from '@/core/utils/date_format';
import { HoroscopePredictionModel } from '../../models/horoscope_model/horoscope_prediction_model';
import { weekNumber } from '../../models/horoscope_model/prediction_calendar';

export const PREDICTION_PATHS = {
  daily: 'v1/prediction/daily',
  weekly: 'v1/prediction/weekly',
  monthly: 'v1/prediction/monthly',
  yearly: 'v1/prediction/yearly',
} as const;

/** What the repository needs of the HTTP wrapper. */
export type PredictionHttp = Pick<DioWrapper, 'get'>;

/**
 * The sign predictions of the astrology-data back-end, for today's day, week, month and year,
 * in the app's content language. The year is read once, when the repository is made; the day,
 * week and month at every call.
 */
export class DailyHoroscopeRepository {
  private readonly dio: PredictionHttp;
  private readonly now: () => Date;
  private readonly year: string;

  constructor(
    dio: PredictionHttp = new DioWrapper(ApiType.ASTRO),
    now: () => Date = () => new Date(),
  ) {
    this.dio = dio;
    this.now = now;
    this.year = String(now().getFullYear());
  }

  getDailyHoroscopeList(): Promise<HoroscopePredictionModel[] | null> {
    return this.fetch(PREDICTION_PATHS.daily, {
      date: new DateFormat('ddMMyyyy').format(this.now()),
    });
  }

  getWeeklyHoroscopeList(): Promise<HoroscopePredictionModel[] | null> {
    return this.fetch(PREDICTION_PATHS.weekly, {
      year: this.year,
      week: String(weekNumber(this.now())),
    });
  }

  getMonthlyHoroscopeList(): Promise<HoroscopePredictionModel[] | null> {
    return this.fetch(PREDICTION_PATHS.monthly, {
      year: this.year,
      month: String(this.now().getMonth() + 1),
    });
  }

  getYearlyHoroscopeList(): Promise<HoroscopePredictionModel[] | null> {
    return this.fetch(PREDICTION_PATHS.yearly, { year: this.year });
  }

  /**
   * The reply's predictions in their order, none when the call failed. A successful reply that
   * is no array of predictions fails with `UnexpectedReplyError`.
   */
  private async fetch(
    path: string,
    query: Record<string, string>,
  ): Promise<HoroscopePredictionModel[] | null> {
    const response = await this.dio.get(
      path,
      { ...query, language: CommonUtils.currentAppLanguage() },
      { showLoader: true },
    );
    if (!response.successStatus) return null;
    if (!Array.isArray(response.data)) {
      throw new UnexpectedReplyError(`The reply of ${path} is not a JSON array`);
    }
    return response.data.map((element: unknown) => HoroscopePredictionModel.fromJson(element));
  }
}
