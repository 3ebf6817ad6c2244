/*
 * Flattens a loaded order into the non-null texts the details screen prints. A fresh instance
 * carries the defaults and stands for an order still loading; `fromOrder` fills one in a single
 * pass, putting a default wherever the reply has null. The two rating fields are observable one by
 * one, while the others have to be set before the summary is put on display.
 */
import { makeObservable, observable } from 'mobx';

import { capitalizeWords } from '@/core/utils/capitalize_words';
import type { OrderDetailResponseModel } from '../repository/response_param_model/order_detail_response_model';

/** One order as its details screen shows it; an empty `orderId` is an order not loaded yet. */
export class OrderDetailSummaryModel {
  orderNumber = '';
  /** Each word capitalised: "In Progress". */
  orderStatus = '';
  paymentGateway = '';
  orderReceivedAt = '';
  orderUpdatedAt = '';
  /** The one-line delivery address. */
  shippingAddress = '';
  orderRatingRemarks = '';
  /** "0" means not rated. */
  orderRating = '0';
  orderType = '';
  orderId = '';
  orderSubtotal = '0.0';
  platformFeesWithGST = '0.0';
  gst = '0.0';
  orderGrandTotalAmount = '0.0';

  constructor() {
    // Assigning any other field of a summary already shown redraws nothing.
    makeObservable(this, { orderRatingRemarks: observable, orderRating: observable });
  }

  static fromOrder(order: OrderDetailResponseModel): OrderDetailSummaryModel {
    const summary = new OrderDetailSummaryModel();
    // A null id becomes the text "null", not an empty one, so such an order still counts as
    // loaded.
    const id = String(order.id);
    summary.orderNumber = id;
    summary.orderStatus = capitalizeWords(order.orderStatus ?? '');
    summary.paymentGateway = order.paymentGateway ?? '';
    summary.orderReceivedAt = order.orderReceivedAt ?? '';
    summary.orderUpdatedAt = order.orderUpdatedAt ?? '';
    summary.shippingAddress = order.shippingAddress;
    summary.orderRatingRemarks = order.orderRatingRemarks ?? '';
    // `??` replaces null alone: "0.0" stays "0.0" and counts as rated.
    summary.orderRating = order.orderRating ?? '0';
    summary.orderType = order.orderType ?? '';
    summary.orderId = id;
    summary.orderSubtotal = order.orderSubtotal ?? '0.0';
    summary.platformFeesWithGST = order.platformFeesWithGST ?? '0.0';
    summary.gst = order.gst ?? '0.0';
    summary.orderGrandTotalAmount = order.orderGrandTotalAmount ?? '0.0';
    return summary;
  }
}
