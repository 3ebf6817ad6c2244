import { makeObservable, observable } from 'mobx';

import { wholeNumberOf } from '@/core/utils/whole_number';
import type { CartItems } from '@/data/repository/cart_repository/response_model/cart_items';

const NO_PRICE = '0.0';

/** One cart line as the cart shows it, with the cart's currency symbol before its prices. */
export class MyCartItemModel {
  productId: string;
  productName: string;
  productImage: string;
  cartId: string;
  /** The unit price text as received. */
  price: string;
  priceText: string;
  /** "" when the list price equals the price. */
  regularPriceText: string;
  productTax: string;
  remedyId: string | null;
  /** "qty" read as a whole number; a text that is none counts 0. */
  quantity: number;

  constructor(line: CartItems, symbol: string) {
    this.productId = line.productId ?? '';
    this.productName = line.productName ?? '';
    this.productImage = line.productImage ?? '';
    this.cartId = line.cartId ?? '';
    this.price = line.price ?? NO_PRICE;
    this.priceText = `${symbol}${this.price}`;
    this.regularPriceText =
      line.regularPrice === line.price ? '' : `${symbol}${line.regularPrice ?? NO_PRICE}`;
    this.productTax = line.productTax ?? NO_PRICE;
    this.remedyId = line.remedy_id;
    this.quantity = wholeNumberOf(line.qty ?? '0') ?? 0;
    makeObservable(this, { quantity: observable });
  }
}
