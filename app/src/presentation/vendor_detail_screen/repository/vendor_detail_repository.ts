import { StringConstants } from '@/core/constants/string_constants';
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { readEach } from '@/core/network/read_each';
import { debugLog } from '@/core/utils/debug_log';
import { BlockVendorModel } from '../models/block_vendor_model';
import { VendorDetailResponseModel } from '../models/vendor_detail_response_model';

export const VENDOR_DETAILS_PATH = 'consumer/v1/vendor/details';
export const BLOCKED_VENDORS_PATH = 'consumer/v1/vendor/list/blocked';

/** One astrologer's record, and the astrologers who blocked the customer, from the service's own back-end. */
export class VendorDetailRepository {
  private readonly dio: Pick<DioWrapper, 'get'>;
  private readonly log: (line: string) => void;

  constructor(
    dio: Pick<DioWrapper, 'get'> = new DioWrapper(ApiType.LARAVELSERVICEURL),
    log: (line: string) => void = debugLog,
  ) {
    this.dio = dio;
    this.log = log;
  }

  /**
   * The astrologer priced for the user's country: the server is asked unless `getFromCache`
   * lets a still-valid cached reply answer; none when the call fails or the reply cannot be
   * read. A service or a day that cannot be read is left out.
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
    this.log(`getVendorDetailsById -> ${JSON.stringify(response.data)}`);
    try {
      return VendorDetailResponseModel.fromJson(response.data, (error, index, list) =>
        this.log(`getVendorDetailsById -> ${list} ${index} skipped: ${String(error)}`),
      );
    } catch (error) {
      this.log(`getVendorDetailsById -> unreadable reply: ${String(error)}`);
      return null;
    }
  }

  /**
   * The astrologers who blocked the customer, a still-valid cached reply allowed; none when the
   * call fails or the list is empty or no list. An entry that cannot be read is left out.
   */
  async blockVendorList(): Promise<BlockVendorModel[] | null> {
    const response = await this.dio.get(BLOCKED_VENDORS_PATH, {});
    if (!response.successStatus) return null;
    if (!Array.isArray(response.data) || response.data.length === 0) return null;
    return readEach(response.data, BlockVendorModel.fromJson, (error, index) =>
      this.log(`blockVendorList -> entry ${index} skipped: ${String(error)}`),
    );
  }
}
