import { ApiType } from '@/core/network/api_type';
import type { DataResponse } from '@/core/network/data_response';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import type { UserRequestModel } from './user_request_model';

export const UPDATE_BASIC_DETAILS_PATH = 'consumer/v1/updateBasicDetails';

type CustomerRecordCache = Pick<UserDetailsRepository, 'clearUserDetails'>;

/** The save of the customer's names and gender on the service's own back-end. */
export class PersonalProfileRepository {
  private readonly dio: Pick<DioWrapper, 'post'>;
  private readonly customerRecordCache: () => CustomerRecordCache;

  constructor(
    dio: Pick<DioWrapper, 'post'>,
    customerRecordCache: () => CustomerRecordCache = () =>
      new UserDetailsRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
  ) {
    this.dio = dio;
    this.customerRecordCache = customerRecordCache;
  }

  /**
   * Posts the request under the progress dialog, the request layer's own error snack bar off (the
   * caller shows the refusal); an accepted save drops the stored customer record, without
   * waiting, so the next read asks the server. The response whatever the outcome.
   */
  async updatePersonalProfile(request: UserRequestModel): Promise<DataResponse> {
    const response = await this.dio.post(UPDATE_BASIC_DETAILS_PATH, {
      data: request,
      shouldShowGlobalErrorToaster: false,
    });
    if (response.successStatus) void this.customerRecordCache().clearUserDetails();
    return response;
  }
}
