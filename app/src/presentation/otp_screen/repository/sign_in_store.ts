import { PrefUtils } from '../../../core/utils/pref_utils';
import type { OtpUnauthenticatedResponseModel } from '../../login_screen/models/otp_unauthenticated_response_model';
import type { CustomerRecordSource, ResponseCacheCleaner } from '../controller/account_services';

/**
 * Keeps a sign-in: both tokens, then an empty response cache, then "isLogin" when the profile is
 * complete, then a fresh customer record. A reply without both tokens writes nothing.
 */
export class SignInStore {
  private readonly cache: ResponseCacheCleaner;
  private readonly customerRecord: CustomerRecordSource;

  constructor(cache: ResponseCacheCleaner, customerRecord: CustomerRecordSource) {
    this.cache = cache;
    this.customerRecord = customerRecord;
  }

  async store(reply: OtpUnauthenticatedResponseModel): Promise<void> {
    const { accessToken, refreshToken } = reply;
    if (accessToken === null) throw new Error('The sign-in reply has no "accessToken"');
    if (refreshToken === null) throw new Error('The sign-in reply has no "refreshToken"');
    await PrefUtils.setString('access_token', accessToken);
    await PrefUtils.setString('refresh_token', refreshToken);
    // No reply of an earlier account may answer the new one.
    await this.cache.cleanStore();
    if (reply.isProfileCompleted === true) await PrefUtils.setBool('isLogin', true);
    await this.customerRecord.clearUserDetails();
    await this.customerRecord.getUserDetails(false);
  }
}
