import { makeObservable, observableRef } from 'mobx';

import type { OrderHistoryItemModel } from './order_history_item_model';

/** The order list's view record: the cards of the page that came last. */
export class OrderHistoryViewModel {
  orderHistoryItemList: readonly OrderHistoryItemModel[] = [];

  constructor() {
    makeObservable(this, { orderHistoryItemList: observableRef });
  }
}
