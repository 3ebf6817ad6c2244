/*
 * Reads one order line from JSON and writes it back. `fromJson` takes most fields through a
 * `JsonReader`, which checks their type, but sends the vendor id through `vendorIdOf`, because
 * that may arrive as a number or as text. A bad value throws, and since the order reads its lines
 * through this method, it makes the whole order unreadable. Absent values stay null, save the
 * vendor id and `gst`, which have defaults.
 */
import { JsonReader } from '@/core/network/json_reader';
import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';

/**
 * Needed beside `Number`, which would also take "" as 0 and "1e3" as 1000.
 */
const INTEGER_TEXT = /^[+-]?\d+$/;

/** "vendorId": an integer or a text holding one; 0 when absent. */
function vendorIdOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  // Numbers and texts share one check: 17 and "17" both pass, while 17.5 becomes "17.5" and fails
  // the pattern.
  const text = String(value);
  const id = Number(text);
  // The object test stops a list such as [17], whose text is also "17". The safe range stops long
  // ids that would be rounded: "9007199254740993" would turn into 9007199254740992.
  if (typeof value === 'object' || !INTEGER_TEXT.test(text) || !Number.isSafeInteger(id)) {
    throw new UnexpectedReplyError('OrderItems.vendorId is not an integer');
  }
  return id;
}

/** One line of an order as its details send it; the order list has a line record of its own. */
export class OrderItems {
  vendorId = 0;
  vendorName: string | null = null;
  vendorImage: string | null = null;
  productId: number | null = null;
  productName: string | null = null;
  productImage: string | null = null;
  /** Units; a call or chat order carries its minutes here. */
  quantity: number | null = null;
  itemBasePrice: string | null = null;
  itemSellPrice: string | null = null;
  cgstAmount: string | null = null;
  sgstAmount: string | null = null;
  igstAmount: string | null = null;
  gst = '0';
  itemTotalAmount: string | null = null;
  itemRating: string | null = null;
  itemRatingId: string | null = null;
  itemRatingRemarks: string | null = null;

  /** A value of another JSON type than the field's fails the read. */
  static fromJson(json: unknown): OrderItems {
    const reader = new JsonReader(json, 'OrderItems');
    const item = new OrderItems();
    // Read from the raw object, since the reader's `text` and `int` each fix one type.
    item.vendorId = vendorIdOf((json as Record<string, unknown>).vendorId);
    item.vendorName = reader.text('vendorName');
    item.vendorImage = reader.text('vendorImage');
    item.productId = reader.int('productId');
    item.productName = reader.text('productName');
    item.productImage = reader.text('productImage');
    item.quantity = reader.int('quantity');
    item.itemBasePrice = reader.text('itemBasePrice');
    item.itemSellPrice = reader.text('itemSellPrice');
    item.cgstAmount = reader.text('cgstAmount');
    item.sgstAmount = reader.text('sgstAmount');
    item.igstAmount = reader.text('igstAmount');
    // Absent tax reads as "0", so this amount is never null, unlike the three tax amounts above.
    item.gst = reader.text('gst') ?? '0';
    item.itemTotalAmount = reader.text('itemTotalAmount');
    item.itemRating = reader.text('itemRating');
    item.itemRatingId = reader.text('itemRatingId');
    item.itemRatingRemarks = reader.text('itemRatingRemarks');
    return item;
  }

  /** All seventeen keys in order. */
  toJson(): Record<string, unknown> {
    // Null fields keep their keys, and the vendor id is written as a number even if it came as
    // text.
    return {
      vendorId: this.vendorId,
      vendorName: this.vendorName,
      vendorImage: this.vendorImage,
      productId: this.productId,
      productName: this.productName,
      productImage: this.productImage,
      quantity: this.quantity,
      itemBasePrice: this.itemBasePrice,
      itemSellPrice: this.itemSellPrice,
      cgstAmount: this.cgstAmount,
      sgstAmount: this.sgstAmount,
      igstAmount: this.igstAmount,
      gst: this.gst,
      itemTotalAmount: this.itemTotalAmount,
      itemRating: this.itemRating,
      itemRatingId: this.itemRatingId,
      itemRatingRemarks: this.itemRatingRemarks,
    };
  }
}
