import { JsonReader } from '@/core/network/json_reader';
import { OrderItems } from './order_items';

/** One order of the order list ("consumer/v1/order/history"), of any type. */
export class OrderHistoryResponseModel {
  id: number | null = null;
  /** "call", "chat", "recharge", "store", "dakshina", "paid_report", … */
  orderType: string | null = null;
  orderTotalAmount: string | null = null;
  /** The amount shown for the order, a decimal text. */
  orderGrandTotalAmount: string | null = null;
  orderStatus: string | null = null;
  /** "yyyy-MM-dd HH:mm:ss". */
  orderReceivedAt: string | null = null;
  orderRatingId: number | null = null;
  /** "0" means not rated. */
  orderRating = '0';
  orderRatingRemarks: string | null = null;
  /** None when the reply has no "items"; an empty list for "items": []. */
  items: OrderItems[] | null = null;

  /** A value of another JSON type than the field's fails the read (and so the whole page). */
  static fromJson(json: unknown): OrderHistoryResponseModel {
    const reader = new JsonReader(json, 'OrderHistoryResponseModel');
    const order = new OrderHistoryResponseModel();
    order.id = reader.int('id');
    order.orderType = reader.text('orderType');
    order.orderTotalAmount = reader.text('orderTotalAmount');
    order.orderGrandTotalAmount = reader.text('orderGrandTotalAmount');
    order.orderStatus = reader.text('orderStatus');
    order.orderReceivedAt = reader.text('orderReceivedAt');
    order.orderRatingId = reader.int('orderRatingId');
    order.orderRating = reader.text('orderRating') ?? '0';
    order.orderRatingRemarks = reader.text('orderRatingRemarks');
    order.items = reader.list('items', OrderItems.fromJson);
    return order;
  }

  /** The nine fields in order, then "items" only when the order has a line list. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      orderType: this.orderType,
      orderTotalAmount: this.orderTotalAmount,
      orderGrandTotalAmount: this.orderGrandTotalAmount,
      orderStatus: this.orderStatus,
      orderReceivedAt: this.orderReceivedAt,
      orderRatingId: this.orderRatingId,
      orderRating: this.orderRating,
      orderRatingRemarks: this.orderRatingRemarks,
    };
    if (this.items !== null) json.items = this.items.map((item) => item.toJson());
    return json;
  }
}
