import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { PrefUtils } from '@/core/storage';
import type { OtpUnauthenticatedResponseModel } from '../../login_screen/models/otp_unauthenticated_response_model';
import type { CustomerRecordSource, ResponseCacheCleaner } from '../controller/account_services';
import type { OtpChangeMobileResponseModel } from '../models/otp_change_mobile_response_model';

/**
 * Keeps the sign-in state: the tokens, the response cache emptied for a new sign-in, "isLogin",
 * and a fresh customer record. A reply without the tokens it needs writes nothing.
 */
export class SignInStore {
  private readonly cache: ResponseCacheCleaner;
  private readonly customerRecord: CustomerRecordSource;

  constructor(cache: ResponseCacheCleaner, customerRecord: CustomerRecordSource) {
    this.cache = cache;
    this.customerRecord = customerRecord;
  }

  /** A sign-in: both tokens, an empty response cache, "isLogin" when the profile is complete. */
  async store(reply: OtpUnauthenticatedResponseModel): Promise<void> {
    const { accessToken, refreshToken } = reply;
    if (!accessToken) throw new UnexpectedReplyError('The sign-in has no "accessToken"');
    if (!refreshToken) throw new UnexpectedReplyError('The sign-in has no "refreshToken"');
    await PrefUtils.setString('access_token', accessToken);
    await PrefUtils.setString('refresh_token', refreshToken);
    // No reply of an earlier account may answer the new one.
    await this.cache.cleanStore();
    if (reply.isProfileCompleted === true) await PrefUtils.setBool('isLogin', true);
    await this.refreshCustomerRecord();
  }

  /** A confirmed change of number or e-mail: new tokens when both came, a fresh record. */
  async storeChange(reply: OtpChangeMobileResponseModel): Promise<void> {
    await this.keepTokens(reply);
    await this.refreshCustomerRecord();
  }

  /**
   * A completed profile ends the speedy sign-in signed in: new tokens when both came, "isLogin",
   * then the record read without the cache, which applies it app-wide.
   */
  async completeProfile(reply: OtpChangeMobileResponseModel): Promise<void> {
    if (!hasBothTokens(reply) && PrefUtils.getString('access_token') === '') {
      throw new UnexpectedReplyError('The profile completion has no tokens');
    }
    await this.keepTokens(reply);
    await PrefUtils.setBool('isLogin', true);
    await this.refreshCustomerRecord();
  }

  private async keepTokens(reply: OtpChangeMobileResponseModel): Promise<void> {
    if (!hasBothTokens(reply)) return;
    await PrefUtils.setString('access_token', reply.accessToken!);
    await PrefUtils.setString('refresh_token', reply.refreshToken!);
  }

  private async refreshCustomerRecord(): Promise<void> {
    await this.customerRecord.clearUserDetails();
    await this.customerRecord.getUserDetails(false);
  }
}

function hasBothTokens(reply: OtpChangeMobileResponseModel): boolean {
  return !!reply.accessToken && !!reply.refreshToken;
}
