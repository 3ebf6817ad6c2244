/** The payment routes, chosen by the request's method name once the order exists. */
export enum PaymentMethods {
  phonepe = 'phonepe',
  razorpay = 'razorpay',
  paytmpay = 'paytmpay',
  wallet = 'wallet',
  stripe = 'stripe',
}

const GATEWAYS: readonly string[] = [
  PaymentMethods.phonepe,
  PaymentMethods.razorpay,
  PaymentMethods.paytmpay,
  PaymentMethods.stripe,
];

/** The route of a method name; any name but the four gateways' is the app wallet. */
export function paymentMethodOf(name: string | null): PaymentMethods {
  return name !== null && GATEWAYS.includes(name)
    ? (name as PaymentMethods)
    : PaymentMethods.wallet;
}
