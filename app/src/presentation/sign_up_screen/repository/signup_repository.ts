/*
 * Ties the registration path to postForm, so the caller gets either an accepted reply or null and
 * never inspects a status itself. A post that rejects is not caught here and reaches the caller.
 */
import type { DataResponse } from '@/core/network/data_response';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import type { SignUpRequestParamModel } from './request_param_model/signup_request_param_model';
import { postForm } from './post_form';

export const REGISTRATION_PATH = 'consumer/v1/registration/request';

/** The registration request; a refusal is shown here and gives none. */
export class SignUpRepository {
  private readonly dio: Pick<DioWrapper, 'post'>;

  constructor(dio: Pick<DioWrapper, 'post'>) {
    this.dio = dio;
  }

  userSignUp(body: SignUpRequestParamModel): Promise<DataResponse | null> {
    return postForm(this.dio, REGISTRATION_PATH, body);
  }
}
