import type { DataResponse } from '@/core/network/data_response';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import { pathSegment } from '@/core/network/path_segment';
import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { OrderHistoryResponseModel } from '../../models/order_history/order_history_response_model';

export const ORDER_HISTORY_PATH = 'consumer/v1/order/history';
export const REPORT_PATH = 'consumer/v1/report/';

/** What the repository needs of the HTTP wrapper (bound to the service's own back-end). */
export type OrderHistoryHttp = Pick<DioWrapper, 'get'>;

export interface OrderHistoryQuery {
  /** Only orders of this type; every type when empty. */
  orderType?: string;
}

/** The customer's orders of every type, page by page, from the service's own back-end. */
export class OrderHistoryRepository {
  private readonly dio: OrderHistoryHttp;

  constructor(dio: OrderHistoryHttp) {
    this.dio = dio;
  }

  /** One page of orders in reply order; an empty list when the call failed. */
  async getOrderHistory(
    pageNumber: number,
    pageSize: number,
    query: OrderHistoryQuery = {},
  ): Promise<OrderHistoryResponseModel[]> {
    return (await this.getOrderHistoryOrFailure(pageNumber, pageSize, query)) ?? [];
  }

  /**
   * The same page, with a failed call told apart from an empty page: none when the call failed
   * (the wrapper has reported it). A reply that cannot be read ends the call with its error.
   */
  async getOrderHistoryOrFailure(
    pageNumber: number,
    pageSize: number,
    { orderType = '' }: OrderHistoryQuery = {},
  ): Promise<OrderHistoryResponseModel[] | null> {
    let path = `${ORDER_HISTORY_PATH}?pageNumber=${pageNumber}&pageSize=${pageSize}`;
    if (orderType !== '') path += `&orderType=${encodeURIComponent(orderType)}`;
    const response = await this.dio.get(
      path,
      {},
      { getFromCache: false, shouldShowGlobalErrorToaster: true, showLoader: false },
    );
    if (!response.successStatus) return null;
    if (!Array.isArray(response.data)) {
      throw new UnexpectedReplyError('The order history is not a JSON list');
    }
    return response.data.map((order) => OrderHistoryResponseModel.fromJson(order));
  }

  /**
   * The download link of a paid report (its reply's `data`, a text), under the progress dialog;
   * none when the call failed (the wrapper has reported it) or the number is no path segment.
   */
  async fetchReportPdf(orderNumber: string): Promise<DataResponse | null> {
    const segment = pathSegment(orderNumber);
    if (segment === null) return null;
    const response = await this.dio.get(
      `${REPORT_PATH}${segment}/presignedUrlForPdf`,
      {},
      { getFromCache: false, shouldShowGlobalErrorToaster: true, showLoader: true },
    );
    return response.successStatus ? response : null;
  }
}
