import { centsOf, centsRoundedOf } from './wallet_ledger.ts';

/** One refused field, as the back-end's validation reply lists it. */
export interface FieldError {
  field: string;
  error: string;
}

/** One line of an order body. */
export interface OrderLine {
  productId: number;
  quantity: number;
  /** The price in hundredths; sent as a decimal text or a number. */
  priceCents: number;
  itemMeta: Record<string, unknown>;
  /** The line as sent. */
  sent: Record<string, unknown>;
}

/** The body of POST "wp-json/consumer/v1/order/create", checked. */
export interface OrderBody {
  lines: OrderLine[];
  paymentMethodName: string;
  totalCents: number;
  /** The body as sent. */
  sent: Record<string, unknown>;
}

export const PAYMENT_METHODS = ['wallet', 'razorpay', 'phonepe', 'paytmpay', 'stripe'] as const;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole number, or its digits as text (store lines send their product ids as text). */
function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value) && Number(value) > 0) {
    return Number(value);
  }
  return null;
}

function readLine(value: unknown, at: string, errors: FieldError[]): OrderLine | null {
  if (!isObject(value)) {
    errors.push({ field: at, error: 'Each line item must be an object.' });
    return null;
  }
  const productId = idOf(value.productId);
  const { quantity } = value;
  const priceCents = centsOf(value.productPrice);
  const itemMeta = value.itemMeta ?? {};
  if (productId === null) errors.push({ field: `${at}.productId`, error: 'Unknown product.' });
  if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity < 1) {
    errors.push({ field: `${at}.quantity`, error: 'The quantity must be a whole number from 1.' });
  }
  if (priceCents === null) {
    errors.push({
      field: `${at}.productPrice`,
      error: 'The price must be an amount with at most two decimals.',
    });
  }
  if (!isObject(itemMeta)) {
    errors.push({ field: `${at}.itemMeta`, error: 'The item meta must be an object.' });
  }
  if (productId === null || priceCents === null || !isObject(itemMeta)) return null;
  return { productId, quantity: quantity as number, priceCents, itemMeta, sent: value };
}

/** Reads an order body; the refused fields when it does not fit. */
export function readOrderBody(body: unknown): { order: OrderBody } | { errors: FieldError[] } {
  if (!isObject(body)) return { errors: [{ field: 'body', error: 'The body must be an object.' }] };
  const errors: FieldError[] = [];
  const { lineItems, paymentMethodName, orderTotalAmount } = body;
  const lines: OrderLine[] = [];
  if (!Array.isArray(lineItems) || lineItems.length === 0) {
    errors.push({ field: 'lineItems', error: 'The order needs at least one line item.' });
  } else {
    lineItems.forEach((item, index) => {
      const line = readLine(item, `lineItems.${index}`, errors);
      if (line !== null) lines.push(line);
    });
  }
  if (!PAYMENT_METHODS.includes(paymentMethodName as (typeof PAYMENT_METHODS)[number])) {
    errors.push({ field: 'paymentMethodName', error: 'Unknown payment method.' });
  }
  // A total the phone adds up may carry a binary fraction ("588.8199999999999"): to the hundredth.
  const totalCents = typeof orderTotalAmount === 'string' ? centsRoundedOf(orderTotalAmount) : null;
  if (totalCents === null || totalCents === 0) {
    errors.push({
      field: 'orderTotalAmount',
      error: 'The order total must be a positive amount, as decimal text.',
    });
  }
  if (errors.length > 0) return { errors };
  return {
    order: {
      lines,
      paymentMethodName: paymentMethodName as string,
      totalCents: totalCents!,
      sent: body,
    },
  };
}
