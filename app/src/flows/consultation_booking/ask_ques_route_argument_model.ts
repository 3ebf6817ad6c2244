/** The argument of "/ask_question_screen": the astrologer and the prices of its "ask" service. */
export class AskQuesRouteArgumentModel {
  readonly vendorId: number;
  /** 0 when the service has none. */
  readonly productId: number;
  /** Shown as the ask amount. */
  readonly sellPrice: string;
  /** The amount to pay, and the order's price. */
  readonly productPrice: string;
  readonly taxPercentage: string;
  readonly taxPrice: string;

  constructor(
    vendorId: number,
    productId: number,
    sellPrice: string,
    productPrice: string,
    taxPercentage: string,
    taxPrice: string,
  ) {
    this.vendorId = vendorId;
    this.productId = productId;
    this.sellPrice = sellPrice;
    this.productPrice = productPrice;
    this.taxPercentage = taxPercentage;
    this.taxPrice = taxPrice;
  }
}
