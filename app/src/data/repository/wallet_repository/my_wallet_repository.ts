import { StringConstants } from '@/core/constants/string_constants';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import { PrefUtils } from '@/core/storage';
import { MyWalletBalanceResponseModel } from '../../models/wallet/my_wallet_balance_response_model';

export const WALLET_BALANCE_PATH = 'consumer/v1/walletBalance';

/** What the repository needs of the HTTP wrapper. */
export type MyWalletHttp = Pick<DioWrapper, 'get' | 'deleteCacheKey'>;

/** The wallet balance, the one writer of `StringConstants.walletBalance`. */
export class MyWalletRepository {
  private readonly dio: MyWalletHttp;

  constructor(dio: MyWalletHttp) {
    this.dio = dio;
  }

  /**
   * Signed out: the balance becomes "0" without a request. Signed in: the server's balance text,
   * and the reply; a failed read gives none and leaves the balance as it was.
   */
  async fetchWalletBalance({
    getFromCache = false,
  } = {}): Promise<MyWalletBalanceResponseModel | null> {
    if (!PrefUtils.getBool('isLogin')) {
      StringConstants.walletBalance.value = '0';
      return null;
    }
    const response = await this.dio.get(
      WALLET_BALANCE_PATH,
      {},
      { getFromCache, showLoader: false },
    );
    const body = response.data;
    if (!response.successStatus || typeof body !== 'object' || body === null) return null;
    const model = MyWalletBalanceResponseModel.fromJson(body as Record<string, unknown>);
    // A reply without a balance leaves the value as it was.
    if (model.data?.balance != null) StringConstants.walletBalance.value = model.data.balance;
    return model;
  }

  /** Drops the stored reply of the balance read. */
  clearWalletBalance(): Promise<void> {
    return this.dio.deleteCacheKey(WALLET_BALANCE_PATH, {});
  }
}
