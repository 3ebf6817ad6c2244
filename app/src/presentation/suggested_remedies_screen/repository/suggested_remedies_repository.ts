import { StringConstants } from '@/core/constants/string_constants';
import type { DataResponse } from '@/core/network/data_response';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import { CommonUtils } from '@/core/utils/common_utils';

export const REMEDY_LIST_PATH = 'consumer/v1/remedy/list';
/** The screen's form: every remedy, grouped by astrologer. */
export const BY_VENDOR_QUERY = '?filterByVendor=true';

/** What the repository needs of the HTTP wrapper (bound to the service's own back-end). */
export type SuggestedRemediesHttp = Pick<DioWrapper, 'get'>;

/** The remedies astrologers suggested to the customer, on the service's own back-end. */
export class SuggestedRemediesRepository {
  private readonly dio: SuggestedRemediesHttp;

  constructor(dio: SuggestedRemediesHttp) {
    this.dio = dio;
  }

  /**
   * The list after that query text ("?remedyid=[12,15]"; empty for the grouped form), with the
   * content language and the customer's country; none when the call failed (the request layer
   * has told of it). A stored reply still fresh may answer.
   */
  async getSuggestedRemediesList(query: string): Promise<DataResponse | null> {
    const response = await this.dio.get(
      `${REMEDY_LIST_PATH}${query === '' ? BY_VENDOR_QUERY : query}`,
      {
        language: CommonUtils.wpApiLanguage,
        userCountryCode: StringConstants.userCountryShortCode.value,
      },
      { getFromCache: true, shouldShowGlobalErrorToaster: true, showLoader: false },
    );
    return response.successStatus ? response : null;
  }
}
