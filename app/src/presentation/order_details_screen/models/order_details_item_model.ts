import { parseNumberText } from '@/core/utils/common_utils';
import type { OrderItems } from '../repository/response_param_model/order_items';

/** A price as the details show it: whole numbers without decimals ("499"), others with two. */
export function priceText(decimal: string | null): string {
  const value = parseNumberText(decimal ?? '0.0') ?? 0;
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** One line of an order's details; the order list has a record of this name of its own. */
export class OrderHistoryItemModel {
  readonly productId: number | null;
  readonly productName: string | null;
  readonly productImage: string | null;
  readonly sellPrice: string;
  readonly basePrice: string;
  /** The units ("null" when the line has none); the minutes of a call or chat. */
  readonly quantity: string;
  readonly vendorImage: string | null;
  readonly vendorName: string | null;
  readonly vendorId: number;

  constructor(line: OrderItems) {
    this.productId = line.productId;
    this.productName = line.productName;
    this.productImage = line.productImage;
    this.sellPrice = priceText(line.itemSellPrice);
    this.basePrice = priceText(line.itemBasePrice);
    this.quantity = String(line.quantity);
    this.vendorImage = line.vendorImage;
    this.vendorName = line.vendorName;
    this.vendorId = line.vendorId;
  }
}
