import { JsonReader } from '@/core/network/json_reader';
import { textOf } from '@/core/network/json_text';
import { OrderDeliveryAddressModel } from './order_delivery_address_model';
import { OrderItems } from './order_items';

/**
 * "shippingAddress": a text holding a JSON object, kept as its one-line form. Anything else (a
 * text that is no JSON, JSON that is no object, an address value that is no text) is no address.
 */
function addressLineOf(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  try {
    return OrderDeliveryAddressModel.fromJson(JSON.parse(value)).toString();
  } catch {
    return '';
  }
}

/** One order of any type as "consumer/v1/order/{orderNo}" sends it. */
export class OrderDetailResponseModel {
  id: number | null = null;
  /** "call", "chat", "store", "paid_report", "dakshina", …, compared without regard to case. */
  orderType: string | null = null;
  orderTotalAmount: string | null = null;
  orderGrandTotalAmount: string | null = null;
  orderStatus: string | null = null;
  /** "yyyy-MM-dd HH:mm:ss". */
  orderReceivedAt: string | null = null;
  orderUpdatedAt: string | null = null;
  orderRatingId: number | null = null;
  /** "0" means not rated. */
  orderRating: string | null = null;
  orderRatingRemarks: string | null = null;
  /** The delivery address as one line; empty when the reply has none that reads. */
  shippingAddress = '';
  paymentGateway: string | null = null;
  platformCharge: string | null = null;
  /** The text form of whatever the key holds; "null" when absent. */
  platformGstCharge = 'null';
  /** None when the reply has no "items"; an empty list for "items": []. */
  items: OrderItems[] | null = null;
  orderCurrency: string | null = null;
  orderSubtotal: string | null = null;
  platformFeesWithGST: string | null = null;
  gst: string | null = null;

  /** A value of another JSON type than the field's fails the read, save the address. */
  static fromJson(json: unknown): OrderDetailResponseModel {
    const reader = new JsonReader(json, 'OrderDetailResponseModel');
    const order = new OrderDetailResponseModel();
    order.id = reader.int('id');
    order.orderType = reader.text('orderType');
    order.orderTotalAmount = reader.text('orderTotalAmount');
    order.orderGrandTotalAmount = reader.text('orderGrandTotalAmount');
    order.orderStatus = reader.text('orderStatus');
    order.orderReceivedAt = reader.text('orderReceivedAt');
    order.orderUpdatedAt = reader.text('orderUpdatedAt');
    order.orderRatingId = reader.int('orderRatingId');
    order.orderRating = reader.text('orderRating');
    order.orderRatingRemarks = reader.text('orderRatingRemarks');
    order.shippingAddress = addressLineOf(reader.object('shippingAddress'));
    order.paymentGateway = reader.text('paymentGateway');
    order.platformCharge = reader.text('platformCharge');
    order.platformGstCharge = textOf(reader.object('platformGstCharge'));
    order.items = reader.list('items', OrderItems.fromJson);
    order.orderCurrency = reader.text('orderCurrency');
    order.orderSubtotal = reader.text('orderSubtotal');
    order.platformFeesWithGST = reader.text('platformFeesWithGST');
    order.gst = reader.text('gst');
    return order;
  }

  /** The keys in order; the address as its line, "items" only when the order has a line list. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      orderType: this.orderType,
      orderTotalAmount: this.orderTotalAmount,
      orderGrandTotalAmount: this.orderGrandTotalAmount,
      orderStatus: this.orderStatus,
      orderReceivedAt: this.orderReceivedAt,
      orderUpdatedAt: this.orderUpdatedAt,
      orderRatingId: this.orderRatingId,
      orderRating: this.orderRating,
      orderRatingRemarks: this.orderRatingRemarks,
      shippingAddress: this.shippingAddress,
      paymentGateway: this.paymentGateway,
      platformCharge: this.platformCharge,
      platformGstCharge: this.platformGstCharge,
    };
    if (this.items !== null) json.items = this.items.map((item) => item.toJson());
    json.orderCurrency = this.orderCurrency;
    json.orderSubtotal = this.orderSubtotal;
    json.platformFeesWithGST = this.platformFeesWithGST;
    json.gst = this.gst;
    return json;
  }
}
