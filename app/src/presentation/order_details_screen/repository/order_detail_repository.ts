import type { DioWrapper } from '@/core/network/dio_wrapper';
import { pathSegment } from '@/core/network/path_segment';
import { OrderDetailResponseModel } from './response_param_model/order_detail_response_model';

export const ORDER_DETAIL_PATH = 'consumer/v1/order/';

/** What the repository needs of the HTTP wrapper (bound to the service's own back-end). */
export type OrderDetailHttp = Pick<DioWrapper, 'get'>;

/** One order of the customer, of any type, from the service's own back-end. */
export class OrderDetailRepository {
  private readonly dio: OrderDetailHttp;

  constructor(dio: OrderDetailHttp) {
    this.dio = dio;
  }

  /**
   * The order of that number; none when the call failed (the wrapper has reported it) or the
   * number is no path segment. A reply that cannot be read ends the call with its error.
   */
  async getOrderDetail(orderNumber: string): Promise<OrderDetailResponseModel | null> {
    const segment = pathSegment(orderNumber);
    if (segment === null) return null;
    const response = await this.dio.get(
      `${ORDER_DETAIL_PATH}${segment}`,
      {},
      { getFromCache: false, shouldShowGlobalErrorToaster: true, showLoader: false },
    );
    if (!response.successStatus) return null;
    return OrderDetailResponseModel.fromJson(response.data);
  }
}
