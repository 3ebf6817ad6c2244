import type { DataResponse } from '@/core/network/data_response';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import { readEach } from '@/core/network/read_each';
import { debugLog } from '@/core/utils/debug_log';
import { CountryResponseModel } from '@/presentation/manage_address_screen/repository/response_param_model/country_response_model';
import { StateResponseModel } from '@/presentation/manage_address_screen/repository/response_param_model/state_response_model';
import { ADDRESS_PATH } from '@/presentation/manage_address_screen/repository/manage_address_repository';
import type { AddressRequestParamModel } from './request_param_model/address_request_param_model';

export const COUNTRIES_PATH = 'wp-json/consumer/v1/countries';
export const STATES_PATH = 'wp-json/consumer/v1/states';

export interface AddAddressHttp {
  /** The service's own back-end: add and update. */
  addresses: Pick<DioWrapper, 'post' | 'put'>;
  /** The products back-end without the server secrets: countries and states. */
  lists: Pick<DioWrapper, 'get'>;
}

/** The address form's calls: the country and state lists, adding and updating an address. */
export class AddAddressRepository {
  private readonly http: AddAddressHttp;
  private readonly log: (line: string) => void;

  constructor(http: AddAddressHttp, log: (line: string) => void = debugLog) {
    this.http = http;
    this.log = log;
  }

  /** Every country, through the response cache; none when the call fails. */
  async countryList(): Promise<CountryResponseModel[] | null> {
    const response = await this.http.lists.get(COUNTRIES_PATH, {}, { showLoader: true });
    return this.readList(response, CountryResponseModel.fromJson, 'countryList');
  }

  /** A country's states; a failure is silent and gives none. */
  async stateList(countryCode: string): Promise<StateResponseModel[] | null> {
    const response = await this.http.lists.get(
      `${STATES_PATH}?countryCode=${encodeURIComponent(countryCode)}`,
      {},
      { showLoader: true, shouldShowGlobalErrorToaster: false },
    );
    return this.readList(response, StateResponseModel.fromJson, 'stateList');
  }

  /** POST of a new address; the response on success, else none. */
  async addAddressData(request: AddressRequestParamModel): Promise<DataResponse | null> {
    const response = await this.http.addresses.post(ADDRESS_PATH, {
      data: request,
      showLoader: true,
      shouldShowGlobalErrorToaster: true,
    });
    return response.successStatus ? response : null;
  }

  /** PUT of a changed address; the response on success, else none. */
  async updateAddressData(request: AddressRequestParamModel): Promise<DataResponse | null> {
    const response = await this.http.addresses.put(ADDRESS_PATH, request.toJson());
    return response.successStatus ? response : null;
  }

  private readList<T>(
    response: DataResponse,
    read: (element: unknown) => T,
    call: string,
  ): T[] | null {
    if (!response.successStatus) return null;
    if (!Array.isArray(response.data)) {
      this.log(`${call} -> the reply is not a list`);
      return null;
    }
    return readEach(response.data, read, (error, index) =>
      this.log(`${call} -> entry ${index} skipped: ${String(error)}`),
    );
  }
}
