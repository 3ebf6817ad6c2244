import { ApiType } from '@/core/network/api_type';
import type { DataResponse } from '@/core/network/data_response';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { SetInCache } from '@/core/network/set_in_cache';
import { UIUtils } from '@/widgets/ui_utils';
import { tr } from '@/localization/tr';
import { astroProfilePath } from '../../manage_astro_profile_screen/repository/manage_astro_repository';
import type { AstroProfilePostRequestModel } from './request_param_model/astro_details_post_request_model';
import type { AstroProfilePutRequestModel } from './request_param_model/astro_details_put_request_model';
import { AstroDetailsResponseModel } from './response_model/astro_detail_response_model';

export const ASTRO_PROFILE_PATH = 'consumer/v1/astroProfile';

/** What the repository needs of the HTTP wrapper. */
export type CreateAstroHttp = Pick<DioWrapper, 'get' | 'post' | 'put' | 'deleteCacheKey'>;

function showSuccess(message: string): Promise<void> {
  return UIUtils.showSnackBar(message, { headerText: tr('msg_snakbar_success_message') });
}

/** Creating, updating and reading one astro profile on the service's own back-end. */
export class CreateAstroRepository {
  private readonly dio: CreateAstroHttp;

  constructor(dio: CreateAstroHttp = new DioWrapper(ApiType.LARAVELSERVICEURL)) {
    this.dio = dio;
  }

  /**
   * Creates the profile; a success shows the reply's message, unless the caller shows it itself
   * (`showSuccess` false) after requests of its own, which would close it.
   */
  async addAstroDetails(
    request: AstroProfilePostRequestModel,
    { showSuccess: show = true }: { showSuccess?: boolean } = {},
  ): Promise<DataResponse> {
    const response = await this.dio.post(ASTRO_PROFILE_PATH, { data: request });
    if (response.successStatus && show) await showSuccess(response.msg ?? '');
    return response;
  }

  /** The success message of a create: the reply's message under "Success". */
  static showCreated(response: DataResponse): Promise<void> {
    return showSuccess(response.msg ?? '');
  }

  /**
   * Updates the profile; a success shows "Profile Update Successfully", unless the caller shows it
   * itself (`showSuccess` false).
   */
  async updateAstroDetails(
    request: AstroProfilePutRequestModel,
    { showSuccess: show = true }: { showSuccess?: boolean } = {},
  ): Promise<DataResponse> {
    const response = await this.dio.put(ASTRO_PROFILE_PATH, request.toJson());
    if (response.successStatus && show) await CreateAstroRepository.showUpdated();
    return response;
  }

  /** The success message of an update. */
  static showUpdated(): Promise<void> {
    return showSuccess(tr('success_message_profile'));
  }

  /**
   * One profile, from its stored reply when there is one; none when the read fails. A reply that
   * is no profile record fails with `UnexpectedReplyError`.
   */
  async getAstroDetails(id: number): Promise<AstroDetailsResponseModel | null> {
    const response = await this.dio.get(
      astroProfilePath(id),
      {},
      { getFromCache: true, setInCache: SetInCache.MANUAL, showLoader: false },
    );
    return response.successStatus ? AstroDetailsResponseModel.fromJson(response.data) : null;
  }

  /** Drops the stored reply of one profile's read. */
  clearUserDetailsById(id: string): Promise<void> {
    return this.dio.deleteCacheKey(astroProfilePath(id), {});
  }
}
