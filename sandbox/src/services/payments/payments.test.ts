import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Sandbox } from '../../server.ts';
import {
  SERVER_SECRETS,
  listeningSandbox,
  signInCustomer,
  signInDemoCustomer,
  triggerEvent,
} from '../../test_support.ts';
import { CUSTOMER_DETAILS_PATHS } from '../customer_details.ts';
import { ORDER_CREATE_PATH } from '../order_create.ts';
import { PHONEPE } from './gateway_accounts.ts';
import { GATEWAY_TOKEN_PATHS } from './gateway_tokens.ts';
import { PHONEPE_PATHS } from './hosted_phonepe.ts';
import { PAYTM_TRANSACTION_PATH } from './hosted_paytm.ts';
import { RAZORPAY_CHECKOUT_PATH, razorpaySignature } from './hosted_razorpay.ts';
import { STRIPE_CONFIRM_PATH } from './hosted_stripe.ts';
import { RECHARGE_REPORT_PATH } from './recharge_report.ts';
import { APP_SETTINGS } from '../app_settings.ts';

type Json = Record<string, unknown>;

/**
 * Both settings are needed because the gateways tie keys and merchant ids to an environment: the
 * Paytm opener below runs as staging with the `dev` merchant, the other three openers use `prod`
 * values.
 */
const prod = APP_SETTINGS.prod as Record<string, string>;
const dev = APP_SETTINGS.dev as Record<string, string>;

/** The 500 package (cashback 50) as the payment screen orders it. */
const rechargeOf = (paymentMethodName: string, country = 'IN') => ({
  billing: { first_name: 'Priya', country },
  lineItems: [{ productId: 2113, quantity: 1, productPrice: '500.00', itemMeta: {} }],
  paymentMethodName,
  orderTotalAmount: '500.0',
});

