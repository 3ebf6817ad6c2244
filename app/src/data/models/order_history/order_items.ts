import { JsonReader } from '@/core/network/json_reader';

/** One line of an order in the order list; the order details have a line record of their own. */
export class OrderItems {
  vendorName: string | null = null;
  vendorImage: string | null = null;
  productId: number | null = null;
  productName: string | null = null;
  productImage: string | null = null;
  /** Units; a call or chat order carries its minutes here. */
  quantity: number | null = null;
  itemRating: string | null = null;
  itemSellPrice: string | null = null;
  itemBasePrice: string | null = null;

  /** A value of another JSON type than the field's fails the read. */
  static fromJson(json: unknown): OrderItems {
    const reader = new JsonReader(json, 'OrderItems');
    const item = new OrderItems();
    item.vendorName = reader.text('vendorName');
    item.vendorImage = reader.text('vendorImage');
    item.productId = reader.int('productId');
    item.productName = reader.text('productName');
    item.productImage = reader.text('productImage');
    item.quantity = reader.int('quantity');
    item.itemRating = reader.text('itemRating');
    item.itemSellPrice = reader.text('itemSellPrice');
    item.itemBasePrice = reader.text('itemBasePrice');
    return item;
  }

  toJson(): Record<string, unknown> {
    return {
      vendorName: this.vendorName,
      vendorImage: this.vendorImage,
      productId: this.productId,
      productName: this.productName,
      productImage: this.productImage,
      quantity: this.quantity,
      itemRating: this.itemRating,
      itemSellPrice: this.itemSellPrice,
      itemBasePrice: this.itemBasePrice,
    };
  }
}
