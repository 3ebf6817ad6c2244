import { makeObservable, observableRef } from 'mobx';

import { OrderDetailSummaryModel } from './order_detail_summary_model';
import type { OrderHistoryItemModel } from './order_details_item_model';

/** The details screen's view record: the order and its lines, set together once loaded. */
export class OrderDetailsViewModel {
  orderDetailSummary = new OrderDetailSummaryModel();
  orderItemList: readonly OrderHistoryItemModel[] = [];

  constructor() {
    makeObservable(this, { orderDetailSummary: observableRef, orderItemList: observableRef });
  }
}