describe('payments stand-ins', () => {
  // One server serves the whole suite; only `token` changes between tests, and some tests replace
  // it halfway.
  let sandbox: Sandbox;
  let port: number;
  let token: string;

  // A function rather than a constant, so that each request carries the current `token`; a stored
  // object would keep the one from before the last sign-in.
  const headers = () => ({ ...SERVER_SECRETS, authorization: `Bearer ${token}` });
  // Pass `withHeaders` as false for calls that the payment page or a gateway makes: those must
  // work without the app's secrets and bearer token.
  const post = (url: string, payload: object, withHeaders = true) =>
    sandbox.app.inject({ method: 'POST', url, payload, headers: withHeaders ? headers() : {} });
  // Gives the balance as the service's two-decimal text, so expectations compare strings such as
  // '800.00', not numbers.
  const balance = async () => {
    const reply = await sandbox.app.inject({
      method: 'GET',
      url: CUSTOMER_DETAILS_PATHS.walletBalance,
      headers: headers(),
    });
    return (reply.json() as { data: { balance: string } }).data.balance;
  };
  const report = (orderId: number) => post(RECHARGE_REPORT_PATH, { orderId });
  const answer = (sessionId: string, outcome: string) =>
    post(`/hosted/checkout/${sessionId}/answer`, { outcome }, false);
  // Names no customer, so the control lists the demo customer's orders; an order of another
  // customer comes back as undefined.
  const orderStatus = async (orderId: number) => {
    const { result } = await triggerEvent(sandbox.app, 'payments.orders', {});
    return (result as Json[]).find((order) => order.orderId === orderId);
  };

  /** Creates the 500 recharge for a gateway and opens its checkout as the app's SDK would. */
  const checkouts: Record<string, () => Promise<{ orderId: number; sessionId: string }>> = {
    // Razorpay needs no token call, since the order creation already answers the gateway's order
    // id. The amount is in rupees (500), and the empty `hide` entry names no method to hide.
    razorpay: async () => {
      const created = (await post(ORDER_CREATE_PATH, rechargeOf('razorpay'))).json() as Json;
      const opened = await post(
        RAZORPAY_CHECKOUT_PATH,
        {
          key: prod.razorpayKeyId,
          order_id: created.razorpayOrderId,
          receipt: String(created.orderId),
          amount: 500,
          currency: 'INR',
          currency_sign: '₹',
          prefill: { method: 'upi' },
          config: { display: { hide: [{ method: '' }] } },
        },
        false,
      );
      return {
        orderId: created.orderId as number,
        sessionId: (opened.json() as Json).sessionId as string,
      };
    },
    // The back-end signs the payload first; the body and its checksum must then reach the gateway
    // unchanged, as the two are checked against each other.
    phonepe: async () => {
      const { orderId } = (await post(ORDER_CREATE_PATH, rechargeOf('phonepe'))).json() as Json;
      const signed = (
        await post(GATEWAY_TOKEN_PATHS.phonePe, {
          orderId: String(orderId),
          mobileNumber: '9876543210',
          amount: '500.0',
          paymentInstrument: { type: 'PAY_PAGE' },
          deviceContext: { deviceOS: 'ANDROID' },
        })
      ).json() as Json;
      const opened = await post(
        PHONEPE_PATHS.transaction,
        {
          environment: 'PRODUCTION',
          merchantId: prod.phonePeMerchantId,
          body: signed.payloadMain,
          checksum: signed.finalXheader,
          callbackUrl: prod.phonePeCallbackUrl,
          packageName: 'com.astroconsult.app',
        },
        false,
      );
      return { orderId: orderId as number, sessionId: (opened.json() as Json).sessionId as string };
    },
    // Paytm knows the order by a prefixed id, so order 7 travels as "ORDERID_7", both in `orderId`
    // and in the callback URL's query. `isStaging` has to go with the `dev` merchant id.
    paytmpay: async () => {
      const { orderId } = (await post(ORDER_CREATE_PATH, rechargeOf('paytmpay'))).json() as Json;
      const { paytmToken } = (
        await post(GATEWAY_TOKEN_PATHS.paytm, { orderId: String(orderId), amount: '500.0' })
      ).json() as Json;
      const opened = await post(
        PAYTM_TRANSACTION_PATH,
        {
          mid: dev.paytmMerchantId,
          orderId: `ORDERID_${orderId}`,
          amount: '500.0',
          txnToken: paytmToken,
          callbackUrl: `${dev.paytmCallbackUrl}?ORDER_ID=ORDERID_${orderId}`,
          isStaging: true,
          restrictAppInvoke: false,
          enableAssist: true,
        },
        false,
      );
      return { orderId: orderId as number, sessionId: (opened.json() as Json).sessionId as string };
    },
    stripe: async () => {
      const { orderId } = (await post(ORDER_CREATE_PATH, rechargeOf('stripe'))).json() as Json;
      // The gateway looks the payment up by the part before "_secret_" ("pi_a" in
      // "pi_a_secret_b"), then compares the whole secret with the stored one.
      const { clientSecret } = (
        await post(GATEWAY_TOKEN_PATHS.stripe, {
          orderId: String(orderId),
          productId: '2113',
          amount: '500.0',
        })
      ).json() as Json;
      const opened = await post(
        STRIPE_CONFIRM_PATH,
        {
          publishableKey: prod.cardGatewayPublishableKey,
          clientSecret,
          paymentMethod: { type: 'Card', card: { last4: '4242', expMonth: 12, expYear: 2031 } },
        },
        false,
      );
      return { orderId: orderId as number, sessionId: (opened.json() as Json).sessionId as string };
    },
  };

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // `inject` needs no socket, but the dropped-answer test calls the server with `fetch`, hence a
    // sandbox that listens on a port.
    ({ sandbox, port } = await listeningSandbox());
  });
  beforeEach(async () => {
    // The reset comes before the sign-in, so the token belongs to the state the test will run on.
    // It also clears the checkout sessions and any armed answer drop.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    token = await signInDemoCustomer(sandbox.app);
  });
  afterAll(async () => sandbox.app.close());

  it.each(Object.keys(checkouts))(
    '%s: a paid checkout credits 550 once, whether the callback or the report comes first',
    async (gateway) => {
      const { orderId, sessionId } = await checkouts[gateway]!();
      expect(sessionId).toMatch(/^cs_/);
      expect((await answer(sessionId, 'pay')).statusCode).toBe(200);
      // The answer waits for the gateway's move to finish, so the order can be read as completed
      // straight away, without polling.
      expect(await orderStatus(orderId)).toMatchObject({
        orderStatus: 'completed',
        gatewayStatus: 'paid',
      });
      // 250.00 at the start + 500 recharged + 50 cashback = 800.00.
      expect(await balance()).toBe('800.00');
      expect((await report(orderId)).statusCode).toBe(200);
      // The second report finds the order no longer awaiting payment, so settlement returns false
      // before it reaches the wallet; without that guard the balance would grow by 550 again.
      expect((await report(orderId)).statusCode).toBe(200);
      expect(await balance()).toBe('800.00');
      // A checkout session takes one answer; once used, its id is unknown.
      expect((await answer(sessionId, 'pay')).statusCode).toBe(404);
    },
  );

  it.each(Object.keys(checkouts))(
    '%s: left pending, the report answers 409 until payments.resolve settles it and pushes',
    async (gateway) => {
      const { orderId, sessionId } = await checkouts[gateway]!();
      await answer(sessionId, 'pending');
      const pending = await report(orderId);
      expect([pending.statusCode, (pending.json() as Json).messageCode]).toEqual([
        409,
        'PAYMENT_PENDING',
      ]);
      // Still the starting balance: a pending payment leaves the order unsettled, so nothing has
      // been credited.
      expect(await balance()).toBe('250.00');

      const resolved = await triggerEvent(sandbox.app, 'payments.resolve', {
        orderId,
        outcome: 'paid',
      });
      expect(resolved.result).toMatchObject({ orderId, outcome: 'paid' });
      expect(await balance()).toBe('800.00');
      expect((await report(orderId)).statusCode).toBe(200);
      // The payment is now "paid", so the control's `check` refuses before `run` is reached: no
      // second callback and no second push.
      const again = await triggerEvent(sandbox.app, 'payments.resolve', {
        orderId,
        outcome: 'paid',
      });
      expect(again.error).toMatch(/not pending/);
    },
  );

  // Columns: gateway, payer's pick, gateway named to the control (undefined arms it for any), the
  // report's status code, and the order's status afterwards.
  it.each([
    ['razorpay', 'pay', 'razorpay', 200, 'completed'],
    ['phonepe', 'fail', undefined, 422, 'failed'],
    ['paytmpay', 'pay', 'paytmpay', 200, 'completed'],
    ['stripe', 'fail', 'stripe', 422, 'failed'],
  ])(
    '%s: payments.dropAnswer (%s): the gateway acts on the pick, the page gets no answer, once',
    async (gateway, outcome, named, status, orderStatusAfter) => {
      // Some gateway other than the row's own; arming it first must neither stop the row's gateway
      // from being dropped nor cost it a second answer.
      const other = gateway === 'razorpay' ? 'stripe' : 'razorpay';
      expect(
        (await triggerEvent(sandbox.app, 'payments.dropAnswer', { gateway: other })).error,
      ).toBeUndefined();
      const dropped = await triggerEvent(sandbox.app, 'payments.dropAnswer', { gateway: named });
      expect(dropped.result).toEqual({ gateway: named ?? 'any' });

      const { orderId, sessionId } = await checkouts[gateway]!();
      // The reply breaks off after its headers, so `fetch` itself can resolve; reading the text is
      // what makes the cut body reject with a TypeError.
      const page = fetch(`http://127.0.0.1:${port}/hosted/checkout/${sessionId}/answer`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ outcome }),
      }).then((reply) => reply.text());
      await expect(page).rejects.toThrow(TypeError);
      // Though the page got nothing, the pick was acted on: the order is settled, and the report
      // tells the customer how it ended.
      expect(await orderStatus(orderId)).toMatchObject({ orderStatus: orderStatusAfter });
      expect((await report(orderId)).statusCode).toBe(status);

      // Armed once: the next checkout answers the page again.
      const next = await checkouts[gateway]!();
      expect((await answer(next.sessionId, 'pay')).statusCode).toBe(200);
    },
  );

  it('payments.dropAnswer names a gateway or none; a reset disarms it', async () => {
    // "upi" is a payment method, not a gateway name, so the check refuses it and lists the four
    // accepted names.
    expect(
      (await triggerEvent(sandbox.app, 'payments.dropAnswer', { gateway: 'upi' })).error,
    ).toMatch(/razorpay, phonepe, paytmpay, stripe/);
    await triggerEvent(sandbox.app, 'payments.dropAnswer', {});
    // The drop armed just above would hit any gateway; the reset must clear it, or the PhonePe
    // answer below would break off.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    token = await signInDemoCustomer(sandbox.app);
    const { sessionId } = await checkouts.phonepe!();
    expect((await answer(sessionId, 'pay')).json()).toEqual({ status: 'SUCCESS' });
  });

  // Both picks give the SDK the same error event, and only the report tells them apart: a failure
  // is final (422), while a cancelled payment is still open (409).
  it.each([
    ['fail', 422, 'PAYMENT_FAILED'],
    ['cancel', 409, 'PAYMENT_PENDING'],
  ])(
    'razorpay: "%s" leaves the wallet as it was; the report answers %i',
    async (outcome, status, code) => {
      const { orderId, sessionId } = await checkouts.razorpay!();
      const sdk = (await answer(sessionId, outcome)).json() as Json;
      expect(sdk.event).toBe('payment.error');
      const reply = await report(orderId);
      expect([reply.statusCode, (reply.json() as Json).messageCode]).toEqual([status, code]);
      expect(await balance()).toBe('250.00');
    },
  );

  it('razorpay: the success carries the HMAC of "order_id|payment_id"; the checkout hides UPI above 99999', async () => {
    const { sessionId } = await checkouts.razorpay!();
    const { data } = (await answer(sessionId, 'pay')).json() as { data: Record<string, string> };
    // Recomputed from the two ids in the answer itself, so the test holds whatever ids were
    // generated.
    expect(data.razorpay_signature).toBe(
      razorpaySignature(data.razorpay_order_id!, data.razorpay_payment_id!),
    );

    const created = (await post(ORDER_CREATE_PATH, rechargeOf('razorpay'))).json() as Json;
    const options = {
      key: dev.razorpayKeyId,
      order_id: created.razorpayOrderId,
      receipt: String(created.orderId),
      currency: 'INR',
      prefill: { method: 'upi' },
      config: { display: { hide: [{ method: 'upi' }] } },
    };
    const paise = await post(RAZORPAY_CHECKOUT_PATH, { ...options, amount: 50000 }, false);
    expect(paise.statusCode).toBe(400);
    // `hide` takes UPI out of the methods, and the prefilled choice goes with it: `chosenMethod`
    // is null although `prefill` asks for "upi".
    const view = (await post(RAZORPAY_CHECKOUT_PATH, { ...options, amount: 500 }, false)).json();
    expect(view).toMatchObject({ methods: ['card', 'netbanking', 'wallet'], chosenMethod: null });
    const wrongKey = await post(
      RAZORPAY_CHECKOUT_PATH,
      { ...options, amount: 500, key: 'rzp_test_x' },
      false,
    );
    expect(wrongKey.statusCode).toBe(401);
  });

  it('the orders back-end refuses a token or checksum of another amount or method, and keeps one intent per order', async () => {
    const { orderId } = (await post(ORDER_CREATE_PATH, rechargeOf('stripe'))).json() as Json;
    const stripe = (amount: string) =>
      post(GATEWAY_TOKEN_PATHS.stripe, { orderId: String(orderId), productId: '2113', amount });
    const first = (await stripe('500.0')).json() as Json;
    // '500.0' and '500' are the same amount, so the second call gets the existing intent's secret,
    // not a new one.
    expect(((await stripe('500')).json() as Json).clientSecret).toBe(first.clientSecret);
    expect((await stripe('499.0')).statusCode).toBe(422);
    // The order was created for Stripe, so the error points at `orderId`; the amount is right.
    const paytm = await post(GATEWAY_TOKEN_PATHS.paytm, {
      orderId: String(orderId),
      amount: '500.0',
    });
    expect((paytm.json() as { errors: Json[] }).errors[0]).toMatchObject({ field: 'orderId' });
    // Carries the bearer token but not the server secrets: being signed in is not enough for the
    // token calls.
    const bare = await sandbox.app.inject({
      method: 'POST',
      url: GATEWAY_TOKEN_PATHS.paytm,
      payload: { orderId: String(orderId), amount: '500.0' },
      headers: { authorization: `Bearer ${token}` },
    });
    expect(bare.statusCode).toBe(403);
  });

  it('the gateways check what the SDK is given: the checksum, the merchant of the environment, no card number', async () => {
    const { orderId } = (await post(ORDER_CREATE_PATH, rechargeOf('phonepe'))).json() as Json;
    const signed = (
      await post(GATEWAY_TOKEN_PATHS.phonePe, {
        orderId: String(orderId),
        mobileNumber: null,
        amount: '500.0',
        paymentInstrument: { type: 'PAY_PAGE' },
        deviceContext: { deviceOS: 'ANDROID' },
      })
    ).json() as Json;
    // The signed body is kept and only its checksum replaced.
    const tampered = await post(
      PHONEPE_PATHS.transaction,
      {
        environment: 'SANDBOX',
        merchantId: PHONEPE.merchantIds[0],
        body: signed.payloadMain,
        checksum: `${'0'.repeat(64)}###1`,
      },
      false,
    );
    expect(tampered.statusCode).toBe(400);

    const paytmOrder = (await post(ORDER_CREATE_PATH, rechargeOf('paytmpay'))).json() as Json;
    const { paytmToken } = (
      await post(GATEWAY_TOKEN_PATHS.paytm, {
        orderId: String(paytmOrder.orderId),
        amount: '500.0',
      })
    ).json() as Json;
    // The token and order are genuine; the production merchant id is what clashes with
    // `isStaging`.
    const productionMid = await post(
      PAYTM_TRANSACTION_PATH,
      {
        mid: prod.paytmMerchantId,
        orderId: `ORDERID_${paytmOrder.orderId}`,
        amount: '500.0',
        txnToken: paytmToken,
        callbackUrl: `${dev.paytmCallbackUrl}?ORDER_ID=ORDERID_${paytmOrder.orderId}`,
        isStaging: true,
      },
      false,
    );
    expect(productionMid.statusCode).toBe(400);

    const card = await post(
      STRIPE_CONFIRM_PATH,
      {
        publishableKey: prod.cardGatewayPublishableKey,
        clientSecret: 'pi_x_secret_y',
        paymentMethod: { card: { number: '4242424242424242', last4: '4242' } },
      },
      false,
    );
    expect(card.statusCode).toBe(400);
  });

  it('a callback whose signature does not hold settles nothing', async () => {
    const { orderId } = await checkouts.razorpay!();
    // Sent without headers, so no signature comes with the body.
    const forged = await post(
      '/api/products/wp-json/payment/services/v1/razorpay/webhook',
      { event: 'payment.captured', payload: { order_id: 'order_x', payment_id: 'pay_x' } },
      false,
    );
    expect(forged.statusCode).toBe(400);
    expect(await orderStatus(orderId)).toMatchObject({ orderStatus: 'pending' });
  });

  // The total is 499 + 18% (89.82) = 588.82, computed in floating point, so the back-end has to
  // accept the sum as it comes out.
  it('a store order of the cart, its total as the phone adds it, leaves the cart once paid', async () => {
    const cartId = (await triggerEvent(sandbox.app, 'cart.add', { productId: 501 })).result;
    const body = {
      billing: { country: 'IN' },
      shipping: { address_1: 'Lane 4 ', city: 'Pune', country: 'IN' },
      lineItems: [
        {
          productId: '501',
          quantity: 1,
          productPrice: '499.00',
          cartId: String(cartId),
          itemMeta: {},
        },
      ],
      paymentMethodName: 'razorpay',
      orderTotalAmount: String(499 + (499 * 18) / 100),
    };
    // JSON drops undefined fields, so this body arrives with no shipping address at all, which a
    // store order needs.
    expect((await post(ORDER_CREATE_PATH, { ...body, shipping: undefined })).statusCode).toBe(422);
    const created = (await post(ORDER_CREATE_PATH, body)).json() as Json;
    const { sessionId } = (
      await post(
        RAZORPAY_CHECKOUT_PATH,
        {
          key: prod.razorpayKeyId,
          order_id: created.razorpayOrderId,
          receipt: String(created.orderId),
          amount: 499 + (499 * 18) / 100,
          currency: 'INR',
        },
        false,
      )
    ).json() as Json;
    await answer(sessionId as string, 'pay');
    // Settling the paid order removes the cart lines whose ids it recorded, so the line's `cartId`
    // must be the one `cart.add` returned.
    expect((await triggerEvent(sandbox.app, 'cart.lines', {})).result).toEqual([]);
  });

  it('the international customer pays in dollars: the record carries "USD"', async () => {
    // Replaces the demo customer's token, so the requests below speak for this customer.
    token = await signInCustomer(sandbox.app, '2025550143', '1');
    const details = await sandbox.app.inject({
      method: 'GET',
      url: CUSTOMER_DETAILS_PATHS.details,
      headers: headers(),
    });
    expect(details.json()).toMatchObject({
      countryCode: 'US',
      currencyCode: 'USD',
      currencySymbol: '$',
    });
    const created = (
      await post(ORDER_CREATE_PATH, {
        ...rechargeOf('razorpay', 'US'),
        lineItems: [{ productId: 2123, quantity: 1, productPrice: '25.00', itemMeta: {} }],
        orderTotalAmount: '25.0',
      })
    ).json() as Json;
    // The key is valid and 25 matches the order's total; the currency does not, as the order was
    // opened in USD.
    const opened = await post(
      RAZORPAY_CHECKOUT_PATH,
      { key: prod.razorpayKeyId, order_id: created.razorpayOrderId, amount: 25, currency: 'INR' },
      false,
    );
    expect(opened.statusCode).toBe(400);
  });
});
