import { ApiEndPoints } from '@/core/network/api_end_points';
import type { DataResponse } from '@/core/network/data_response';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import { SetInCache } from '@/core/network/set_in_cache';
import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { debugLog } from '@/core/utils/debug_log';
import { ConsultationQueueResponseModel } from '../model/consultation_queue_response_model';

export const QUEUE_LIST_PATH = 'consumer/v1/session/queue/list';

/** What the repository needs of the HTTP wrapper. */
export type ConsultationQueueHttp = Pick<DioWrapper, 'get' | 'post'>;

/** The user's waiting queue entries and their cancel. */
export class ConsultationQueueRepository {
  private readonly dio: ConsultationQueueHttp;
  private readonly log: (line: string) => void;

  constructor(dio: ConsultationQueueHttp, log: (line: string) => void = debugLog) {
    this.dio = dio;
    this.log = log;
  }

  /** The queue, never through the response cache and without a loader; none when it fails. */
  async getConsultationQueueList(): Promise<ConsultationQueueResponseModel | null> {
    const response = await this.dio.get(
      QUEUE_LIST_PATH,
      {},
      { getFromCache: false, setInCache: SetInCache.FALSE, showLoader: false },
    );
    if (!response.successStatus) return null;
    try {
      return ConsultationQueueResponseModel.fromJson(response.data, (error, index) =>
        this.log(`getConsultationQueueList -> entry ${index} skipped: ${String(error)}`),
      );
    } catch (error) {
      if (!(error instanceof UnexpectedReplyError)) throw error;
      this.log(`getConsultationQueueList -> unreadable reply: ${error.message}`);
      return null;
    }
  }

  /** Cancels one entry: POST ".../cancel/<id>" without a body, with the loader. */
  deleteConsultationQueueItem(id: number): Promise<DataResponse> {
    return this.dio.post(`${ApiEndPoints.consultationQueueCancel}/${id}`);
  }
}
