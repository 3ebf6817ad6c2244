import { StringConstants } from '../../../core/constants/string_constants';
import { ApiType } from '../../../core/network/api_type';
import { DioWrapper } from '../../../core/network/dio_wrapper';
import { debugLog } from '../../../core/utils/debug_log';
import { VendorDetailResponseModel } from '../models/vendor_detail_response_model';

export const VENDOR_DETAILS_PATH = 'consumer/v1/vendor/details';

/** One astrologer's record from the service's own back-end. */
export class VendorDetailRepository {
  private readonly dio: Pick<DioWrapper, 'get'>;

  constructor(dio: Pick<DioWrapper, 'get'> = new DioWrapper(ApiType.LARAVELSERVICEURL)) {
    this.dio = dio;
  }

  /**
   * The astrologer priced for the user's country: the server is asked unless `getFromCache`
   * lets a still-valid cached reply answer; none when the call fails or cannot be read.
   */
  async getVendorDetailsById(
    vendorId: number,
    {
      getFromCache = false,
      showLoader = false,
    }: { getFromCache?: boolean; showLoader?: boolean } = {},
  ): Promise<VendorDetailResponseModel | null> {
    const response = await this.dio.get(
      VENDOR_DETAILS_PATH,
      { vendorId: String(vendorId), userCountryCode: StringConstants.userCountryShortCode.value },
      { getFromCache, showLoader },
    );
    if (!response.successStatus) return null;
    try {
      return VendorDetailResponseModel.fromJson(response.data);
    } catch (error) {
      debugLog(`getVendorDetailsById -> unreadable reply: ${String(error)}`);
      return null;
    }
  }
}
