import type { DioWrapper } from '@/core/network/dio_wrapper';
import { SetInCache } from '@/core/network/set_in_cache';
import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { showGenericError } from '@/core/utils/reply_guard';
import { StringConstants } from '@/core/constants/string_constants';
import { PrefUtils } from '@/core/storage';
import { AppLanguage } from '@/localization';
import { UserDetails } from '../models/user_details/user_details';

export const USER_DETAILS_PATH = 'consumer/v1/details';
const DOMESTIC_COUNTRY = 'IN';

/** What the repository needs of the HTTP wrapper. */
export type UserDetailsHttp = Pick<DioWrapper, 'get' | 'deleteCacheKey'>;

export interface GetUserDetailsOptions {
  /** The sign-in flows: read even when signed out, and change nothing app-wide. */
  isNeedToIgnoreCondition?: boolean;
}

/** The customer record of the service's own back-end, cached manually in the response cache. */
export class UserDetailsRepository {
  private readonly dio: UserDetailsHttp;

  constructor(dio: UserDetailsHttp) {
    this.dio = dio;
  }

  /**
   * The customer record; none when signed out (unless the condition is ignored), when the call
   * fails, or when the reply is no record (the generic error is shown then). With `getFromCache`
   * a stored reply answers without asking the server.
   */
  async getUserDetails(
    getFromCache: boolean,
    { isNeedToIgnoreCondition = false }: GetUserDetailsOptions = {},
  ): Promise<UserDetails | null> {
    if (!isNeedToIgnoreCondition && !PrefUtils.getBool('isLogin')) return null;
    const response = await this.dio.get(
      USER_DETAILS_PATH,
      {},
      { setInCache: SetInCache.MANUAL, getFromCache, showLoader: false },
    );
    if (!response.successStatus) return null;
    let record: UserDetails;
    try {
      record = UserDetails.fromJson(response.data);
    } catch (error) {
      if (!(error instanceof UnexpectedReplyError)) throw error;
      showGenericError(error);
      await this.clearUserDetails();
      return null;
    }
    if (!isNeedToIgnoreCondition) UserDetailsRepository.applyToApp(record);
    return record;
  }

  /** Drops the stored reply, so that the next read asks the server. */
  clearUserDetails(): Promise<void> {
    return this.dio.deleteCacheKey(USER_DETAILS_PATH, {});
  }

  private static applyToApp(record: UserDetails): void {
    if (record.currencySymbol !== null) StringConstants.currencySymbol = record.currencySymbol;
    StringConstants.userCountryShortCode.value = record.countryCode ?? DOMESTIC_COUNTRY;
    // An absent field is stored as the empty text.
    void PrefUtils.setString('userID', record.customerId?.toString() ?? '');
    void PrefUtils.setString('isCallConcerned', record.isCallConcerned?.toString() ?? '');
    void PrefUtils.setString('language_name', record.preferredLanguage ?? '');
    void AppLanguage.applyCustomerLanguage(record.preferredLanguage ?? undefined);
    void PrefUtils.setBool(
      'isInternational',
      StringConstants.userCountryShortCode.value !== DOMESTIC_COUNTRY,
    );
    if (record.offerCode !== null) StringConstants.offerCode.value = record.offerCode;
  }
}
