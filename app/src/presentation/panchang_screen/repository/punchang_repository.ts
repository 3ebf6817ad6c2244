import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { failureMessageOf } from '@/core/network/failure_message';
import { SetInCache } from '@/core/network/set_in_cache';
import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { debugLog } from '@/core/utils/debug_log';
import type { PanchangParamRequest } from './panchang_param_request';
import { PanchangResponseModel } from './panchang_response_model';

export const PANCHANG_PATH = 'v1/panchang/advanced-panchang';

/** What the repository needs of the HTTP wrapper. */
export type PanchangHttp = Pick<DioWrapper, 'get'>;

/** Today's panchang, or the message of the failure that kept it away. */
export type PanchangOutcome =
  | { panchang: PanchangResponseModel; failure?: undefined }
  | { failure: string; panchang?: undefined };

/** Today's panchang of the astrology-data back-end, always asked of the server. */
export class PunchangRepository {
  private readonly dio: PanchangHttp;
  private readonly log: (line: string) => void;

  constructor(dio: PanchangHttp = new DioWrapper(ApiType.ASTRO), log = debugLog) {
    this.dio = dio;
    this.log = log;
  }

  /** The panchang; none when the call failed or the reply is not of the back-end's shape. */
  async getPanchangDetail(request: PanchangParamRequest): Promise<PanchangResponseModel | null> {
    return (await this.readPanchangDetail(request)).panchang ?? null;
  }

  /** The same read, with the message of a failure (the generic text for an unreadable reply). */
  async readPanchangDetail(request: PanchangParamRequest): Promise<PanchangOutcome> {
    const response = await this.dio.get(
      PANCHANG_PATH,
      { ...request.toJson() },
      { getFromCache: false, setInCache: SetInCache.FALSE },
    );
    if (!response.successStatus) return { failure: failureMessageOf(response) };
    try {
      return { panchang: PanchangResponseModel.fromJson(response.data) };
    } catch (error) {
      if (!(error instanceof UnexpectedReplyError || error instanceof RangeError)) throw error;
      this.log(`PunchangRepository.getPanchangDetail -> ${error.message}`);
      return { failure: failureMessageOf(response) };
    }
  }
}
