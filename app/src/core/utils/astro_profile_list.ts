import { ApiType } from '../network/api_type';
import { DioWrapper } from '../network/dio_wrapper';
import { SetInCache } from '../network/set_in_cache';
import { PrefUtils } from './pref_utils';

export const ASTRO_PROFILE_LIST_PATH = 'consumer/v1/astroProfile/list';

/** What the dynamic links read of the astro profiles (`ManageAstroRepository`). */
export interface AstroProfileSource {
  /** The profiles, from the kept reply when there is one; empty when the call fails. */
  getAstroProfileList(): Promise<readonly unknown[]>;
}

/**
 * The astro-profile list as `ManageAstroRepository.getAstroProfileList` reads it: a reply kept by
 * hand in the response cache, and "isAstroAvailable" set to whether the list has a profile.
 */
export class AstroProfileList implements AstroProfileSource {
  private readonly dio: Pick<DioWrapper, 'get'>;

  constructor(dio: Pick<DioWrapper, 'get'> = new DioWrapper(ApiType.LARAVELSERVICEURL)) {
    this.dio = dio;
  }

  async getAstroProfileList(): Promise<readonly unknown[]> {
    const response = await this.dio.get(
      ASTRO_PROFILE_LIST_PATH,
      {},
      { getFromCache: true, setInCache: SetInCache.MANUAL, showLoader: false },
    );
    if (!response.successStatus || !Array.isArray(response.data)) return [];
    const list: readonly unknown[] = response.data;
    await PrefUtils.setBool('isAstroAvailable', list.length > 0);
    return list;
  }
}
