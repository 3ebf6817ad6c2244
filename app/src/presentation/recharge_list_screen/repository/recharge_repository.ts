import { StringConstants } from '@/core/constants/string_constants';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import { debugLog } from '@/core/utils/debug_log';
import { RechargePackageResponseModel } from '../models/recharge_package_response_model';

export const RECHARGE_PACKAGE_LIST_PATH = 'wp-json/consumer/v1/recharge/packages/list';

/** What the repository needs of the HTTP wrapper (bound to the products and orders back-end). */
export type RechargeHttp = Pick<DioWrapper, 'get'>;

/** The recharge packages of the customer's country. */
export class RechargeRepository {
  private readonly dio: RechargeHttp;
  private readonly log: (line: string) => void;

  constructor(dio: RechargeHttp, log: (line: string) => void = debugLog) {
    this.dio = dio;
    this.log = log;
  }

  /** The package list, through the response cache; none when the call failed or is unreadable. */
  async getRechargePackageList(): Promise<RechargePackageResponseModel | null> {
    const response = await this.dio.get(
      RECHARGE_PACKAGE_LIST_PATH,
      { userCountryCode: StringConstants.userCountryShortCode.value },
      { getFromCache: true, showLoader: false },
    );
    if (!response.successStatus) return null;
    try {
      return RechargePackageResponseModel.fromJson(response.data, (error) =>
        this.log(`getRechargePackageList -> package skipped: ${String(error)}`),
      );
    } catch (error) {
      this.log(`getRechargePackageList -> unreadable reply: ${String(error)}`);
      return null;
    }
  }
}
