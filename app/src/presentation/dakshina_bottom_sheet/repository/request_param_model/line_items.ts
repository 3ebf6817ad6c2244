/** The one line of a dakshina order: the package, once, at the amount without tax. */
export class LineItems {
  readonly quantity = 1;

  constructor(
    readonly productId: number,
    /** The amount without tax, sent as a number. */
    readonly productPrice: number,
    /** The astrologer's vendor id, as text. */
    readonly vendorId: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      productId: this.productId,
      quantity: this.quantity,
      productPrice: this.productPrice,
      itemMeta: { vendorId: this.vendorId },
    };
  }
}
