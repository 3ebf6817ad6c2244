/*
 * Pays for one product from the cart and follows the same amount and address through the bill, the
 * payment screen, the checkout, the posted order and the order's details. The product is chosen so
 * that its tax has to be rounded, which would expose screens that round differently. The shipping
 * address is edited on the way, so a stale copy of it would show up in the cart or in the order.
 * Timed parts of the address sheets are moved on by the page's clock instead of by real waiting.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectAccessible } from './accessibility.ts';
import {
  keepScreenshot,
  letForecastGoFirst,
  openRootScreen,
  postedBodies,
  rootScreenShown,
  signInDemoCustomer,
  useJourney,
} from './harness.ts';

const CART_LINK = 'https://veloria.page.link/cart';
const ORDER_CREATE = '/api/products/wp-json/consumer/v1/order/create';
/** Sandalwood incense: ₹99.50 at 3 %, whose tax (₹2.985) is no exact binary fraction. */
const INCENSE = 525;
/** The address sheet loads its countries this long after it is drawn. */
const COUNTRY_LIST_DELAY_MS = 500;
/** A sheet slides in for this long. */
const SHEET_OPENING_MS = 300;
/**
 * The sheet writes a space before the comma, "Pune , MH", while the cart writes "Pune, MH"; the
 * tests therefore spell the same address in two ways.
 */
const BANER = 'Flat 402, Sai Residency Baner Road Pune , MH IN 411045';
const AUNDH = 'Flat 402, Sai Residency Aundh Road Pune , MH IN 411045';

describe('a store order paid from the cart', () => {
  const journey = useJourney();

  /** Signed in, the incense in the cart, and the cart opened by its link. */
  const openCartOfIncense = async (): Promise<Page> => {
    const { page, sandbox } = journey;
    await openRootScreen(page, sandbox.url);
    await signInDemoCustomer(page, sandbox);
    await letForecastGoFirst(page);
    // The product is added before the link is opened, and the wait below for its name shows that
    // the cart has loaded it.
    await sandbox.control('events/cart.add', { body: { productId: INCENSE } });
    await sandbox.control('events/dynamicLinks.open', { body: { link: CART_LINK } });
    await page
      .getByTestId('route-/my_cart_screen')
      .getByText('Sandalwood Incense Sticks')
      .waitFor();
    return page;
  };
  // Gives a locator, not an element, so it also finds the sheet after it has been closed and
  // opened again.
  const shippingSheet = (page: Page) =>
    page.getByRole('dialog', { name: 'Select Shipping Address' });

  it('charges "To Pay" to the paisa and ships to the chosen address as it was edited', async () => {
    const page = await openCartOfIncense();
    const cart = page.getByTestId('route-/my_cart_screen');
    const bill = cart.getByTestId('cart-bill');
    // 99.50 at 3 % gives a tax of 2.985, shown as 2.99, and the total of 102.485 is shown as
    // 102.49. The rounded parts add up as well: 99.50 + 2.99 = 102.49.
    await expect.poll(() => bill.innerText()).toContain('₹102.49');
    expect(await bill.innerText()).toContain('₹2.99');

    // Choose the saved address, then edit it from the same sheet.
    await cart.getByTestId('shipping-address').click();
    await shippingSheet(page).getByText(BANER).click();
    // The choice has to reach the cart before the sheet is opened again for editing.
    await cart.getByText('Flat 402, Sai Residency Baner Road Pune, MH IN 411045').waitFor();
    await cart.getByTestId('shipping-address').click();
    const sheet = shippingSheet(page);
    await sheet.getByText(BANER).waitFor();
    // Lets the slide-in run out on the page's clock before a button inside the sheet is pressed.
    await page.clock.fastForward(SHEET_OPENING_MS);
    await sheet.getByRole('button', { name: 'Edit' }).click();
    const form = page.getByRole('dialog', { name: 'Add new Address' });
    // Runs out the delay before the countries load. The state must be filled in before the form is
    // saved.
    await page.clock.fastForward(COUNTRY_LIST_DELAY_MS);
    await form.getByTestId('address-state-drop-down').getByText('Maharashtra').waitFor();
    await form.getByTestId('address-line-two').fill('Aundh Road');
    await form.getByRole('button', { name: 'Save address' }).click();
    await form.waitFor({ state: 'detached' });
    // The sheet stays open beneath the form and must show the new road before it is left by going
    // back.
    await sheet.getByText(AUNDH).waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await cart.getByText('Flat 402, Sai Residency Aundh Road Pune, MH IN 411045').waitFor();
    await keepScreenshot(page, 'store_order_cart');
    await expectAccessible(page, 'the cart with its edited address');

    await cart.getByRole('button', { name: 'Pay now | ₹102.49' }).click();
    const payment = page.getByTestId('route-/payment_information_screen');
    await payment.getByRole('radio', { name: 'UPI' }).click();
    await payment.getByRole('button', { name: 'Pay now | ₹102.49' }).click();
    const checkout = page.getByRole('dialog', { name: 'Razorpay checkout' });
    await checkout.getByTestId('checkout-sheet').waitFor();
    expect(await checkout.getByTestId('checkout-amount').innerText()).toBe('₹102.49');
    // Takes the first order posted. The cast describes the fields of interest and checks nothing
    // at run time.
    const [order] = (await postedBodies(journey.sandbox, ORDER_CREATE)) as Array<{
      orderTotalAmount: string;
      shipping: { address_1: string };
      lineItems: unknown[];
    }>;
    // The total is sent as text, and both address lines arrive joined in one field, with the
    // edited road at its end.
    expect(order).toMatchObject({
      orderTotalAmount: '102.49',
      shipping: { address_1: 'Flat 402, Sai Residency Aundh Road' },
    });
    await keepScreenshot(page, 'store_order_checkout');
    await expectAccessible(page, 'the checkout of a store order');

    // Names match by substring by default, so the exact match keeps this to the button called just
    // "Pay".
    await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
    await rootScreenShown(page);
    // After the payment the finished payment screen must be gone from the document, not merely
    // covered by the root.
    await payment.waitFor({ state: 'detached' });

    // The details of the order the app itself created: its address and its tax.
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Order History' }).click();
    const history = page.getByTestId('route-/order_history_screen');
    const card = history.locator('[data-testid^="order-card-"]').first();
    await card.getByRole('link', { name: 'View Details' }).click();
    const details = page.getByTestId('route-/order_details_screen');
    await details.getByTestId('order-detail-address').waitFor();
    expect(await details.getByTestId('order-detail-address').innerText()).toContain('Aundh Road');
    const charges = await details.getByTestId('order-detail-payment').innerText();
    // The label and its amount may be separated by spaces or line breaks in the rendered text,
    // which the pattern allows for.
    expect(charges).toMatch(/Sub Total\s+₹99\.50/);
    expect(charges).toMatch(/GST\s+₹2\.99/);
    expect(charges).toMatch(/Grand total\s+₹102\.49/);
    // Lets outstanding loads finish, so the screenshot does not catch the details half drawn.
    await page.waitForLoadState('networkidle');
    await keepScreenshot(page, 'store_order_details');
    await expectAccessible(page, 'the details of the store order the app created');
  });
});
