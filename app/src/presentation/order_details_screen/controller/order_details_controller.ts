import { makeObservable, observable, runInAction } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { debugLog } from '@/core/utils/debug_log';
import { openReport } from '@/data/repository/order_history_repository/open_report';
import { OrderHistoryRepository } from '@/data/repository/order_history_repository/order_history_repository';
import { Controller, router } from '@/framework';
import { linkLauncher, type LinkLauncher } from '@/platform/link_launcher';
import { showFreshRatingSheet } from '@/widgets/add_rating_review_bottom_sheet/add_rating_review_widget';
import { OrderHistoryItemModel } from '../models/order_details_item_model';
import { OrderDetailSummaryModel } from '../models/order_detail_summary_model';
import { OrderDetailsViewModel } from '../models/order_details_view_model';
import { OrderDetailRepository } from '../repository/order_detail_repository';
import { OrderDetailResponseModel } from '../repository/response_param_model/order_detail_response_model';

export interface OrderDetailsDependencies {
  orderHistoryRepository: Pick<OrderHistoryRepository, 'fetchReportPdf'>;
  orderDetailRepository: Pick<OrderDetailRepository, 'getOrderDetail'>;
  links: LinkLauncher;
  /** The route's argument: the order number as text. */
  routeArguments: () => unknown;
  /** Opens the rating sheet of an order, empty; its result once it closes. */
  openRatingSheet: typeof showFreshRatingSheet;
  log: (line: string) => void;
}

function defaults(): OrderDetailsDependencies {
  return {
    orderHistoryRepository: new OrderHistoryRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    orderDetailRepository: new OrderDetailRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    links: linkLauncher(),
    routeArguments: () => router.arguments,
    openRatingSheet: showFreshRatingSheet,
    log: debugLog,
  };
}

/** One order's details, loaded once when the route opens; its report link and its rating. */
export class OrderDetailsController extends Controller {
  readonly orderDetailsViewModel = new OrderDetailsViewModel();
  readonly orderHistoryRepository: OrderDetailsDependencies['orderHistoryRepository'];
  readonly orderDetailRepository: OrderDetailsDependencies['orderDetailRepository'];
  orderDetailResponseModel = new OrderDetailResponseModel();
  /** The load failed, whatever the cause: the screen offers a retry instead of its spinner. */
  loadFailed = false;
  private readonly deps: OrderDetailsDependencies;

  constructor(dependencies: OrderDetailsDependencies = defaults()) {
    super();
    this.deps = dependencies;
    this.orderHistoryRepository = dependencies.orderHistoryRepository;
    this.orderDetailRepository = dependencies.orderDetailRepository;
    makeObservable(this, { loadFailed: observable });
  }

  override onInit(): void {
    void this.getOrderDetails();
  }

  /**
   * Loads the order of the route's number and shows it with its lines in one step. A number
   * that is no text, a failed call or a reply that cannot be read marks the load failed.
   */
  async getOrderDetails(): Promise<void> {
    runInAction(() => {
      this.loadFailed = false;
    });
    try {
      const orderNumber = this.deps.routeArguments();
      if (typeof orderNumber !== 'string') {
        throw new TypeError('The order details open with the order number as text');
      }
      const order = await this.orderDetailRepository.getOrderDetail(orderNumber);
      if (order === null) throw new Error(`Order ${orderNumber} could not be loaded`);
      runInAction(() => {
        this.orderDetailResponseModel = order;
        const model = this.orderDetailsViewModel;
        model.orderDetailSummary = OrderDetailSummaryModel.fromOrder(order);
        model.orderItemList = (order.items ?? []).map((line) => new OrderHistoryItemModel(line));
      });
    } catch (error) {
      this.deps.log(`getOrderDetails -> ${String(error)}`);
      runInAction(() => {
        this.loadFailed = true;
      });
    }
  }

  /** Opens a paid report's file in the platform's default way (see `openReport`). */
  fetchReportPdf(orderNumber: string): Promise<void> {
    return openReport(this.orderHistoryRepository, this.deps.links, orderNumber, 'platformDefault');
  }

  /** The rating sheet of this order, empty; a rating given there shows at once. */
  async openRatingSheet(): Promise<void> {
    const summary = this.orderDetailsViewModel.orderDetailSummary;
    const result = await this.deps.openRatingSheet(summary.orderId);
    if (result === undefined) return;
    runInAction(() => {
      summary.orderRating = result.rating;
      summary.orderRatingRemarks = result.remark;
    });
  }
}
