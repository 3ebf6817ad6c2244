import type { DataResponse } from '../../../core/network/data_response';
import type { DioWrapper } from '../../../core/network/dio_wrapper';
import type { SignUpRequestParamModel } from './request_param_model/signup_request_param_model';
import { showRefusal } from './refusal_snack_bar';

export const REGISTRATION_PATH = 'consumer/v1/registration/request';

/** The registration request; a refusal is shown here and gives none. */
export class SignUpRepository {
  private readonly dio: Pick<DioWrapper, 'post'>;

  constructor(dio: Pick<DioWrapper, 'post'>) {
    this.dio = dio;
  }

  async userSignUp(body: SignUpRequestParamModel): Promise<DataResponse | null> {
    const response = await this.dio.post(REGISTRATION_PATH, {
      data: body,
      shouldShowGlobalErrorToaster: false,
    });
    if (response.successStatus) return response;
    showRefusal(response.data, response.msg);
    return null;
  }
}
