import { ApiType } from '../../../core/network/api_type';
import { DioWrapper } from '../../../core/network/dio_wrapper';
import { UnexpectedReplyError } from '../../../core/network/unexpected_reply_error';
import { debugLog } from '../../../core/utils/debug_log';
import type { ForecastRequestParamModel } from './forecast_request_param_model';
import { ForecastResponseModel } from './response_model/forecast_response_model';

export const BIORHYTHM_PATH = 'v1/biorhythm';

/** What the repository needs of the HTTP wrapper. */
export type ForecastHttp = Pick<DioWrapper, 'get'>;

/** The personal biorhythm forecast of the astrology-data back-end. */
export class PersonalizedRepository {
  private readonly dio: ForecastHttp;

  constructor(dio: ForecastHttp = new DioWrapper(ApiType.ASTRO)) {
    this.dio = dio;
  }

  /**
   * The reply's reports in their order; none when the call failed or the reply is no array of
   * reports. With `showLoader` the progress dialog covers the screen meanwhile.
   */
  async getForecastDetail(
    request: ForecastRequestParamModel,
    { showLoader = true }: { showLoader?: boolean } = {},
  ): Promise<ForecastResponseModel[] | null> {
    const response = await this.dio.get(BIORHYTHM_PATH, { ...request.toJson() }, { showLoader });
    if (!response.successStatus) return null;
    try {
      if (!Array.isArray(response.data)) {
        throw new UnexpectedReplyError(`The reply of ${BIORHYTHM_PATH} is not a JSON array`);
      }
      return response.data.map((element: unknown) => ForecastResponseModel.fromJson(element));
    } catch (error) {
      if (!(error instanceof UnexpectedReplyError)) throw error;
      debugLog(`PersonalizedRepository.getForecastDetail -> ${error.message}`);
      return null;
    }
  }
}
