import { settingValues } from '../app_settings.ts';
import { moneyText } from '../wallet_ledger.ts';
import { isObject, type CallbackScheme } from './callback_scheme.ts';
import type { CheckoutAnswer, CheckoutOutcome } from './checkout_sessions.ts';
import { PHONEPE } from './gateway_accounts.ts';
import { movePayment, type GatewayContext } from './gateway_context.ts';
import { gatewayId, sameText, sha256Hex } from './signatures.ts';

export const PHONEPE_PATHS = {
  init: '/hosted/phonepe/init',
  transaction: '/hosted/phonepe/transaction',
} as const;

/** The X-VERIFY header of a text: its SHA-256 with the salt key, then "###" and the salt index. */
export function phonePeChecksum(text: string): string {
  return `${sha256Hex(text + PHONEPE.saltKey)}###${PHONEPE.saltIndex}`;
}

/** The payload a checksum reply carries, as the gateway reads it back. */
export interface PhonePePayload {
  merchantTransactionId: string;
  /** In paise. */
  amount: number;
  mobileNumber: string | null;
  paymentInstrument: { type: string };
}

/** The base64 JSON of a payload. */
export function phonePeBody(payload: PhonePePayload): string {
  return Buffer.from(JSON.stringify(payload)).toString('base64');
}

function payloadOf(body: unknown): PhonePePayload | null {
  if (typeof body !== 'string') return null;
  try {
    const payload = JSON.parse(Buffer.from(body, 'base64').toString('utf8')) as unknown;
    return isObject(payload) && typeof payload.merchantTransactionId === 'string'
      ? (payload as unknown as PhonePePayload)
      : null;
  } catch {
    return null;
  }
}

/** The server-to-server callback to the transaction's callback address, X-VERIFY signed. */
export const phonePeCallback: CallbackScheme = {
  gateway: 'phonepe',
  path: settingValues('phonePeCallbackUrl')[0] ?? '/callback-url',
  sign(payment, status) {
    const notice = {
      success: status === 'paid',
      code: status === 'paid' ? 'PAYMENT_SUCCESS' : 'PAYMENT_ERROR',
      data: {
        merchantTransactionId: payment.reference,
        transactionId: payment.paymentId,
        amount: payment.amountCents,
      },
    };
    const response = Buffer.from(JSON.stringify(notice)).toString('base64');
    return { headers: { 'x-verify': phonePeChecksum(response) }, body: { response } };
  },
  verify(headers, body) {
    if (!isObject(body) || typeof body.response !== 'string') return null;
    if (!sameText(headers['x-verify'], phonePeChecksum(body.response))) return null;
    const notice = JSON.parse(Buffer.from(body.response, 'base64').toString('utf8')) as {
      code: string;
      data: { merchantTransactionId: string; transactionId: string };
    };
    return {
      reference: notice.data.merchantTransactionId,
      status: notice.code === 'PAYMENT_SUCCESS' ? 'paid' : 'failed',
      paymentId: notice.data.transactionId,
    };
  },
};

/**
 * The wallet gateway: POST `/hosted/phonepe/init` {environment, appId, merchantId} answers
 * {result} (true for a known merchant and environment); POST `/hosted/phonepe/transaction`
 * {environment, merchantId, body, checksum, callbackUrl, packageName} checks the checksum over
 * the body and the payment its payload names, and opens a sheet. The SDK's answer is {status}:
 * "SUCCESS", "PENDING", "FAILURE" or "INTERRUPTED"; a paid or failed payment is called back,
 * signed, to the transaction's callback address (a path of the sandbox).
 */
export function registerHostedPhonePe(context: GatewayContext): void {
  const known = (body: Record<string, unknown>) =>
    PHONEPE.environments.includes(body.environment as string) &&
    PHONEPE.merchantIds.includes(body.merchantId as string);

  context.app.post(PHONEPE_PATHS.init, async (request) => ({
    result: isObject(request.body) && known(request.body),
  }));

  context.app.post(PHONEPE_PATHS.transaction, async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const refuse = (error: string) => reply.code(400).send({ error });
    if (!known(body)) return refuse('The SDK is not initialised for a known merchant.');
    if (
      typeof body.body !== 'string' ||
      !sameText(body.checksum, phonePeChecksum(body.body + PHONEPE.payPath))
    ) {
      return refuse('The checksum does not match the body.');
    }
    const payload = payloadOf(body.body);
    const payment = context.ledger.byReference('phonepe', payload?.merchantTransactionId);
    if (payload === null || payment === null) return refuse('Unknown transaction.');
    if (payload.amount !== payment.amountCents) return refuse('The amount does not match.');
    if (payment.status !== 'created') return refuse('This transaction has already been attempted.');
    const callbackPath =
      typeof body.callbackUrl === 'string' && body.callbackUrl.startsWith('/')
        ? body.callbackUrl
        : null;
    const answer = async (outcome: CheckoutOutcome): Promise<CheckoutAnswer> => {
      if (outcome === 'cancel') {
        return { status: 200, body: { status: 'INTERRUPTED', error: 'USER_CANCEL' } };
      }
      const move = outcome === 'pay' ? 'paid' : outcome === 'fail' ? 'failed' : 'pending';
      await movePayment(
        context,
        phonePeCallback,
        payment,
        move,
        gatewayId('T', 18),
        callbackPath ?? undefined,
      );
      const status = move === 'paid' ? 'SUCCESS' : move === 'pending' ? 'PENDING' : 'FAILURE';
      return {
        status: 200,
        body: move === 'failed' ? { status, error: 'PAYMENT_ERROR' } : { status },
      };
    };
    return context.checkouts.open(
      'phonepe',
      {
        gateway: 'PhonePe',
        amount: moneyText(payment.amountCents),
        currencySign: '₹',
        orderLabel: `#${payment.orderId}`,
        methods: ['UPI', 'PhonePe Wallet', 'Card'],
        chosenMethod: null,
      },
      answer,
    );
  });
}
