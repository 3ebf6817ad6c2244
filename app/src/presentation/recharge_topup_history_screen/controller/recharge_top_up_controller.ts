import { makeObservable, observable, runInAction } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { debugLog } from '@/core/utils/debug_log';
import type { OrderHistoryResponseModel } from '@/data/models/order_history/order_history_response_model';
import { OrderHistoryRepository } from '@/data/repository/order_history_repository/order_history_repository';
import { Controller } from '@/framework';
import { RechargeTopupHistoryViewModel } from '../models/recharge_topup_history_view_model';
import { TopupOrderHistoryModel } from '../models/topup_order_history_model';

/** The most recharges the history shows: the first page of this size. */
export const TOP_UP_PAGE_SIZE = 100;
/** The status of a recharge that was credited; any other (failed, pending) is no top-up. */
const CREDITED = 'completed';

const isCredited = (order: OrderHistoryResponseModel) =>
  order.orderStatus?.toLowerCase() === CREDITED;

function defaultRepository(): Pick<OrderHistoryRepository, 'getOrderHistoryOrFailure'> {
  return new OrderHistoryRepository(new DioWrapper(ApiType.LARAVELSERVICEURL));
}

/** The top-up history tab: the customer's past recharges that were credited. */
export class RechargeTopUpController extends Controller {
  readonly repository: Pick<OrderHistoryRepository, 'getOrderHistoryOrFailure'>;
  readonly rechargeTopupHistoryViewModel = new RechargeTopupHistoryViewModel();
  isLoading = false;
  /** The last load failed: the tab offers a retry instead of the empty text. */
  loadFailed = false;

  constructor(repository = defaultRepository()) {
    super();
    this.repository = repository;
    makeObservable(this, { isLoading: observable, loadFailed: observable });
  }

  onReady(): void {
    void this.callRechargeTopupHistoryApi();
  }

  /**
   * The first page of recharges, the credited ones shown; a failed or unreadable reply marks the
   * load failed.
   */
  async callRechargeTopupHistoryApi(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    let orders: OrderHistoryResponseModel[] | null;
    try {
      orders = await this.repository.getOrderHistoryOrFailure(1, TOP_UP_PAGE_SIZE, {
        orderType: 'recharge',
      });
    } catch (error) {
      debugLog(`callRechargeTopupHistoryApi -> unreadable reply: ${String(error)}`);
      orders = null;
    }
    runInAction(() => {
      if (orders === null) this.loadFailed = true;
      else {
        this.rechargeTopupHistoryViewModel.orders = orders
          .filter(isCredited)
          .map((order) => new TopupOrderHistoryModel(order));
      }
      this.isLoading = false;
    });
  }
}
