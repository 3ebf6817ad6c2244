import { StringConstants } from '@/core/constants/string_constants';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import { readEach } from '@/core/network/read_each';
import { debugLog } from '@/core/utils/debug_log';
import { ConsultantFilterResponseModel } from '../models/consultant_filter_response_model';
import { ConsultationResponseModel } from '../models/consultation_response_model';
import type { RequestRecentVendorModel } from '../models/request_recent_vendor_model';
import { ResponseRecentVendorModel } from '../models/response_recent_vendor_model';
import { clearVendorListCache, VENDOR_LIST_PATH } from './vendor_list_cache';

export const RECENT_VENDOR_LIST_PATH = 'v1/timeline/list';
export const VENDOR_FILTER_LIST_PATH = 'consumer/v1/filter/list';

/** What the repository needs of the HTTP wrapper. */
export type ConsultationHttp = Pick<DioWrapper, 'get' | 'deleteCacheKey'>;

/**
 * The astrologer lists of the service's own back-end: the vendor list, the user's recent
 * vendors and the filter options. Replies are read record by record: one of another JSON type is
 * logged and left out.
 */
export class ConsultationRepository {
  private readonly dio: ConsultationHttp;
  private readonly log: (line: string) => void;

  constructor(dio: ConsultationHttp, log: (line: string) => void = debugLog) {
    this.dio = dio;
    this.log = log;
  }

  /** The vendors of the user's country, through the response cache; none when the call fails. */
  async getVendorList(): Promise<ConsultationResponseModel[] | null> {
    const response = await this.dio.get(VENDOR_LIST_PATH, {
      userCountryCode: StringConstants.userCountryShortCode.value,
    });
    if (!response.successStatus) return null;
    if (!Array.isArray(response.data)) {
      this.log('getVendorList -> the reply is not a list');
      return null;
    }
    return readEach(response.data, ConsultationResponseModel.fromJson, (error, index) =>
      this.log(`getVendorList -> vendor ${index} skipped: ${String(error)}`),
    );
  }

  /** The user's recent vendors, never from the cache; none when the call fails. */
  async getRecentVendorList(
    request: RequestRecentVendorModel,
  ): Promise<ResponseRecentVendorModel | null> {
    const response = await this.dio.get(RECENT_VENDOR_LIST_PATH, request.toJson(), {
      getFromCache: false,
    });
    if (!response.successStatus) return null;
    try {
      return ResponseRecentVendorModel.fromJson(response.data, (error) =>
        this.log(`getRecentVendorList -> consultation skipped: ${String(error)}`),
      );
    } catch (error) {
      this.log(`getRecentVendorList -> unreadable reply: ${String(error)}`);
      return null;
    }
  }

  /** Drops the cached vendor list (the sign-out wipe). */
  clearGetVendorList(): Promise<void> {
    return clearVendorListCache(this.dio);
  }

  /** The filter options, without error toast or loader; none when the call fails. */
  async getVendorFilterList(): Promise<ConsultantFilterResponseModel | null> {
    const response = await this.dio.get(
      VENDOR_FILTER_LIST_PATH,
      {},
      { shouldShowGlobalErrorToaster: false, showLoader: false },
    );
    if (!response.successStatus) return null;
    try {
      return ConsultantFilterResponseModel.fromJson(response.data);
    } catch (error) {
      this.log(`getVendorFilterList -> unreadable reply: ${String(error)}`);
      return null;
    }
  }
}
