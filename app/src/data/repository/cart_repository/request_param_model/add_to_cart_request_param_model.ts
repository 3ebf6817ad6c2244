export interface AddToCartRequestFields {
  productId: number;
  /** Every caller sets 1; the body always says 1. */
  quantity: number;
  /** The unit price as the caller writes it. */
  amount: string;
  /** The product's first variation, where it has any. */
  variant?: number | null;
  /** The suggested remedy this purchase answers. */
  remedyId?: number | null;
}

/** The body of an add to the cart. */
export class AddToCartRequestModel {
  productId: number;
  quantity: number;
  amount: string;
  variant: number | null;
  remedyId: number | null;

  constructor(fields: AddToCartRequestFields) {
    this.productId = fields.productId;
    this.quantity = fields.quantity;
    this.amount = fields.amount;
    this.variant = fields.variant ?? null;
    this.remedyId = fields.remedyId ?? null;
  }

  /** Exactly these keys in this order; a variant of 0 or none is sent as "". */
  toJson(): Record<string, unknown> {
    return {
      productId: this.productId,
      quantity: 1,
      amount: this.amount,
      productType: null,
      remedy_id: this.remedyId,
      variant: this.variant === null || this.variant === 0 ? '' : String(this.variant),
    };
  }
}
