import { centsRoundedOf, moneyText } from '../wallet_ledger.ts';
import { isObject, type CallbackScheme } from './callback_scheme.ts';
import type { CheckoutAnswer, CheckoutOutcome } from './checkout_sessions.ts';
import { PAYTM } from './gateway_accounts.ts';
import { movePayment, type GatewayContext } from './gateway_context.ts';
import { gatewayId, hmacHex, sameText } from './signatures.ts';

export const PAYTM_TRANSACTION_PATH = '/hosted/paytm/transaction';
const CALLBACK_PATH = '/api/products/wp-json/payment/services/v1/paytm/callback';
/** The gateway's order id of an order: this prefix and the order's number. */
export const PAYTM_ORDER_PREFIX = 'ORDERID_';

function checksumOf(fields: Record<string, unknown>): string {
  const text = ['ORDERID', 'STATUS', 'TXNAMOUNT', 'TXNID']
    .map((key) => String(fields[key]))
    .join('|');
  return hmacHex(PAYTM.merchantKey, text);
}

/** The transaction's end, posted to the orders back-end with its checksum under the merchant key. */
export const paytmCallback: CallbackScheme = {
  gateway: 'paytmpay',
  path: CALLBACK_PATH,
  sign(payment, status) {
    const fields = {
      ORDERID: `${PAYTM_ORDER_PREFIX}${payment.orderId}`,
      STATUS: status === 'paid' ? 'TXN_SUCCESS' : 'TXN_FAILURE',
      TXNAMOUNT: moneyText(payment.amountCents),
      TXNID: payment.paymentId,
    };
    return {
      headers: {},
      body: { ...fields, CHECKSUMHASH: checksumOf(fields), TXNTOKEN: payment.reference },
    };
  },
  verify(_headers, body) {
    if (!isObject(body) || !sameText(body.CHECKSUMHASH, checksumOf(body))) return null;
    if (typeof body.TXNTOKEN !== 'string') return null;
    return {
      reference: body.TXNTOKEN,
      status: body.STATUS === 'TXN_SUCCESS' ? 'paid' : 'failed',
      paymentId: String(body.TXNID),
    };
  },
};

const RESPONSES = {
  paid: { STATUS: 'TXN_SUCCESS', RESPCODE: '01', RESPMSG: 'Txn Success' },
  pending: {
    STATUS: 'PENDING',
    RESPCODE: '402',
    RESPMSG: 'Looks like the payment is not complete.',
  },
  failed: {
    STATUS: 'TXN_FAILURE',
    RESPCODE: '227',
    RESPMSG: 'Your payment has been declined by your bank.',
  },
} as const;

/**
 * The wallet gateway of Paytm: POST `/hosted/paytm/transaction` {mid, orderId, amount, txnToken,
 * callbackUrl, isStaging, restrictAppInvoke, enableAssist} checks the merchant against the
 * environment the flag chooses (staging or production), the token the back-end got for the
 * order, the amount and the environment's callback address with "?ORDER_ID=" and the order id,
 * then opens a sheet. The answer is the transaction's response (STATUS "TXN_SUCCESS", "PENDING"
 * or "TXN_FAILURE"); a cancelled one answers 400, which the SDK reports as an error.
 */
export function registerHostedPaytm(context: GatewayContext): void {
  context.app.post(PAYTM_TRANSACTION_PATH, async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const refuse = (message: string) => reply.code(400).send({ message });
    const environment = body.isStaging === true ? PAYTM.staging : PAYTM.production;
    if (!environment.mids.includes(body.mid as string)) {
      return refuse('The merchant is not registered in this environment.');
    }
    const payment = context.ledger.byReference('paytmpay', body.txnToken);
    const orderId = `${PAYTM_ORDER_PREFIX}${payment?.orderId}`;
    if (payment === null || body.orderId !== orderId) return refuse('Invalid transaction token.');
    if (centsRoundedOf(body.amount) !== payment.amountCents)
      return refuse('The amount does not match.');
    const callbacks = environment.callbacks.map((address) => `${address}?ORDER_ID=${orderId}`);
    if (!callbacks.includes(body.callbackUrl as string)) return refuse('Invalid callback address.');
    if (payment.status !== 'created') return refuse('This transaction has already been attempted.');
    const answer = async (outcome: CheckoutOutcome): Promise<CheckoutAnswer> => {
      if (outcome === 'cancel')
        return { status: 400, body: { message: 'onBackPressedCancelTransaction' } };
      const move = outcome === 'pay' ? 'paid' : outcome === 'fail' ? 'failed' : 'pending';
      const paymentId = gatewayId('', 20);
      await movePayment(context, paytmCallback, payment, move, paymentId);
      const fields = {
        ORDERID: orderId,
        TXNID: paymentId,
        TXNAMOUNT: moneyText(payment.amountCents),
      };
      return { status: 200, body: { ...fields, ...RESPONSES[move] } };
    };
    return context.checkouts.open(
      'paytmpay',
      {
        gateway: 'Paytm',
        amount: moneyText(payment.amountCents),
        currencySign: '₹',
        orderLabel: `#${payment.orderId}`,
        methods: ['Paytm Wallet', 'UPI', 'Card'],
        chosenMethod: null,
      },
      answer,
    );
  });
}
