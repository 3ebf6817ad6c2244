import { action, makeObservable } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { openReport } from '@/data/repository/order_history_repository/open_report';
import { OrderHistoryRepository } from '@/data/repository/order_history_repository/order_history_repository';
import { Controller } from '@/framework';
import { linkLauncher, type LinkLauncher } from '@/platform/link_launcher';
import { AnalyticsEventClassNames } from '@/service/analytics_event_class_names';
import { EventService } from '@/service/event_service';
import { locator } from '@/service/locator';
import { PagingController } from '@/widgets/paged_list/paging_controller';
import { OrderHistoryItemModel } from '../models/order_history_item_model';
import { OrderHistoryViewModel } from '../models/order_history_view_model';

/** Orders asked for at a time. */
export const ORDER_PAGE_SIZE = 10;
const FIRST_PAGE = 1;

export interface OrderHistoryDependencies {
  repository: Pick<OrderHistoryRepository, 'getOrderHistoryOrFailure' | 'fetchReportPdf'>;
  links: LinkLauncher;
  events: { submitScreenEvent(screenName: string): Promise<void> | void };
}

function defaults(): OrderHistoryDependencies {
  return {
    repository: new OrderHistoryRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    links: linkLauncher(),
    events: locator.isRegistered(EventService) ? locator.get(EventService) : new EventService(),
  };
}

/** A page that could not be had: the call failed (the request layer has told of it). */
export class OrderPageFailure extends Error {
  override readonly name = 'OrderPageFailure';
}

/** The order list: every order of the customer, ten at a time, with its report links. */
export class OrderHistoryController extends Controller {
  readonly orderHistoryViewModel = new OrderHistoryViewModel();
  readonly orderHistoryRepository: OrderHistoryDependencies['repository'];
  readonly pagingController = new PagingController<number, OrderHistoryItemModel>(FIRST_PAGE);
  private readonly links: LinkLauncher;
  private readonly events: OrderHistoryDependencies['events'];
  private removeListener: (() => void) | null = null;

  constructor(dependencies: OrderHistoryDependencies = defaults()) {
    super();
    this.orderHistoryRepository = dependencies.repository;
    this.links = dependencies.links;
    this.events = dependencies.events;
    makeObservable<this, '_showPage'>(this, { _showPage: action });
  }

  override onInit(): void {
    this.pagingController.refresh();
    this.removeListener = this.pagingController.addPageRequestListener(
      (pageKey) => void this._getOrderHistoryList(pageKey),
    );
  }

  override onClose(): void {
    this.removeListener?.();
  }

  onReady(): void {
    void this.sendScreenEvent();
  }

  async sendScreenEvent(): Promise<void> {
    await this.events.submitScreenEvent(AnalyticsEventClassNames.MY_ORDERS);
  }

  /**
   * One page of orders as cards: an empty page ends the list, any other is followed by the next
   * (a short one too). A failed call, an unreadable reply or an order that cannot be a card is
   * the list's error, and no page is added.
   */
  async _getOrderHistoryList(pageKey: number): Promise<void> {
    try {
      const orders = await this.orderHistoryRepository.getOrderHistoryOrFailure(
        pageKey,
        ORDER_PAGE_SIZE,
      );
      if (orders === null) throw new OrderPageFailure(`Page ${pageKey} of the orders failed`);
      this._showPage(
        pageKey,
        orders.map((order) => new OrderHistoryItemModel(order)),
      );
    } catch (error) {
      this.pagingController.setError(error);
    }
  }

  private _showPage(pageKey: number, items: OrderHistoryItemModel[]): void {
    this.orderHistoryViewModel.orderHistoryItemList = items;
    if (items.length === 0) this.pagingController.appendLastPage(items);
    else this.pagingController.appendPage(items, pageKey + 1);
  }

  /** Opens a paid report's file in an outside app that is no web browser (see `openReport`). */
  fetchReportPdf(orderNumber: string): Promise<void> {
    return openReport(
      this.orderHistoryRepository,
      this.links,
      orderNumber,
      'externalNonBrowserApplication',
    );
  }
}
