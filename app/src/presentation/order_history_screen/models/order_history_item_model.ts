import { makeObservable, observable } from 'mobx';

import { UIUtils } from '@/widgets/ui_utils';
import type { OrderHistoryResponseModel } from '@/data/models/order_history/order_history_response_model';
import type { OrderItems } from '@/data/models/order_history/order_items';

const utils = new UIUtils();

/** One order card of the order list; the order details have a record of this name of their own. */
export class OrderHistoryItemModel {
  readonly orderNumber: string;
  readonly orderType: string;
  /** The white service icon of the type; empty for a type without one. */
  readonly iconPath: string;
  readonly totalAmount: string;
  readonly orderStatus: string | null;
  /** "05 Mar,2024 at 04:30 PM". */
  readonly orderDateTime: string;
  /** The minutes of a call or chat: the first line's quantity; empty without one. */
  readonly duration: string;
  /** "0" means not rated. */
  rating: string | null;
  remark: string;
  readonly items: readonly OrderItems[];

  /** Fails for an order without a number or a date-time of the back-end's form. */
  constructor(order: OrderHistoryResponseModel) {
    if (order.id === null) throw new TypeError('An order without its number');
    const receivedAt = order.orderReceivedAt ?? '';
    this.orderNumber = String(order.id);
    this.orderType = order.orderType ?? '';
    this.iconPath = utils.getIconPath(this.orderType);
    this.totalAmount = order.orderGrandTotalAmount ?? '';
    this.orderStatus = order.orderStatus;
    this.orderDateTime = `${UIUtils.formatDateStringToDDMMMYYYY(receivedAt)} at ${UIUtils.formatDateStringToHHMMA(receivedAt)}`;
    const minutes = order.items?.[0]?.quantity;
    this.duration = minutes === null || minutes === undefined ? '' : String(minutes);
    this.rating = order.orderRating;
    this.remark = order.orderRatingRemarks ?? '';
    this.items = order.items ?? [];
    makeObservable(this, { rating: observable, remark: observable });
  }
}
