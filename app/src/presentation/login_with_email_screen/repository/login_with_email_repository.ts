import type { DioWrapper } from '@/core/network/dio_wrapper';
import { UIUtils } from '@/widgets/ui_utils';
import { tr } from '@/localization/tr';
import { CommonOtpResponseDataModel } from '../../otp_screen/models/common_otp_response_data_model';

export const LOGIN_EMAIL_PATH = 'v1/authenticate/login/email';

/** Asks for a code by e-mail; a refusal shows the back-end's own message. */
export class LoginWithEmailRepository {
  private readonly dio: Pick<DioWrapper, 'post'>;

  constructor(dio: Pick<DioWrapper, 'post'>) {
    this.dio = dio;
  }

  async logInWithEmailAddress(email: string): Promise<CommonOtpResponseDataModel | null> {
    const response = await this.dio.post(LOGIN_EMAIL_PATH, {
      data: { email, userType: 'customer' },
      shouldShowGlobalErrorToaster: false,
    });
    if (response.successStatus) return CommonOtpResponseDataModel.fromJson(response.data);
    // A failure without a reply body (offline, a time-out) shows the failure's own text.
    const refusal =
      response.data === null || response.data === undefined
        ? null
        : CommonOtpResponseDataModel.fromJson(response.data);
    void UIUtils.showSnackBar(refusal?.message ?? response.msg ?? '', {
      headerText: tr('msg_snakbar_error_message'),
    });
    return null;
  }
}
