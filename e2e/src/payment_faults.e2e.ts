/*
 * Covers two hazards of a wallet recharge: Pay now tapped again before the checkout opens, and a
 * payment the gateway fails. Both tests take the same path from sign-in to the ₹500 package with
 * UPI chosen, then part ways at the checkout. They compare what the screen shows with the orders
 * the sandbox holds, so a fault on either side is noticed.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import {
  keepScreenshot,
  openRootScreen,
  signInDemoCustomer,
  useJourney,
  watchSnackbarMessages,
} from './harness.ts';

const BALANCE_LINK = 'https://veloria.page.link/balance';
/** Where the card and UPI gateway's checkout starts, once the order exists. */
const RAZORPAY_START = '**/hosted/razorpay/checkout';
/** Orders placed since the seeding are numbered from here. */
const FIRST_NEW_ORDER = 10001;
/**
 * The rows the top-up history has before a test pays anything; the wait and the count in the last
 * test both rest on it.
 */
const SEEDED_TOP_UPS = 12;

interface GatewayOrder {
  orderId: number;
  orderStatus: string;
  gatewayStatus: string | null;
}

describe('the money path', () => {
  const journey = useJourney();

  /** The demo customer's orders placed through a gateway in this journey. */
  const newOrders = async (): Promise<GatewayOrder[]> => {
    const { result } = (await journey.sandbox.control('events/payments.orders', {
      body: {},
    })) as { result: GatewayOrder[] };
    // The bound is inclusive: order 10001 is kept as new, while 10000 would be dropped as seeded.
    return result.filter((order) => order.orderId >= FIRST_NEW_ORDER);
  };

  /** Signed in, the wallet's ₹500 package on the payment screen, UPI chosen by a tap on its words. */
  async function fiveHundredByUpi(page: Page): Promise<{ wallet: Locator; payNow: Locator }> {
    const { sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    await sandbox.control('events/dynamicLinks.open', { body: { link: BALANCE_LINK } });
    const wallet = page.getByTestId('route-/my_wallet_screen');
    // nth counts from zero, so this is the third tile. Its price is polled before the tap, so a
    // changed order of packages fails here and not at the payment.
    const tile = wallet.getByTestId('recharge-package-tile').nth(2);
    await expect.poll(() => tile.innerText()).toContain('₹500.00');
    await tile.click();
    const payment = page.getByTestId('route-/payment_information_screen');
    await payment.getByText('Payment Information').waitFor();
    await payment.getByTestId('payment-row-1').getByText('UPI').click();
    const upi = payment.getByRole('radio', { name: 'UPI' });
    // The tap went to the label's text, not to the radio, so the radio's state is polled until it
    // follows.
    await expect.poll(() => upi.getAttribute('aria-checked')).toBe('true');
    return { wallet, payNow: payment.getByRole('button', { name: 'Pay now | ₹500.00' }) };
  }

  it('a second tap on Pay now as the order reply lands makes no second order', async () => {
    const { page } = journey;
    const { payNow } = await fiveHundredByUpi(page);
    // The checkout's start is held: the order's reply has landed and no sheet is drawn yet.
    const held: Route[] = [];
    // A matching request is stored and neither continued nor answered, which keeps the checkout
    // from opening until the routes are released below. The void drops the number push returns.
    await page.route(RAZORPAY_START, (route) => void held.push(route));
    await payNow.click();
    await expect.poll(() => held.length).toBe(1);
    expect(await payNow.isDisabled()).toBe(true);
    // Playwright normally waits for a button to be enabled before clicking. With force the click
    // goes ahead on the disabled button, as an impatient second tap would.
    await payNow.click({ force: true });
    await payNow.click({ force: true });
    await Promise.all(held.map((route) => route.continue()));

    const sheet = page.getByRole('dialog', { name: 'Razorpay checkout' });
    await sheet.getByTestId('checkout-sheet').waitFor();
    // A second payment could show as another sheet, another held checkout request or another
    // order, so all three are counted.
    expect(await page.getByTestId('checkout-sheet').count()).toBe(1);
    expect(await payNow.isDisabled()).toBe(true);
    expect(held).toHaveLength(1);
    // On an array toMatchObject compares the length too, so a second order fails here whatever its
    // status.
    expect(await newOrders()).toMatchObject([{ orderStatus: 'pending', gatewayStatus: 'created' }]);

    // Cancelled, the payment has its end: Pay now is given back.
    const shown = await watchSnackbarMessages(page);
    await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
    await shown('Payment failed');
    await expect.poll(() => payNow.isEnabled()).toBe(true);
  });

  it('a failed recharge is no top-up: the history lists the seeded twelve alone', async () => {
    const { page } = journey;
    const { wallet, payNow } = await fiveHundredByUpi(page);
    await payNow.click();
    const sheet = page.getByRole('dialog', { name: 'Razorpay checkout' });
    await sheet.getByTestId('checkout-sheet').waitFor();
    const shown = await watchSnackbarMessages(page);
    await sheet.getByRole('button', { name: 'Fail', exact: true }).click();
    await shown('Payment failed');
    // The back-end does keep the order, as failed. Its absence from the history below therefore
    // means it was left out of the list, not that it was never placed.
    const [failed] = await newOrders();
    expect(failed).toMatchObject({ orderStatus: 'failed', gatewayStatus: 'failed' });

    await page.getByTestId('route-/payment_information_screen').getByLabel('Back').click();
    await wallet.getByRole('tab', { name: 'Past Top ups' }).click();
    const rows = wallet.getByTestId('top-up-row');
    // Index 11 is the twelfth row. Waiting for it lets the list fill first, because count() reads
    // the page at once without waiting.
    await rows.nth(SEEDED_TOP_UPS - 1).waitFor();
    expect(await rows.count()).toBe(SEEDED_TOP_UPS);
    // Twelve rows alone would also fit a list where the failed recharge had pushed out a seeded
    // one, so its number is looked for as well.
    expect(await wallet.getByText(`Order no: #${failed!.orderId}`).count()).toBe(0);
    await keepScreenshot(page, 'top_ups_without_the_failed_recharge');
    await expectAccessible(page, 'the top-up history after a failed recharge');
  });
});
