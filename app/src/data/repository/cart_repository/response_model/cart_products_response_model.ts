import { JsonReader } from '@/core/network/json_reader';
import { CartInfo } from './cart_info';
import { CartItems } from './cart_items';

/** The reply of the cart list: its lines in the reply's order and its totals, each may be absent. */
export class CartProductResponseModel {
  cartItems: CartItems[] | null;
  otherInfo: CartInfo | null;

  constructor(cartItems: CartItems[] | null = null, otherInfo: CartInfo | null = null) {
    this.cartItems = cartItems;
    this.otherInfo = otherInfo;
  }

  /** A member of another JSON type fails. */
  static fromJson(json: unknown): CartProductResponseModel {
    const reader = new JsonReader(json, 'CartProductResponseModel');
    const otherInfo = reader.object('otherInfo');
    return new CartProductResponseModel(
      reader.list('cartItems', CartItems.fromJson),
      otherInfo === null ? null : CartInfo.fromJson(otherInfo),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.cartItems !== null) json.cartItems = this.cartItems.map((line) => line.toJson());
    if (this.otherInfo !== null) json.otherInfo = this.otherInfo.toJson();
    return json;
  }
}
