/*
 * Posts the deletion body and boils the reply down to the response itself on success, or null
 * otherwise.
 */
import type { DataResponse } from '@/core/network/data_response';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import type { DeleteAccountRequestModel } from './request_param_model/delete_account_request_model';

export const DELETE_ACCOUNT_PATH = 'consumer/v1/account/delete';

/** The deletion request; the request layer shows a refusal. */
export class DeleteAccountRepository {
  private readonly dio: Pick<DioWrapper, 'post'>;

  constructor(dio: Pick<DioWrapper, 'post'>) {
    this.dio = dio;
  }

  async deleteAccount(body: DeleteAccountRequestModel): Promise<DataResponse | null> {
    const response = await this.dio.post(DELETE_ACCOUNT_PATH, { data: body });
    // Null covers only a reply without success status; a rejected post is not caught here and
    // reaches the caller.
    return response.successStatus ? response : null;
  }
}
