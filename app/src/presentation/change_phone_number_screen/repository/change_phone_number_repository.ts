/*
 * Posts the new number and turns a successful response into the model with the code's ids, and any
 * other into null. Callers therefore have to check for null before moving on.
 */
import type { DioWrapper } from '@/core/network/dio_wrapper';
import { CommonOtpResponseDataModel } from '../../otp_screen/models/common_otp_response_data_model';
import type { ChangePhoneNumberRequestModel } from '../models/change_phone_number_request_model';

export const CHANGE_NUMBER_PATH = 'consumer/v1/changeNumber';

/** Asks for a code to the new number; the request layer shows a refusal. */
export class ChangePhoneNumberRepository {
  /**
   * Narrowed to post, so an object with just that method can take the wrapper's place.
   */
  private readonly dio: Pick<DioWrapper, 'post'>;

  constructor(dio: Pick<DioWrapper, 'post'>) {
    this.dio = dio;
  }

  async changePhoneNumber(
    body: ChangePhoneNumberRequestModel,
  ): Promise<CommonOtpResponseDataModel | null> {
    const response = await this.dio.post(CHANGE_NUMBER_PATH, { data: body });
    return response.successStatus ? CommonOtpResponseDataModel.fromJson(response.data) : null;
  }
}
