import type { DataResponse } from '@/core/network/data_response';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import { OtpUnauthenticatedResponseModel } from '../../login_screen/models/otp_unauthenticated_response_model';
import { OtpChangeMobileResponseModel } from '../models/otp_change_mobile_response_model';
import type { OtpRequestParamModel } from '../models/otp_request_param_model';
import { OTP_REQUEST_REASON } from '../models/otp_request_reason';
import type { SignInStore } from './sign_in_store';

export const VERIFY_UNAUTHENTICATED_PATH = 'v1/authenticate/otp/verify/unauthenticated';
export const VERIFY_AUTHENTICATED_PATH = 'v1/authenticate/otp/verify';
export const RESEND_OTP_PATH = 'v1/authenticate/resendOtp';

export interface OtpRepositoryDependencies {
  dio: Pick<DioWrapper, 'post'>;
  signInStore: SignInStore;
}

/** The verify and resend calls of the code screen; each answers nothing when refused. */
export class OtpRepository {
  private readonly deps: OtpRepositoryDependencies;

  constructor(dependencies: OtpRepositoryDependencies) {
    this.deps = dependencies;
  }

  /** For sign-in and registration, a successful reply is kept as the sign-in. */
  async verifyUnauthenticatedOtp(
    param: OtpRequestParamModel,
    reason: OTP_REQUEST_REASON | null,
  ): Promise<DataResponse | null> {
    const response = await this.deps.dio.post(VERIFY_UNAUTHENTICATED_PATH, { data: param });
    if (!response.successStatus) return null;
    if (
      reason === OTP_REQUEST_REASON.customerLogin ||
      reason === OTP_REQUEST_REASON.customerRegistration
    ) {
      await this.deps.signInStore.store(OtpUnauthenticatedResponseModel.fromJson(response.data));
    }
    return response;
  }

  /**
   * New tokens of a change or of the basic details are kept when both are present, and the basic
   * details end the sign-in signed in. A confirmed deletion changes nothing here: the screen's
   * logout still needs the bearer token, and wipes after it.
   */
  async verifyAuthenticatedOtp(
    param: OtpRequestParamModel,
    reason: OTP_REQUEST_REASON | null,
  ): Promise<DataResponse | null> {
    const response = await this.deps.dio.post(VERIFY_AUTHENTICATED_PATH, { data: param });
    if (!response.successStatus) return null;
    const { signInStore } = this.deps;
    switch (reason) {
      case OTP_REQUEST_REASON.customerChangeEmail:
      case OTP_REQUEST_REASON.customerChangeNumber:
        await signInStore.storeChange(OtpChangeMobileResponseModel.fromJson(response.data));
        break;
      case OTP_REQUEST_REASON.customerUpdateBasicDetails:
        await signInStore.completeProfile(OtpChangeMobileResponseModel.fromJson(response.data));
        break;
      default:
        break;
    }
    return response;
  }

  async resendOtp(body: Record<string, unknown>): Promise<DataResponse | null> {
    const response = await this.deps.dio.post(RESEND_OTP_PATH, { data: body });
    return response.successStatus ? response : null;
  }
}
