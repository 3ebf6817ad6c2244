import { ApiType } from '@/core/network/api_type';
import type { DataResponse } from '@/core/network/data_response';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { SetInCache } from '@/core/network/set_in_cache';
import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { PrefUtils } from '@/core/storage';
import { AstroResponseModel } from './response_model/astro_response_model';

export const ASTRO_PROFILE_LIST_PATH = 'consumer/v1/astroProfile/list';
/** One profile's path: its read, its delete and its stored reply. */
export const astroProfilePath = (id: number | string) => `consumer/v1/astroProfile/${id}`;

/** What the repository needs of the HTTP wrapper. */
export type ManageAstroHttp = Pick<DioWrapper, 'get' | 'delete' | 'deleteCacheKey'>;

/**
 * The customer's astro-profile list on the service's own back-end, answered from the stored reply
 * until `clearAstroList` drops it; reading it stores whether the customer has a profile.
 */
export class ManageAstroRepository {
  private readonly dio: ManageAstroHttp;

  constructor(dio: ManageAstroHttp = new DioWrapper(ApiType.LARAVELSERVICEURL)) {
    this.dio = dio;
  }

  /** The profiles; empty when the read fails. */
  async getAstroProfileList(): Promise<AstroResponseModel[]> {
    return (await this.fetchAstroProfileList()) ?? [];
  }

  /**
   * The profiles, or none when the read fails ("isAstroAvailable" then stays as it was). A reply
   * that is no array of profile records fails with `UnexpectedReplyError`.
   */
  async fetchAstroProfileList(): Promise<AstroResponseModel[] | null> {
    const response = await this.dio.get(
      ASTRO_PROFILE_LIST_PATH,
      {},
      { getFromCache: true, setInCache: SetInCache.MANUAL, showLoader: false },
    );
    if (!response.successStatus) return null;
    if (!Array.isArray(response.data)) {
      throw new UnexpectedReplyError('The astro-profile list is not a JSON array');
    }
    const profiles = response.data.map((element: unknown) => AstroResponseModel.fromJson(element));
    await PrefUtils.setBool('isAstroAvailable', profiles.length > 0);
    return profiles;
  }

  /** Drops the stored list, so that the next read asks the server. */
  clearAstroList(): Promise<void> {
    return this.dio.deleteCacheKey(ASTRO_PROFILE_LIST_PATH, {});
  }

  /** Deletes one profile; the stored list stays until its caller drops it. */
  deleteVendorById(id: number): Promise<DataResponse> {
    return this.dio.delete(astroProfilePath(id));
  }
}
