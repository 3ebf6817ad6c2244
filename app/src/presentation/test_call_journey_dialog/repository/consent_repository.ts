import { ApiType } from '@/core/network/api_type';
import type { DataResponse } from '@/core/network/data_response';
import { DioWrapper } from '@/core/network/dio_wrapper';
import type { RequestCallConsent } from '../models/request_call_consent';

export const TELECALL_CONSENT_PATH = 'consumer/v1/mobile/telecall/consent';

/** Sends the customer's answer to the test call. */
export class ConsentRepository {
  private readonly dio: Pick<DioWrapper, 'post'>;

  constructor(dio: Pick<DioWrapper, 'post'> = new DioWrapper(ApiType.LARAVELSERVICEURL)) {
    this.dio = dio;
  }

  /** Under the progress dialog, the request layer's error snack bar on. */
  testCallConsent(request: RequestCallConsent): Promise<DataResponse> {
    return this.dio.post(TELECALL_CONSENT_PATH, { data: request.toJson(), showLoader: true });
  }
}
