/*
 * Posts the two sign-in requests and reduces a refusal to null, so callers need only a null check.
 * The Google sign-in also parses its reply and hands it to the SignInStore, while the mobile one
 * returns the reply as it came and stores nothing.
 */
import type { DataResponse } from '@/core/network/data_response';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import type { SignInStore } from '../../otp_screen/repository/sign_in_store';
import type { LoginWithMobileParamModel } from '../models/login_with_mobile_param_model';
import type { LoginWithSocialParamModel } from '../models/login_with_social_param_model';
import { OtpUnauthenticatedResponseModel } from '../models/otp_unauthenticated_response_model';

export const LOGIN_MOBILE_PATH = 'v1/authenticate/login/mobile';
export const SOCIAL_LOGIN_PATH = 'v1/verify/social/token';

/** The mobile and Google sign-in calls; each answers nothing when refused. */
export class LoginRepository {
  /**
   * Narrowed to the one method used, so a test can pass an object with just post.
   */
  private readonly dio: Pick<DioWrapper, 'post'>;
  private readonly signInStore: SignInStore;

  constructor(dio: Pick<DioWrapper, 'post'>, signInStore: SignInStore) {
    this.dio = dio;
    this.signInStore = signInStore;
  }

  async userLogin(param: LoginWithMobileParamModel): Promise<DataResponse | null> {
    const response = await this.dio.post(LOGIN_MOBILE_PATH, { data: param });
    return response.successStatus ? response : null;
  }

  /** A successful reply is kept as the sign-in. */
  async userSocialLogin(param: LoginWithSocialParamModel): Promise<DataResponse | null> {
    const response = await this.dio.post(SOCIAL_LOGIN_PATH, { data: param });
    if (!response.successStatus) return null;
    // Awaited before the return, so a caller that gets a reply knows the store has finished. A
    // malformed body or a failing store rejects the promise and does not give null.
    await this.signInStore.store(OtpUnauthenticatedResponseModel.fromJson(response.data));
    return response;
  }
}
