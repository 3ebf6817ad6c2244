import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import {
  keepScreenshot,
  openRootScreen,
  rootScreenShown,
  signInDemoCustomer,
  useJourney,
  watchSnackbarMessages,
} from './harness.ts';
import type { RunningSandbox } from './sandbox_process.ts';

const BALANCE_LINK = 'https://veloria.page.link/balance';
const REPORT_PATH = '/api/services/consumer/v1/payment/recharge/report';
/** The waits of the app before its second and third report of a payment. */
const REPORT_RETRY_WAITS_MS = [2000, 4000];
/** The address sheet loads its countries this long after it is drawn. */
const COUNTRY_LIST_DELAY_MS = 500;
const VERIFYING = 'Your payment is being verified. We will update you shortly.';
const VERIFYING_WAIT = 'Your payment is being verified…';

/** What the payer picks on the gateway's checkout sheet, by its button. */
export const OUTCOMES = ['Pay', 'Fail', 'Cancel', 'Leave pending'] as const;
export type Outcome = (typeof OUTCOMES)[number];

/** A method row of the payment screen and how a journey reaches its checkout sheet. */
export interface PaymentRow {
  /** The row's radio name. */
  radio: string;
  /** Whose wallet: the demo customer (India) or the international customer. */
  customer: 'domestic' | 'international';
  /** The sheet's gateway heading. */
  gateway: string;
  /** The method the checkout shows as chosen, when the app preset one. */
  chosen?: string;
  /**
   * The gateway's name in the sandbox, for the journeys whose checkout answer is lost on its way
   * back to the page (control "payments.dropAnswer"); one row per gateway runs them.
   */
  lostAnswer?: 'razorpay' | 'phonepe' | 'stripe';
}

const CUSTOMERS = {
  domestic: { sign: '₹', price: '500.00', before: '250.00', after: '800.00' },
  international: { sign: '$', price: '25.00', before: '40.00', after: '67.50' },
} as const;

