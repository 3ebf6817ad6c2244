import { makeObservable, observableRef } from 'mobx';

import type { TopupOrderHistoryModel } from './topup_order_history_model';

/** The past recharges, in the reply's order. */
export class RechargeTopupHistoryViewModel {
  orders: TopupOrderHistoryModel[] = [];

  constructor() {
    makeObservable(this, { orders: observableRef });
  }
}
