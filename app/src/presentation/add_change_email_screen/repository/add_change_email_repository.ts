import type { DioWrapper } from '@/core/network/dio_wrapper';
import { UIUtils } from '@/widgets/ui_utils';
import { tr } from '@/localization/tr';
import { CommonOtpResponseDataModel } from '../../otp_screen/models/common_otp_response_data_model';

export const CHANGE_EMAIL_PATH = 'consumer/v1/changeEmail';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Asks for a code to the new address; a refusal's message is shown here. */
export class AddChangeEmailRepository {
  private readonly dio: Pick<DioWrapper, 'post'>;

  constructor(dio: Pick<DioWrapper, 'post'>) {
    this.dio = dio;
  }

  async addChangeEmail(email: string): Promise<CommonOtpResponseDataModel | null> {
    const response = await this.dio.post(CHANGE_EMAIL_PATH, {
      data: { email },
      shouldShowGlobalErrorToaster: false,
    });
    if (response.successStatus) return CommonOtpResponseDataModel.fromJson(response.data);
    // Without a reply body (offline, time-out) the request layer's own message is shown.
    const message = isJsonObject(response.data)
      ? (CommonOtpResponseDataModel.fromJson(response.data).message ?? '')
      : (response.msg ?? '');
    void UIUtils.showSnackBar(message, { headerText: tr('msg_snakbar_error_message') });
    return null;
  }
}
