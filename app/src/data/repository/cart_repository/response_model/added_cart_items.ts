import { JsonReader } from '@/core/network/json_reader';

/** The line an add created or grew: its id and tax rate, both texts. */
export class AddedCartItems {
  cartId: string | null;
  productTax: string | null;

  constructor(cartId: string | null = null, productTax: string | null = null) {
    this.cartId = cartId;
    this.productTax = productTax;
  }

  static fromJson(json: unknown): AddedCartItems {
    const reader = new JsonReader(json, 'AddedCartItems');
    return new AddedCartItems(reader.text('cartId'), reader.text('productTax'));
  }

  toJson(): { cartId: string | null; productTax: string | null } {
    return { cartId: this.cartId, productTax: this.productTax };
  }
}
