import { StringConstants } from '@/core/constants/string_constants';
import type { DataResponse } from '@/core/network/data_response';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import { readEach } from '@/core/network/read_each';
import { debugLog } from '@/core/utils/debug_log';
import { DakshinaResponseModel } from '../models/dakshina_response_model';
import type { RequestDakshinaModel } from './request_param_model/request_dakshina_model';

export const DAKSHINA_PACKAGE_LIST_PATH = 'wp-json/consumer/v1/dakshina/packages/list';
export const ORDER_CREATE_PATH = 'wp-json/consumer/v1/order/create';

/** What the repository needs of the HTTP wrapper (bound to the products and orders back-end). */
export type DakshinaHttp = Pick<DioWrapper, 'get' | 'post'>;

/** The dakshina packages of the customer's country, and the dakshina order. */
export class DakshinaRepository {
  private readonly dio: DakshinaHttp;
  private readonly log: (line: string) => void;

  constructor(dio: DakshinaHttp, log: (line: string) => void = debugLog) {
    this.dio = dio;
    this.log = log;
  }

  /** The packages in reply order; none for a failed call or a reply that is no list. */
  async getDakshinaPackageList(): Promise<DakshinaResponseModel[] | null> {
    const response = await this.dio.get(DAKSHINA_PACKAGE_LIST_PATH, {
      userCountryCode: StringConstants.userCountryShortCode.value,
    });
    if (!response.successStatus) return null;
    if (!Array.isArray(response.data)) {
      this.log('getDakshinaPackageList -> the reply is not a list');
      return null;
    }
    return readEach(response.data, DakshinaResponseModel.fromJson, (error, index) =>
      this.log(`getDakshinaPackageList -> package ${index} skipped: ${String(error)}`),
    );
  }

  /** Creates the order, with the progress dialog; the reply as the request layer gives it. */
  addDakshina(order: RequestDakshinaModel): Promise<DataResponse> {
    return this.dio.post(ORDER_CREATE_PATH, { data: order, showLoader: true });
  }
}
