import { DeviceContext } from './device_context';
import { PaymentInstrument } from './payment_instrument';

/** The body of the PhonePe checksum request, its keys in the order sent. */
export class PhonePeChecksumRequest {
  readonly paymentInstrument = new PaymentInstrument();
  readonly deviceContext = new DeviceContext();

  constructor(
    readonly orderId: string | null,
    /** Decimal text; none when the payer has no mobile number. */
    readonly mobileNumber: string | null,
    /** Decimal text. */
    readonly amount: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      orderId: this.orderId,
      mobileNumber: this.mobileNumber,
      amount: this.amount,
      paymentInstrument: this.paymentInstrument.toJson(),
      deviceContext: this.deviceContext.toJson(),
    };
  }
}
