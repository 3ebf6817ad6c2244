import type { DataResponse } from '@/core/network/data_response';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import { AdjustEventModel } from './adjust_event_model';

export const RECHARGE_REPORT_PATH = 'consumer/v1/payment/recharge/report';

/** What the repository needs of the HTTP wrapper (bound to the service's own back-end). */
export type EventHttp = Pick<DioWrapper, 'post'>;

/** Tells the service's own back-end which order a gateway paid. */
export class EventRepository {
  private readonly dio: EventHttp;

  constructor(dio: EventHttp) {
    this.dio = dio;
  }

  /** The report, without the request layer's error snack bar; the progress dialog unless told. */
  reportRechargeEvent(orderId: number, { showLoader = true } = {}): Promise<DataResponse> {
    return this.dio.post(RECHARGE_REPORT_PATH, {
      data: new AdjustEventModel(orderId),
      showLoader,
      shouldShowGlobalErrorToaster: false,
    });
  }
}
