import type { DataResponse } from '@/core/network/data_response';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import type { RequestAddQueue } from '../models/add_queue/request_add_queue';

export const ADD_QUEUE_PATH = 'consumer/v1/session/queue';

/** What the repository needs of the HTTP wrapper. */
export type AddQueueHttp = Pick<DioWrapper, 'post'>;

/** The one way into the consultation queue. */
export class AddQueueRepository {
  private readonly dio: AddQueueHttp;

  constructor(dio: AddQueueHttp) {
    this.dio = dio;
  }

  /** Posts the request with the progress dialog and no error snack bar: the caller shows every outcome. */
  addQueue(request: RequestAddQueue): Promise<DataResponse> {
    return this.dio.post(ADD_QUEUE_PATH, {
      data: request,
      showLoader: true,
      shouldShowGlobalErrorToaster: false,
    });
  }
}
