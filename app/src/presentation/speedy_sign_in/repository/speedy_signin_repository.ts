/*
 * Sends the filled-in basic details to their endpoint. The work is done by the sign-up screen's
 * post helper, which gets the client, the path and the body; its promise is returned as it is.
 */
import type { DataResponse } from '@/core/network/data_response';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import { postForm } from '../../sign_up_screen/repository/post_form';
import type { SpeedySignInParamModel } from './request_param_model/speedy_signin_param_model';

export const BASIC_DETAILS_PATH = 'consumer/v1/userBasicDetails';

/** The basic-details request; a refusal is shown here and gives none. */
export class SpeedySignInRepository {
  /**
   * Needs nothing but post, so a plain object with that one method can stand in for the client.
   */
  private readonly dio: Pick<DioWrapper, 'post'>;

  constructor(dio: Pick<DioWrapper, 'post'>) {
    this.dio = dio;
  }

  updateBasicDetails(body: SpeedySignInParamModel): Promise<DataResponse | null> {
    return postForm(this.dio, BASIC_DETAILS_PATH, body);
  }
}
