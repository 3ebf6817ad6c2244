import { CommonUpdateDataResponseModel } from '@/core/network/common_update_data_response_model';
import type { DataResponse } from '@/core/network/data_response';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import { UIUtils } from '../../ui_utils';
import { tr } from '@/localization/tr';
import type { AddRatingRequestModel } from '../model/add_rating_request_model';

export const RATINGS_PATH = 'consumer/v1/ratings';

/** What the repository needs of the HTTP wrapper. */
export type AddRatingHttp = Pick<DioWrapper, 'post'>;

/** Rates an order. */
export class AddRatingRepository {
  private readonly dio: AddRatingHttp;

  constructor(dio: AddRatingHttp) {
    this.dio = dio;
  }

  /**
   * Posts the rating with the loader (the request layer shows a failure); on success shows the
   * server's message under "Success" and gives the reply, none on failure.
   */
  async addRating(request: AddRatingRequestModel): Promise<DataResponse | null> {
    const response = await this.dio.post(RATINGS_PATH, { data: request });
    if (!response.successStatus) return null;
    const body = response.data;
    const reply =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? CommonUpdateDataResponseModel.fromJson(body as Record<string, unknown>)
        : new CommonUpdateDataResponseModel();
    void UIUtils.showSnackBar(reply.message ?? '', {
      headerText: tr('msg_snakbar_success_message'),
    });
    return response;
  }
}
