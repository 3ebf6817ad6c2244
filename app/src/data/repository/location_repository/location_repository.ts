import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { SetInCache } from '@/core/network/set_in_cache';
import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { SearchLocation } from '../../models/location_model/search_location_list_model';
import { SearchPlaceRequest } from '../../models/location_model/search_place_request_model';

export const SEARCH_LOCATION_PATH = 'v1/searchlocation';

/** What the repository needs of the HTTP wrapper. */
export type LocationHttp = Pick<DioWrapper, 'get'>;

/** The birth-place search of the geolocation back-end. */
export class LocationRepository {
  private readonly dio: LocationHttp;

  constructor(dio: LocationHttp = new DioWrapper(ApiType.LOCATION)) {
    this.dio = dio;
  }

  /**
   * The places found in a country, always asked of the server; empty when the search fails. A
   * reply that is no array of places fails with `UnexpectedReplyError`.
   */
  async searchLocation(countrycode: string, searchtext: string): Promise<SearchLocation[]> {
    const response = await this.dio.get(
      SEARCH_LOCATION_PATH,
      new SearchPlaceRequest(countrycode, searchtext).toJson(),
      { getFromCache: false, setInCache: SetInCache.SERVER, showLoader: false },
    );
    if (!response.successStatus) return [];
    if (!Array.isArray(response.data)) {
      throw new UnexpectedReplyError('The place search reply is not a JSON array');
    }
    return response.data.map((element: unknown) => SearchLocation.fromJson(element));
  }
}
