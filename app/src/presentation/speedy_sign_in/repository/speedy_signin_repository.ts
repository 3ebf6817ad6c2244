import type { DataResponse } from '../../../core/network/data_response';
import type { DioWrapper } from '../../../core/network/dio_wrapper';
import { showRefusal } from '../../sign_up_screen/repository/refusal_snack_bar';
import type { SpeedySignInParamModel } from './request_param_model/speedy_signin_param_model';

export const BASIC_DETAILS_PATH = 'consumer/v1/userBasicDetails';

/** The basic-details request; a refusal is shown here and gives none. */
export class SpeedySignInRepository {
  private readonly dio: Pick<DioWrapper, 'post'>;

  constructor(dio: Pick<DioWrapper, 'post'>) {
    this.dio = dio;
  }

  async updateBasicDetails(body: SpeedySignInParamModel): Promise<DataResponse | null> {
    const response = await this.dio.post(BASIC_DETAILS_PATH, {
      data: body,
      shouldShowGlobalErrorToaster: false,
    });
    if (response.successStatus) return response;
    showRefusal(response.data, response.msg);
    return null;
  }
}
