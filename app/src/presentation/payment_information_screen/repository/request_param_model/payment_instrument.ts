/** How PhonePe takes the payment: its own pay page. */
export class PaymentInstrument {
  readonly type = 'PAY_PAGE';

  toJson(): Record<string, string> {
    return { type: this.type };
  }
}
