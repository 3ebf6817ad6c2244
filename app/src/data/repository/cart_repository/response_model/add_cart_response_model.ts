/*
 * Reads the reply of an add into its line and totals and writes back just the members that are
 * present. Each present member goes to its own model's reader, and an error in either one fails
 * the whole reply.
 */
import { JsonReader } from '@/core/network/json_reader';
import { AddedCartItems } from './added_cart_items';
import { CartSummaryModel } from './cart_summary_model';

/** The reply of an add: one line object (not a list) and the cart's totals, each may be absent. */
export class AddCartResponseModel {
  cartItems: AddedCartItems | null;
  otherInfo: CartSummaryModel | null;

  constructor(cartItems: AddedCartItems | null = null, otherInfo: CartSummaryModel | null = null) {
    this.cartItems = cartItems;
    this.otherInfo = otherInfo;
  }

  /**
   * `CartRepository` passes this method on as a bare function, so it must not use `this`.
   */
  static fromJson(json: unknown): AddCartResponseModel {
    const reader = new JsonReader(json, 'AddCartResponseModel');
    const line = reader.object('cartItems');
    const otherInfo = reader.object('otherInfo');
    return new AddCartResponseModel(
      line === null ? null : AddedCartItems.fromJson(line),
      otherInfo === null ? null : CartSummaryModel.fromJson(otherInfo),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // A null member leaves its key out instead of writing null.
    if (this.cartItems !== null) json.cartItems = this.cartItems.toJson();
    if (this.otherInfo !== null) json.otherInfo = this.otherInfo.toJson();
    return json;
  }
}
