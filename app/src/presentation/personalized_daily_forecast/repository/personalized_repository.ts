import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { failureMessageOf } from '@/core/network/failure_message';
import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { DateFormat } from '@/core/utils/date_format';
import { debugLog } from '@/core/utils/debug_log';
import type { ForecastRequestParamModel } from './forecast_request_param_model';
import { ForecastResponseModel } from './response_model/forecast_response_model';

export const BIORHYTHM_PATH = 'v1/biorhythm';

/** What the repository needs of the HTTP wrapper. */
export type ForecastHttp = Pick<DioWrapper, 'get'>;

const DAY = new DateFormat('yyyy-MM-dd');

/** The reports of a forecast read, or the message of the failure that kept them away. */
export type ForecastOutcome =
  | { reports: ForecastResponseModel[]; failure?: undefined }
  | { failure: string; reports?: undefined };

/**
 * The personal biorhythm forecast of the astrology-data back-end: today's, though the request
 * names no day, so its stored reply is kept for the day it came (never to answer another day's).
 */
export class PersonalizedRepository {
  private readonly dio: ForecastHttp;
  private readonly now: () => Date;

  constructor(
    dio: ForecastHttp = new DioWrapper(ApiType.ASTRO),
    now: () => Date = () => new Date(),
  ) {
    this.dio = dio;
    this.now = now;
  }

  /**
   * The reply's reports in their order; none when the call failed or the reply is no array of
   * reports. With `showLoader` the progress dialog covers the screen meanwhile.
   */
  async getForecastDetail(
    request: ForecastRequestParamModel,
    options: { showLoader?: boolean } = {},
  ): Promise<ForecastResponseModel[] | null> {
    return (await this.readForecastDetail(request, options)).reports ?? null;
  }

  /** The same read, with the message of a failure (the generic text for an unreadable reply). */
  async readForecastDetail(
    request: ForecastRequestParamModel,
    { showLoader = true }: { showLoader?: boolean } = {},
  ): Promise<ForecastOutcome> {
    const response = await this.dio.get(
      BIORHYTHM_PATH,
      { ...request.toJson() },
      { showLoader, cacheScope: DAY.format(this.now()) },
    );
    if (!response.successStatus) return { failure: failureMessageOf(response) };
    try {
      if (!Array.isArray(response.data)) {
        throw new UnexpectedReplyError(`The reply of ${BIORHYTHM_PATH} is not a JSON array`);
      }
      return {
        reports: response.data.map((element: unknown) => ForecastResponseModel.fromJson(element)),
      };
    } catch (error) {
      if (!(error instanceof UnexpectedReplyError)) throw error;
      debugLog(`PersonalizedRepository.getForecastDetail -> ${error.message}`);
      return { failure: failureMessageOf(response) };
    }
  }
}