/** Signs the international customer in by e-mail, from the root screen back to it. */
async function signInByEmail(page: Page, sandbox: RunningSandbox, email: string): Promise<void> {
  await page.getByTestId('sign-in-band-call').click();
  await page.getByRole('button', { name: 'Sign in with Email' }).click();
  await page.getByTestId('email').fill(email);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('route-/otp_screen').waitFor();
  const reply = (await sandbox.control('events/auth.lastCode', {
    body: { destination: email },
  })) as { result: { code: string } };
  await page.getByTestId('pin-code-input').fill(reply.result.code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await rootScreenShown(page);
}

async function openWallet(page: Page, sandbox: RunningSandbox): Promise<Locator> {
  await sandbox.control('events/dynamicLinks.open', { body: { link: BALANCE_LINK } });
  const wallet = page.getByTestId('route-/my_wallet_screen');
  await wallet.waitFor();
  return wallet;
}

/** The international customer's first card payment: an address first, then Pay now again. */
async function addUsAddress(page: Page): Promise<void> {
  const form = page.getByRole('dialog', { name: 'Add new Address' });
  await form.getByTestId('address-line-one').waitFor();
  await page.clock.fastForward(COUNTRY_LIST_DELAY_MS);
  await form.getByTestId('country-drop-down').click();
  await page.getByRole('menuitem', { name: 'United States', exact: true }).click();
  await form.getByTestId('address-state-drop-down').click();
  await page.getByRole('menuitem', { name: 'New York', exact: true }).click();
  await form.getByTestId('address-line-one').fill('11 Wall Street');
  await form.getByTestId('address-line-two').fill('Floor 12');
  await form.getByTestId('address-city').fill('New York');
  await form.getByTestId('address-zip-code').fill('10005');
  await form.getByRole('button', { name: 'Save address' }).click();
  await form.waitFor({ state: 'detached' });
}

/**
 * One method row paid with each of the checkout's four outcomes: "Pay" credits the recharge and
 * returns to the root screen; "Fail" and "Cancel" leave the payer where the payment was made with
 * "Payment failed"; "Leave pending" says the payment is being verified while it is reported three
 * times, then ends on the root screen with the verifying note, which goes once the gateway settles
 * the payment (control "payments.resolve"), and the wallet shows the credit. With `lostAnswer`,
 * "Pay" and "Fail" again with the gateway's answer lost on its way back: the back-end's word
 * decides, credited or failed.
 */
export function describePaymentRow(name: string, row: PaymentRow): void {
  const customer = CUSTOMERS[row.customer];

  describe(name, () => {
    const journey = useJourney();
    const reports = async () =>
      (
        (await journey.sandbox.control(`requests/count?path=${REPORT_PATH}&method=POST`)) as {
          count: number;
        }
      ).count;

    /** From a fresh start to the checkout sheet of the recharge's payment. */
    async function reachCheckout(page: Page, screenshots: boolean): Promise<Locator> {
      const { sandbox } = journey;
      await openRootScreen(page, sandbox.url);
      if (row.customer === 'domestic') await signInDemoCustomer(page, sandbox);
      else await signInByEmail(page, sandbox, 'emily.carter@example.com');
      const wallet = await openWallet(page, sandbox);
      const tile = wallet.getByTestId('recharge-package-tile').nth(2);
      await expect.poll(() => tile.innerText()).toContain(`${customer.sign}${customer.price}`);
      await tile.click();

      const payment = page.getByTestId('route-/payment_information_screen');
      await payment.getByText('Payment Information').waitFor();
      const payNow = payment.getByRole('button', {
        name: `Pay now | ${customer.sign}${customer.price}`,
      });
      expect(
        await payment.getByText(`${customer.sign}${customer.price}`, { exact: true }).count(),
      ).toBe(2);
      await payment.getByRole('radio', { name: row.radio }).click();
      if (screenshots) {
        await page.waitForLoadState('networkidle');
        await keepScreenshot(page, `payment_screen_${row.customer}`);
        await expectAccessible(page, `the payment screen (${row.customer})`);
      }
      await payNow.click();

      if (row.gateway === 'Stripe') {
        // Without a saved address the sheet comes first; then Pay now creates the order again.
        await addUsAddress(page);
        await payNow.click();
        const card = page.getByTestId('route-/add_card_screen');
        const pay = card.getByRole('button', {
          name: `Pay now | ${customer.sign}${customer.price}`,
        });
        await card.getByLabel('Card number').fill('4242 4242 4242 4242');
        await card.getByLabel('Expiry date, MM/YY').fill('12/34');
        expect(await pay.isDisabled()).toBe(true);
        await card.getByLabel('CVC').fill('123');
        if (screenshots) {
          await page.waitForLoadState('networkidle');
          await keepScreenshot(page, 'add_card_screen');
          await expectAccessible(page, 'the card screen');
        }
        await pay.click();
      }
      const sheet = page.getByRole('dialog', { name: `${row.gateway} checkout` });
      await sheet.getByTestId('checkout-sheet').waitFor();
      expect(await sheet.getByTestId('checkout-amount').innerText()).toBe(
        `${customer.sign}${customer.price}`,
      );
      if (row.chosen !== undefined) {
        expect(await sheet.getByTestId('checkout-chosen').innerText()).toBe(
          `Paying by ${row.chosen}`,
        );
      }
      if (screenshots) {
        await keepScreenshot(page, `checkout_${row.gateway.toLowerCase()}`);
        await expectAccessible(page, `the ${row.gateway} checkout sheet`);
      }
      return sheet;
    }

    /** The wallet, opened again, reads its balance afresh. */
    async function expectBalance(page: Page, balance: string): Promise<void> {
      const wallet = await openWallet(page, journey.sandbox);
      await expect
        .poll(() => wallet.getByTestId('wallet-balance').innerText())
        .toBe(`${customer.sign}${balance}`);
    }

    it.each(OUTCOMES)('"%s"', async (outcome: Outcome) => {
      const { page, sandbox } = journey;
      const sheet = await reachCheckout(page, outcome === 'Pay');
      if (row.gateway === 'Stripe' && (outcome === 'Fail' || outcome === 'Cancel')) {
        // The card screen passes the gateway's refusal on to the app's uncaught-error handling.
        journey.expectError(/CardGatewayError/);
      }
      const shown = await watchSnackbarMessages(page);
      await sheet.getByRole('button', { name: outcome, exact: true }).click();

      if (outcome === 'Fail' || outcome === 'Cancel') {
        await shown('Payment failed');
        const where = row.gateway === 'Stripe' ? '/add_card_screen' : '/payment_information_screen';
        expect(await page.getByTestId(`route-${where}`).isVisible()).toBe(true);
        expect(await reports()).toBe(0);
        if (outcome === 'Fail') await expectAccessible(page, 'the failed payment');
        return;
      }
      if (outcome === 'Leave pending') {
        const wait = page.getByRole('dialog', { name: VERIFYING_WAIT });
        for (const [index, retryWait] of REPORT_RETRY_WAITS_MS.entries()) {
          await expect.poll(reports).toBe(index + 1);
          // Between the reports the wait says what it waits for.
          await wait.getByText(VERIFYING_WAIT).waitFor();
          if (index === 0 && row.lostAnswer !== undefined) {
            await keepScreenshot(page, `payment_verifying_wait_${row.lostAnswer}`);
            await expectAccessible(page, 'the wait while the payment is verified');
          }
          await page.clock.fastForward(retryWait);
        }
        const note = page.getByRole('dialog', { name: 'Note' });
        await note.getByText(VERIFYING).waitFor();
        await page.getByTestId('route-/payment_information_screen').waitFor({ state: 'detached' });
        expect(await wait.count()).toBe(0);
        expect(await reports()).toBe(3);
        await keepScreenshot(page, 'payment_being_verified');
        await expectAccessible(page, 'the root screen with the verifying note');
        // The back-end confirms the payment while the note shows: its push takes the note away.
        const { result: orders } = (await sandbox.control('events/payments.orders', {
          body: { customerId: row.customer === 'domestic' ? 9001 : 9003 },
        })) as { result: Array<{ orderId: number; gatewayStatus: string }> };
        const pending = orders.find((order) => order.gatewayStatus === 'pending')!;
        await sandbox.control('events/payments.resolve', {
          body: { orderId: pending.orderId, outcome: 'paid' },
        });
        await note.waitFor({ state: 'detached' });
      } else {
        await rootScreenShown(page);
        await page.getByTestId('route-/payment_information_screen').waitFor({ state: 'detached' });
        expect(await reports()).toBe(1);
      }
      await expectBalance(page, customer.after);
    });

    const lostAnswer = row.lostAnswer;
    if (lostAnswer === undefined) return;
    it.each([
      ['Pay', 'credited: the root screen and the credit'],
      ['Fail', 'refused: "Payment failed" on the payment screen, Pay now enabled again'],
    ] as const)(
      '"%s" with its answer lost on the way back, the back-end says %s',
      async (outcome, _verdict) => {
        const { page, sandbox } = journey;
        const sheet = await reachCheckout(page, false);
        await sandbox.control('events/payments.dropAnswer', { body: { gateway: lostAnswer } });
        const shown = await watchSnackbarMessages(page);
        await sheet.getByRole('button', { name: outcome, exact: true }).click();

        const payment = page.getByTestId('route-/payment_information_screen');
        if (outcome === 'Pay') {
          await rootScreenShown(page);
          await payment.waitFor({ state: 'detached' });
          expect(await reports()).toBe(1);
          await expectBalance(page, customer.after);
          return;
        }
        await shown('Payment failed');
        expect(await payment.isVisible()).toBe(true);
        expect(await page.getByTestId('route-/add_card_screen').count()).toBe(0);
        expect(await reports()).toBe(1);
        const payNow = payment.getByRole('button', {
          name: `Pay now | ${customer.sign}${customer.price}`,
        });
        await expect.poll(() => payNow.isEnabled()).toBe(true);
      },
    );
  });
}
